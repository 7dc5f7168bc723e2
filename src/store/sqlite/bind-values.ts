const isBindable = (value: unknown): boolean =>
  value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || value instanceof Uint8Array;

/**
 * Fails unless each value is a single scalar, and, when the statement's
 * placeholder count is known, there is exactly one per placeholder: a list
 * would otherwise spread over several placeholders and a record bind to none.
 */
export function checkBindValues(values: readonly unknown[], placeholders?: number): void {
  if (placeholders !== undefined && values.length !== placeholders) {
    throw new TypeError(`The statement takes ${placeholders} values, ${values.length} were given.`);
  }
  values.forEach((value, i) => {
    if (!isBindable(value)) throw new TypeError(`Value ${i + 1} of the statement is not a text, number, bytes or null.`);
  });
}
