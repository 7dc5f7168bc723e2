/** The keys of the settings table. `hideBalances` is the one spelt in mixed case. */
export const settingKeys = {
  language: 'language',
  hideBalances: 'hideBalances',
  setupDone: 'setup_done',
  pinPromptDismissed: 'pin_prompt_dismissed',
  profileName: 'profile_name',
  profileAvatar: 'profile_avatar',
  profilePhotoKey: 'profile_photo_key',
  pinSalt: 'pin_salt',
  pinHash: 'pin_hash',
  pinFailedAttempts: 'pin_failed_attempts',
  pinLockUntil: 'pin_lock_until',
} as const;

/** The keys the snapshot decodes; the PIN material is never among them. */
export const snapshotSettingKeys: readonly string[] = [
  settingKeys.language,
  settingKeys.hideBalances,
  settingKeys.setupDone,
  settingKeys.pinPromptDismissed,
  settingKeys.profileName,
  settingKeys.profileAvatar,
  settingKeys.profilePhotoKey,
];
