import { type ArgSchemas, clearable, optional, required, upTo } from '../../store/arg-schema.ts';
import { positiveAmountMessage } from '../../store/ledger/postings.ts';
import { reviewActions } from './confirm-pending.ts';
import { parseMessage } from './parse-message.ts';

/** The message intake actions: parse a message, then confirm or dismiss the detection. */
export const parserActions = {
  parseMessage,
  ...reviewActions,
};

export const parserArgs: ArgSchemas<typeof parserActions> = {
  // Any text is kept: the action reads what it is given.
  parseMessage: { text: optional('any'), fromPicture: optional('flag'), amountInDoubt: optional('flag') },
  confirmPending: {
    pendingId: required('id', 'detected transaction id', 'This detected transaction no longer exists.'),
    type: required('text'),
    amountMinor: required('number', 'amount', positiveAmountMessage),
    // Missing, it is named by the account check of the type.
    accountId: optional('id', 'account'),
    destinationAccountId: clearable('id', 'destination account'),
    categoryId: clearable('id', 'category'),
    description: upTo(1000, clearable('text')),
    transactionDate: required('date', 'transaction date', 'Invalid transaction date.'),
    sourceKind: clearable('text', 'source kind'),
  },
  dismissPending: { id: required('id', 'detected transaction id') },
};
