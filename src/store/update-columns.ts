import type { SqlValue, Statement } from './sqlite/driver.ts';
import { Refusal } from './refusal.ts';

/** One updatable column: the argument field it comes from and how its value is stored. */
export interface UpdatableColumn {
  field: string;
  column: string;
  /** Turns the given value (null included) into the stored one; the value itself when left out. */
  encode?: (value: unknown) => SqlValue;
}

/**
 * The UPDATE of one row from the fields the caller gave: a field left out
 * (undefined) keeps its column, a field given as null clears it. Column names
 * come only from the fixed list; every value is bound. Undefined when no
 * field was given.
 */
export function updateFromFields(table: string, columns: readonly UpdatableColumn[], args: object, id: SqlValue): Statement | undefined {
  const given = args as Record<string, unknown>;
  const sets: string[] = [];
  const values: SqlValue[] = [];
  for (const { field, column, encode } of columns) {
    const value = given[field];
    if (value === undefined) continue;
    sets.push(`${column} = ?`);
    values.push(encode ? encode(value) : (value as SqlValue));
  }
  if (sets.length === 0) return undefined;
  return { statement: `UPDATE ${table} SET ${sets.join(', ')} WHERE id = ?`, values: [...values, id] };
}

/** Fails with `message` unless the value is a whole number (safe integer). */
export function requireWholeNumber(value: unknown, message: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Refusal(message);
  return value;
}
