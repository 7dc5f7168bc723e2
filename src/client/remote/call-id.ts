/**
 * A call id: a random version-4 UUID, or where the page offers none,
 * "space-action-", the time in base 36, "-" and random base-36 digits.
 */
export function makeCallId(now: () => number, random: () => number, randomUUID: (() => string) | undefined): string {
  if (randomUUID) return randomUUID();
  const digits = Math.floor(random() * 36 ** 10)
    .toString(36)
    .padStart(10, '0');
  return `space-action-${now().toString(36)}-${digits}`;
}
