import { useLedgerAction } from './mutations.ts';

/** Saving the profile: guarded, one snapshot read after it, the fresh snapshot handed back. */
export const useSaveProfile = () => useLedgerAction('saveProfile');
