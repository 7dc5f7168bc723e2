import type { AppState } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';
import type { ProfileMode, ShellSheet, Tab } from '../../screens/sheet-types.ts';

/** The shell state the phone listeners read, refreshed on every render. */
export interface PhoneShellState {
  snapshot: AppState | undefined;
  profileMode: ProfileMode;
  sheet: ShellSheet | undefined;
  needsLock: boolean;
  showWizard: boolean;
  /** Whether this run's wizard question is settled; until then the wizard may still show. */
  wizardDecided: boolean;
  unlocked: boolean;
  openAccountId: number | undefined;
  tab: Tab;
  voiceOpen: boolean;
  hideBalances: boolean;
  language: Lang;
}

/** What the phone listeners may do to the shell. */
export interface PhoneShellOps {
  /** Sets the profile mode at once, without the transition overlay. */
  setProfileModeNow(mode: ProfileMode): void;
  setTab(tab: Tab): void;
  openSheet(sheet: ShellSheet): void;
  closeSheet(): void;
  closeAccount(): void;
  requestWorkLaunch(tab: 'home' | 'record', quickRecord: boolean): void;
  clearLaunchRequest(): void;
  /** Shows the "Updated" notice of a new version. */
  noteUpdated(): void;
  setNow(now: number): void;
  /** Brings the snapshot up to date after the phone side changed the ledger. */
  readSnapshot(): Promise<unknown>;
  /** Where the Work screen registers its back handler: true when it used the press. */
  workBack: { current: (() => boolean) | undefined };
}

/** The shell's state and operations as of the latest render. */
export type LatestShell = () => { state: PhoneShellState; ops: PhoneShellOps };

/** Whether the ledger is hidden: no snapshot yet, the start still undecided, or the lock shown. */
export const locked = (state: PhoneShellState) => !state.snapshot || !state.wizardDecided || state.needsLock;

/** Whether the ledger is shown: held, the start decided, neither lock nor wizard in the way. */
export const ledgerShown = (state: PhoneShellState) => !locked(state) && !state.showWizard;

export const quietly = (work: () => Promise<unknown>) => void work().catch(() => undefined);
