import type { Texts } from '../../text/index.ts';

type Row = { codes: readonly string[]; messages: readonly string[]; text: keyof Texts | undefined };

const rows: readonly Row[] = [
  { codes: ['CANCEL'], messages: ['cancelled', 'canceled'], text: undefined },
  { codes: ['PERMISSION'], messages: ['permission'], text: 'micPermissionNeeded' },
  { codes: ['NETWORK', 'SERVER'], messages: ['network', 'internet'], text: 'voiceNetwork' },
  { codes: ['AUDIO'], messages: ['audio', 'microphone'], text: 'voiceAudio' },
  { codes: ['BUSY'], messages: ['busy', 'already'], text: 'voiceBusy' },
  { codes: ['LANGUAGE', 'LOCALE'], messages: ['language', 'locale'], text: 'voiceLanguageUnsupported' },
  {
    codes: ['NO_SPEECH', 'NO_MATCH', 'TIMEOUT', 'SPEECH_TIMEOUT'],
    messages: ['no speech', 'no match', "didn't hear"],
    text: 'voiceNoSpeech',
  },
  { codes: ['UNAVAILABLE', 'NOT_AVAILABLE', 'RECOGNIZER'], messages: ['not available', 'unavailable'], text: 'voiceUnavailable' },
];

/**
 * The text shown for a recognition failure, or undefined when the overlay is
 * simply hidden (a cancellation). Codes compare in upper case, messages in
 * lower case, by containment; the first matching row wins.
 */
export function voiceErrorText(code: unknown, message: unknown, texts: Texts): string | undefined {
  const upper = typeof code === 'string' ? code.toUpperCase() : '';
  const lower = typeof message === 'string' ? message.toLowerCase() : '';
  if (upper === 'USE_PIN') return undefined;
  for (const row of rows) {
    const hit = row.codes.some((c) => upper.includes(c)) || row.messages.some((m) => lower.includes(m));
    if (hit) return row.text === undefined ? undefined : texts[row.text];
  }
  return texts.voiceFailed;
}
