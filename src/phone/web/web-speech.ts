/** The parts of the Web Speech API the phone layer uses. */
interface SpeechResultList {
  length: number;
  /**
   * Entry 0 is the first alternative the recogniser offers, the one used here.
   */
  [index: number]: { isFinal: boolean; 0: { transcript: string } };
}

export interface SpeechRecognitionLike {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: { results: SpeechResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}

export type SpeechRecognitionFactory = () => SpeechRecognitionLike;

/** The browser's recogniser, when it has one. */
export function browserSpeech(): SpeechRecognitionFactory | undefined {
  const scope = globalThis as { SpeechRecognition?: new () => SpeechRecognitionLike; webkitSpeechRecognition?: new () => SpeechRecognitionLike };
  // Some browsers have the constructor only under its prefixed name; the standard one is
  // preferred.
  const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  // Each call makes a new recogniser, so sessions do not share handlers.
  return Recognition ? () => new Recognition() : undefined;
}

/**
 * A name not listed here becomes RECOGNIZER_ERROR in `speechError`.
 */
const errorCodes: Record<string, string> = {
  'no-speech': 'NO_SPEECH',
  'not-allowed': 'PERMISSION_DENIED',
  'service-not-allowed': 'PERMISSION_DENIED',
  network: 'NETWORK',
  'audio-capture': 'AUDIO',
  aborted: 'CANCELLED',
  'language-not-supported': 'LANGUAGE_UNSUPPORTED',
};

/** A recogniser failure as the phone reports it: an error with a `code`. */
export function speechError(error: string): Error & { code: string } {
  return Object.assign(new Error(`Speech recognition failed: ${error}`), { code: errorCodes[error] ?? 'RECOGNIZER_ERROR' });
}

/** Listens once: partial words through `onPartial`, then the final transcript. */
export function recogniseOnce(
  create: SpeechRecognitionFactory,
  language: string,
  onPartial: (text: string) => void,
): { result: Promise<string>; abort(): void } {
  const recognition = create();
  recognition.lang = language;
  recognition.interimResults = true;
  recognition.continuous = false;
  // The text up to the last part marked final; words still provisional at the end are not in it.
  let finalText = '';
  const result = new Promise<string>((resolve, reject) => {
    recognition.onresult = (event) => {
      // Built again at each event, because `results` holds the whole session so far. With 'spent '
      // final and '20' provisional, `onPartial` gets 'spent 20' while `finalText` is 'spent '.
      let heard = '';
      for (let i = 0; i < event.results.length; i++) {
        const item = event.results[i];
        if (!item) continue;
        heard += item[0].transcript;
        if (item.isFinal) finalText = heard;
      }
      onPartial(heard);
    };
    // The end event that follows an error changes nothing, since the promise is already rejected.
    recognition.onerror = (event) => reject(speechError(event.error));
    // Ending with nothing but spaces counts as no speech, so a resolved transcript has words in
    // it.
    recognition.onend = () => (finalText.trim() ? resolve(finalText) : reject(speechError('no-speech')));
  });
  // Started once the handlers are in place, so no event is missed.
  recognition.start();
  return { result, abort: () => recognition.abort() };
}
