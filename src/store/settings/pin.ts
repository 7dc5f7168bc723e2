import type { ActionContext } from '../context.ts';
import { settingKeys } from './settings-keys.ts';
import { readSetting, settingDelete, settingWrite } from './settings-store.ts';
import type { Statement } from '../sqlite/driver.ts';

/** Consecutive wrong PINs that lock PIN entry, and for how long. */
export const maxPinAttempts = 5;
export const pinLockMs = 30_000;

/** Exactly four ASCII digits. */
export const isPinFormat = (pin: unknown): pin is string => typeof pin === 'string' && /^[0-9]{4}$/.test(pin);

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** 16 random bytes as 32 lower-case hex digits. */
export const newPinSalt = (ctx: ActionContext): string => hex(ctx.randomBytes(new Uint8Array(16)));

/** SHA-256 of "salt:pin" as 64 lower-case hex digits. */
export async function pinHash(salt: string, pin: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${salt}:${pin}`));
  return hex(new Uint8Array(digest));
}

/** Compares two hex texts without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) difference |= (a.charCodeAt(i) | 0) ^ (b.charCodeAt(i) | 0);
  return difference === 0;
}

/** Whether a PIN is set. */
export async function hasPin(ctx: ActionContext): Promise<boolean> {
  return Boolean(await readSetting(ctx.store, settingKeys.pinHash));
}

/** Whether the candidate matches the stored PIN; false when none is set. */
export async function checkPin(ctx: ActionContext, candidate: string): Promise<boolean> {
  const stored = await readSetting(ctx.store, settingKeys.pinHash);
  if (!stored) return false;
  const salt = (await readSetting(ctx.store, settingKeys.pinSalt)) ?? '';
  return sameText(await pinHash(salt, candidate), stored);
}

const clearLockout: Statement[] = [settingDelete(settingKeys.pinFailedAttempts), settingDelete(settingKeys.pinLockUntil)];

/** Stores a fresh salt with the hash of the PIN and clears the lockout, as one atomic set. */
export async function writePin(ctx: ActionContext, pin: string): Promise<void> {
  const salt = newPinSalt(ctx);
  const hash = await pinHash(salt, pin);
  await ctx.store.executeSet([settingWrite(settingKeys.pinSalt, salt), settingWrite(settingKeys.pinHash, hash), ...clearLockout]);
}

export async function clearPinLockout(ctx: ActionContext): Promise<void> {
  await ctx.store.executeSet(clearLockout);
}

const storedCount = (value: string | undefined): number => (value !== undefined && /^[0-9]+$/.test(value) ? Number(value) : 0);

/** Whether PIN entry is refused at this moment. */
export async function isPinLocked(ctx: ActionContext): Promise<boolean> {
  const until = Number(await readSetting(ctx.store, settingKeys.pinLockUntil));
  return Number.isFinite(until) && until > ctx.now();
}

/** Counts a wrong PIN; the fifth in a row locks entry and starts the count again. */
export async function recordWrongPin(ctx: ActionContext): Promise<void> {
  const attempts = storedCount(await readSetting(ctx.store, settingKeys.pinFailedAttempts)) + 1;
  const locked = attempts >= maxPinAttempts;
  await ctx.store.executeSet([
    settingWrite(settingKeys.pinFailedAttempts, locked ? '0' : String(attempts)),
    settingWrite(settingKeys.pinLockUntil, locked ? String(ctx.now() + pinLockMs) : '0'),
  ]);
}
