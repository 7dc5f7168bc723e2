/*
 * Saves app settings and the user's profile as text rows in the settings table, with the profile
 * photo kept apart as a blob. Both actions collect their writes first and run them as one set at
 * the end, so a refusal on the way leaves the settings untouched. A field left undefined is not
 * written and keeps its stored value.
 */
import { deleteBlob, profilePhotoKey, storeBlob } from '../blobs.ts';
import type { ActionContext } from '../context.ts';
import { settingKeys } from './settings-keys.ts';
import { settingWrite } from './settings-store.ts';
import type { Statement } from '../sqlite/driver.ts';
import { type ArgSchemas, optional } from '../arg-schema.ts';
import { Refusal } from '../refusal.ts';

export interface SaveSettingsArgs {
  pinPromptDismissed?: boolean;
  setupDone?: boolean;
  /** Stored as given; only "ar" reads back as Arabic. */
  language?: string;
  hideBalances?: boolean;
}

export interface SaveProfileArgs {
  name?: string;
  avatar?: string;
  photo?: { dataBase64: string; mimeType: string };
  removePhoto?: boolean;
}

/**
 * Only the boolean true becomes 1; any other value, such as the text "true" or the number 1,
 * becomes 0.
 */
const flagText = (value: unknown): string => (value === true ? '1' : '0');

export const settingsActions = {
  async saveSettings(ctx: ActionContext, args: SaveSettingsArgs): Promise<{ ok: true }> {
    const writes: Statement[] = [];
    if (args.pinPromptDismissed !== undefined) writes.push(settingWrite(settingKeys.pinPromptDismissed, flagText(args.pinPromptDismissed)));
    if (args.setupDone !== undefined) writes.push(settingWrite(settingKeys.setupDone, flagText(args.setupDone)));
    // A null gets past the undefined test, and the fallback stores it as empty text instead of the
    // word "null".
    if (args.language !== undefined) writes.push(settingWrite(settingKeys.language, String(args.language ?? '')));
    if (args.hideBalances !== undefined) writes.push(settingWrite(settingKeys.hideBalances, flagText(args.hideBalances)));
    await ctx.store.executeSet(writes);
    return { ok: true };
  },

  async saveProfile(ctx: ActionContext, args: SaveProfileArgs): Promise<{ ok: true }> {
    const writes: Statement[] = [];
    if (args.name !== undefined) writes.push(settingWrite(settingKeys.profileName, String(args.name ?? '')));
    if (args.avatar !== undefined) writes.push(settingWrite(settingKeys.profileAvatar, String(args.avatar ?? '')));
    // A new photo takes precedence: when removePhoto is also true, the photo is stored and the
    // removal ignored.
    if (args.photo) {
      const { dataBase64, mimeType } = args.photo;
      // Thrown before the blob or any setting is written, so a name or avatar sent along is
      // dropped too.
      if (typeof mimeType !== 'string' || !mimeType.startsWith('image/')) throw new Refusal('The profile photo must be an image.');
      if (typeof dataBase64 !== 'string') throw new Refusal('The profile photo must be an image.');
      // The blob goes in before the setting that names it, so the setting is not written if
      // storing the photo fails.
      await storeBlob(ctx.store, profilePhotoKey, dataBase64, mimeType, ctx.now());
      writes.push(settingWrite(settingKeys.profilePhotoKey, profilePhotoKey));
    } else if (args.removePhoto === true) {
      await deleteBlob(ctx.store, profilePhotoKey);
      writes.push(settingWrite(settingKeys.profilePhotoKey, ''));
    }
    await ctx.store.executeSet(writes);
    return { ok: true };
  },
};

export const settingsArgs: ArgSchemas<typeof settingsActions> = {
  saveSettings: {
    pinPromptDismissed: optional('flag', 'PIN prompt choice'),
    setupDone: optional('flag', 'setup state'),
    language: optional('text'),
    hideBalances: optional('flag', 'hide balances choice'),
  },
  saveProfile: {
    name: optional('text'),
    avatar: optional('text'),
    photo: optional('photo', 'profile photo', 'The profile photo must be an image.'),
    removePhoto: optional('flag', 'photo removal choice'),
  },
};
