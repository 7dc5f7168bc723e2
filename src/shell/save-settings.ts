import type { useSaveSettings } from '../client/settings-changes.ts';

/** The shell's one settings mutation, shared by the hooks that save a setting. */
export type SaveSettings = ReturnType<typeof useSaveSettings>;
