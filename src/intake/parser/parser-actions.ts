import { reviewActions } from './confirm-pending.ts';
import { parseMessage } from './parse-message.ts';

/** The message intake actions: parse a message, then confirm or dismiss the detection. */
export const parserActions = {
  parseMessage,
  ...reviewActions,
};
