/**
 * An action's own refusal: its message is the sentence users see, as it is.
 * Every other error inside an action is a fault.
 */
export class Refusal extends Error {
  override readonly name = 'Refusal';
}

/** Whether an error is an action's refusal with a sentence to show. */
export const isRefusal = (error: unknown): error is Refusal => error instanceof Refusal && error.message.trim() !== '';
