let counter = 0;

/** A new id: the prefix, the current time in base 36 and a per-run counter. */
export function newId(prefix: string, now: number = Date.now()): string {
  counter += 1;
  return `${prefix}-${now.toString(36)}-${counter}`;
}
