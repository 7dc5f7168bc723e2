/** The shell state a back press is decided on, rebuilt at every press. */
export interface BackInput {
  voiceOpen: boolean;
  subViewOpen: boolean;
  sheetOpen: boolean;
  showWizard: boolean;
  needsLock: boolean;
  openAccountId: number | undefined;
  /** The tab shown; any tab but home goes home first. */
  tab: string;
  hasState: boolean;
}

export type BackDecision = 'exit' | 'cancel-voice-to-home' | 'close-subview-only' | 'close-sheets-only' | 'close-sheets-to-home' | 'go-home';

/** What a back press does outside Work mode: the first matching row wins. */
export function decideBack(input: BackInput): BackDecision {
  if (!input.hasState) return 'exit';
  if (input.voiceOpen) return 'cancel-voice-to-home';
  if (input.subViewOpen) return 'close-subview-only';
  const gated = input.showWizard || input.needsLock;
  if (input.sheetOpen) return gated ? 'close-sheets-only' : 'close-sheets-to-home';
  if (gated) return 'exit';
  if (input.openAccountId !== undefined || input.tab !== 'home') return 'go-home';
  return 'exit';
}
