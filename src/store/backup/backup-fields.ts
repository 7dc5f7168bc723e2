import { invalidBackup } from './backup-format.ts';
import { parseDateArg } from '../dates.ts';
import { isWellFormedText } from '../well-formed.ts';

/** One record of a backup list as parsed. */
export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An own field only, so that names like "constructor" never reach the prototype. */
export const field = (record: Json, key: string): unknown => (Object.hasOwn(record, key) ? record[key] : undefined);

export const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
export const isPositive = (value: unknown): value is number => isWhole(value) && value > 0;
export const isAbsent = (value: unknown): value is undefined | null => value === undefined || value === null;
export const isText = (value: unknown, most: number): value is string => typeof value === 'string' && value.length <= most && isWellFormedText(value);
export const textUpTo = (value: unknown, most: number) => isAbsent(value) || isText(value, most);
export const wholeOrAbsent = (value: unknown) => isAbsent(value) || isWhole(value);
export const refIn = (ids: ReadonlySet<number>, value: unknown) => isAbsent(value) || (typeof value === 'number' && ids.has(value));

export const text = (value: unknown, otherwise: string): string => (typeof value === 'string' ? value : otherwise);
export const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
export const flag = (value: unknown): number => (value === true || value === 1 ? 1 : 0);
export const idIn = (ids: ReadonlySet<number>, value: unknown): number | null => (typeof value === 'number' && ids.has(value) ? value : null);
export const idOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** Throws the backup refusal named by the label unless the check holds. */
export function check(ok: boolean, label: string): void {
  if (!ok) throw invalidBackup(label);
}

export function requiredDate(value: unknown, label: string): number {
  check(!isAbsent(value), label);
  const ms = parseDateArg(value);
  check(ms !== undefined, 'date');
  return ms as number;
}

/** A creation or change time: missing means now. */
export function stampOr(value: unknown, now: number): number {
  return isAbsent(value) ? now : requiredDate(value, 'date');
}

/** A target or done date: missing or empty means none. */
export function optionalDate(value: unknown): number | null {
  return isAbsent(value) || value === '' ? null : requiredDate(value, 'date');
}
