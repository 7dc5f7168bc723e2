import { isWellFormedText } from './well-formed.ts';
import { Refusal } from './refusal.ts';

/** What one argument field may hold; `any` is read by the action itself. */
export type FieldKind = 'text' | 'id' | 'number' | 'date' | 'flag' | 'photo' | 'any';

/**
 * How a field may be absent: `required` must be given, `optional` may be left
 * out, `clearable` may also be given as null.
 */
export type Presence = 'required' | 'optional' | 'clearable';

export interface FieldRule {
  kind: FieldKind;
  presence: Presence;
  /** The field's name in messages; made from the field name when not given. */
  label?: string;
  /** The sentence for a value of the wrong kind, where the action already names one. */
  message?: string;
  /** The most characters a text may hold, as a backup accepts it. */
  most?: number;
}

const rule =
  (presence: Presence) =>
  (kind: FieldKind, label?: string, message?: string): FieldRule => ({
    kind,
    presence,
    ...(label === undefined ? {} : { label }),
    ...(message === undefined ? {} : { message }),
  });

export const required = rule('required');
export const optional = rule('optional');
export const clearable = rule('clearable');

/** A text rule limited to `most` characters. */
export const upTo = (most: number, textRule: FieldRule): FieldRule => ({ ...textRule, most });

type ArgsOf<H> = H extends (ctx: never, args: infer A) => unknown ? A : never;

/** A rule for every field of an argument record. */
export type FieldRules<A> = { [K in Extract<keyof A, string>]: FieldRule };

/** One argument schema per action of a family of handlers. */
export type ArgSchemas<F> = { [N in keyof F]: FieldRules<NonNullable<ArgsOf<F[N]>>> };

export type AnyArgSchema = Readonly<Record<string, FieldRule>>;

/** "sourceAccountId" → "source account id"; a trailing "Minor" (the money unit) is left out. */
export function fieldLabel(field: string): string {
  return field
    .replace(/Minor$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase();
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const photoMessage = 'The profile photo must be an image.';
const photoSchema: AnyArgSchema = {
  dataBase64: required('text', 'photo data', photoMessage),
  mimeType: required('text', 'photo type', photoMessage),
};

function fits(kind: FieldKind, value: unknown, label: string, most: number | undefined): boolean {
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') return false;
      if (!isWellFormedText(value)) throw new Refusal(`The ${label} contains a character that cannot be stored.`);
      if (most !== undefined && value.length > most) throw new Refusal(`The ${label} is too long (at most ${most} characters).`);
      return true;
    case 'id':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'date':
      return typeof value === 'string' || typeof value === 'number';
    case 'flag':
      return typeof value === 'boolean';
    case 'photo':
      if (!isRecord(value)) return false;
      checkArgs(photoSchema, value);
      return true;
    case 'any':
      return true;
  }
}

/**
 * Checks an argument record against its schema: every field holds one value
 * of its kind, or is absent as its rule allows. Fields the schema does not
 * name are left alone. Throws the first problem as the sentence users see.
 */
export function checkArgs(schema: AnyArgSchema, args: unknown): void {
  if (!isRecord(args)) throw new Refusal('The request is not valid.');
  for (const [field, { kind, presence, label = fieldLabel(field), message, most }] of Object.entries(schema)) {
    const value = Object.hasOwn(args, field) ? args[field] : undefined;
    if (value === undefined && presence !== 'required') continue;
    if (value === null && presence === 'clearable') continue;
    if (!fits(kind, value, label, most)) throw new Refusal(message ?? `Invalid ${label}.`);
  }
}
