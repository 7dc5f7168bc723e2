import { useNoticedAction } from './mutations.ts';

/** Saving settings, fire and forget: each save reads the snapshot once; a failure shows the app-wide notice. */
export const useSaveSettings = () => useNoticedAction('saveSettings');
