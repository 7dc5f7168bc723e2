export type WorkTab = 'home' | 'record' | 'reports' | 'obligations' | 'debts';

/** What the Work screen shows besides its book. */
export interface FrameState {
  tab: WorkTab;
  settingsOpen: boolean;
  addOpen: boolean;
  editorOpen: boolean;
  /** The obligation whose editor is open. */
  editedId: string | undefined;
  quickRecord: number;
  lastLaunch: number;
}

export const initialFrame: FrameState = {
  tab: 'home',
  settingsOpen: false,
  addOpen: false,
  editorOpen: false,
  editedId: undefined,
  quickRecord: 0,
  lastLaunch: 0,
};

/** One back press: the new state, and whether the press was used here (else the shell leaves the Work mode). */
export function backPress(state: FrameState, setupDone: boolean): { state: FrameState; used: boolean } {
  if (!setupDone) return { state, used: false };
  if (state.addOpen || state.editorOpen || state.editedId !== undefined) {
    return { state: { ...state, addOpen: false, editorOpen: false, editedId: undefined }, used: true };
  }
  if (state.settingsOpen) return { state: { ...state, settingsOpen: false }, used: true };
  if (state.tab !== 'home') return { state: { ...state, tab: 'home' }, used: true };
  return { state, used: false };
}

export interface LaunchRequest {
  tab: 'home' | 'record';
  quickRecord: boolean;
  nonce: number;
}

/** The state after a launch request, or undefined when it must wait (setup) or was applied already. */
export function applyLaunch(state: FrameState, request: LaunchRequest | undefined, setupDone: boolean): FrameState | undefined {
  if (!request || !setupDone || request.nonce === state.lastLaunch) return undefined;
  return {
    ...state,
    lastLaunch: request.nonce,
    settingsOpen: false,
    tab: request.tab,
    quickRecord: request.quickRecord ? request.nonce : state.quickRecord,
  };
}

/** Choosing a tab: any tab but Record forgets the quick-record request. */
export function selectTab(state: FrameState, tab: WorkTab): FrameState {
  return { ...state, tab, quickRecord: tab === 'record' ? state.quickRecord : 0 };
}
