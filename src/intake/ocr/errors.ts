/** The code carried by a read that ran out of time. */
export const OCR_TIMEOUT = 'OCR_TIMEOUT';

export const OCR_TIMEOUT_MESSAGE = 'OCR timed out after 60 seconds.';
export const OCR_CANCELLED_MESSAGE = 'OCR scan cancelled.';
export const OCR_RESET_MESSAGE = 'OCR worker was reset while loading.';

/** An error with the code "OCR_TIMEOUT". */
export class OcrTimeoutError extends Error {
  readonly code = OCR_TIMEOUT;
  constructor(message = OCR_TIMEOUT_MESSAGE) {
    super(message);
    this.name = 'OcrTimeoutError';
  }
}

/** The cancellation of a read, as an abort. */
export function ocrCancelledError(): DOMException {
  return new DOMException(OCR_CANCELLED_MESSAGE, 'AbortError');
}

export function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export function hasTimeoutCode(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === OCR_TIMEOUT;
}
