export { ACCOUNT_FAMILIES, FAMILY_PHRASES, familiesOf, isCashLike } from './account-families.ts';
export type { FamilyPhrase, VoiceAccount } from './account-families.ts';
export { extractAccountPhrase, TOTAL_WORDS } from './account-phrase.ts';
export { matchAccount } from './account-match.ts';
export type { AccountMatch } from './account-match.ts';
export { readAmount } from './amount.ts';
export { commandKey, resolveCommand } from './command.ts';
export type { CommandErrorReason, CommandKind, CommandOutcome } from './command.ts';
export { BALANCE_PHRASES, classifyIntent, EXPENSE_WORDS, GENERIC_BALANCE_WORDS, INCOME_WORDS } from './intent.ts';
export type { VoiceIntent } from './intent.ts';
export { amountText, containsWords, plainForm, voiceNormalForm } from './normal-form.ts';
export {
  ARABIC_MULTIPLIERS,
  ARABIC_NUMBER_WORDS,
  ENGLISH_NUMBER_WORDS,
  ENGLISH_SCALES,
  readArabicNumber,
  readEnglishNumber,
} from './numbers.ts';
export { PHRASE_REPLACEMENTS, WORD_MAP } from './word-map.ts';
export { CommandClaims, claimWindowMs } from './claims.ts';
export { VoiceOverlayController } from './overlay.ts';
export type { VoiceOverlayPhase, VoiceOverlayState } from './overlay.ts';
export { runVoiceSession } from './session.ts';
export type { VoiceSessionPorts } from './session.ts';
export { VoiceSessionCounter } from './session-counter.ts';
export { voiceErrorText } from './voice-errors.ts';
