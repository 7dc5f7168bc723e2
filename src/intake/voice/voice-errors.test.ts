/*
 * Pins which text a recognition failure gives, through its code or its message, and how long a
 * claimed command key stays refused.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../text/index.ts';
import { CommandClaims } from './claims.ts';
import { voiceErrorText } from './voice-errors.ts';

describe('voiceErrorText', () => {
  // ERROR_RECOGNIZER_BUSY contains both BUSY and RECOGNIZER, and gives the busy text only because
  // that row stands before the unavailable one.
  it.each([
    ['ERROR_CANCELLED', '', undefined],
    ['USE_PIN', '', undefined],
    ['', 'Recognition was canceled', undefined],
    ['PERMISSION_DENIED', '', en.micPermissionNeeded],
    ['', 'No internet', en.voiceNetwork],
    ['server_error', '', en.voiceNetwork],
    ['', 'Microphone busy', en.voiceAudio],
    ['ERROR_RECOGNIZER_BUSY', '', en.voiceBusy],
    ['LOCALE_UNSUPPORTED', '', en.voiceLanguageUnsupported],
    ['ERROR_SPEECH_TIMEOUT', '', en.voiceNoSpeech],
    ['', "I didn't hear you", en.voiceNoSpeech],
    ['NOT_AVAILABLE', '', en.voiceUnavailable],
    ['WEIRD', 'strange things', en.voiceFailed],
    [undefined, undefined, en.voiceFailed],
  ])('code %j, message %j', (code, message, expected) => {
    expect(voiceErrorText(code, message, en)).toBe(expected);
  });
});

describe('CommandClaims', () => {
  it('refuses the same key for 15000 ms and forgets it after', () => {
    const claims = new CommandClaims();
    expect(claims.claim('a', 0)).toBe(true);
    // The window includes its last millisecond. This refused claim must not restart it, or the
    // claim at 15001 would fail too.
    expect(claims.claim('a', 15000)).toBe(false);
    expect(claims.claim('b', 15000)).toBe(true);
    expect(claims.claim('a', 15001)).toBe(true);
  });
});
