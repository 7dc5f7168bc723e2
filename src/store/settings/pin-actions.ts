/*
 * Sets, verifies and changes the four-digit PIN, turning the helpers of pin.ts into actions.
 * Setting works only while no PIN exists, and changing requires the current one. Wrong entries in
 * verifyPin and changePin feed one shared count in the settings, so together they can reach the
 * lock.
 */
import type { ActionContext } from '../context.ts';
import { checkPin, clearPinLockout, hasPin, isPinFormat, isPinLocked, recordWrongPin, writePin } from './pin.ts';
import { type ArgSchemas, required } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

const formatMessage = 'The PIN must be exactly 4 digits.';

export const pinActions = {
  async setPin(ctx: ActionContext, args: { pin: string }): Promise<{ ok: true }> {
    if (!isPinFormat(args.pin)) throw new Refusal(formatMessage);
    // Without this check, setPin would replace an existing PIN without asking for the current one.
    if (await hasPin(ctx)) throw new Refusal('A PIN is already set. Use Change PIN.');
    await writePin(ctx, args.pin);
    return { ok: true };
  },

  /** Never fails for a wrong PIN: a malformed or locked-out entry is not counted, a wrong one is. */
  async verifyPin(ctx: ActionContext, args: { pin: string }): Promise<{ ok: boolean }> {
    if (!isPinFormat(args.pin) || (await isPinLocked(ctx))) return { ok: false };
    const ok = await checkPin(ctx, args.pin);
    // Clearing on success keeps the count to consecutive failures: four wrong, one right and one
    // wrong leave it at 1.
    if (ok) await clearPinLockout(ctx);
    else await recordWrongPin(ctx);
    return { ok };
  },

  async changePin(ctx: ActionContext, args: { currentPin: string; newPin: string }): Promise<{ ok: true }> {
    if (!isPinFormat(args.currentPin) || !isPinFormat(args.newPin)) throw new Refusal(formatMessage);
    // Tested before the PIN is compared, so a locked attempt is refused even when correct and is
    // not counted.
    if (await isPinLocked(ctx)) throw new Refusal('Too many wrong PIN attempts. Wait and try again.');
    if (!(await checkPin(ctx, args.currentPin))) {
      await recordWrongPin(ctx);
      throw new Refusal('The current PIN is not correct.');
    }
    // Also clears the failure count and lock time, so no separate clearing is needed.
    await writePin(ctx, args.newPin);
    return { ok: true };
  },
};

export const pinArgs: ArgSchemas<typeof pinActions> = {
  setPin: { pin: required('text', 'PIN', formatMessage) },
  // A malformed PIN is a wrong one here: the action answers ok false.
  verifyPin: { pin: required('any') },
  changePin: { currentPin: required('text', 'PIN', formatMessage), newPin: required('text', 'PIN', formatMessage) },
};
