import type { useActionMutation } from '../client/mutations.ts';

/** The shell's one settings mutation, shared by the hooks that save a setting. */
export type SaveSettings = ReturnType<typeof useActionMutation<'saveSettings'>>;
