import type { ParserAccount } from './accounts.ts';
import { correctSuggestedAccount } from './account-corrections.ts';
import { findAmount, poundFigures } from './amount.ts';
import { hasUnmatchedAccountNumber, numberCandidates } from './candidates.ts';
import { findNote, isAcceptedNote, isRideHailing } from './category-note.ts';
import { isSureReading, scoreConfidence } from './confidence.ts';
import { describeDetection, findCounterparty } from './counterparty.ts';
import { findDate } from './date-time.ts';
import { hasNotCompletedWording, mentionsCurrency } from './flags.ts';
import { withoutLoyaltyPoints } from './loyalty-points.ts';
import { maskMessage } from './masking.ts';
import { findAccountMentions, findRecipientPhone, ownPhoneNumbers } from './mentions.ts';
import { cutPromotional } from './promotional.ts';
import { isReceiptLayout } from './receipt.ts';
import { blank, dropTatweel, lowerKeepingPositions, normaliseDigits } from './text.ts';
import { accountMentions, decideType, type DetectedType } from './type-decision.ts';
import { workConversion } from './work-account.ts';
import { foreignCurrency } from './patterns.ts';

/** A merchant in capitals after «at»: «at STARBUCKS CFC», «at ON THE RUN». */
const merchantAtPattern = /\bat\s+[A-Z][A-Z0-9&'./-]+(?![a-z])/;
/**
 * A receipt's row naming where a payment went: the merchant («Merchant Carrefour Maadi», «التاجر كارفور
 * المعادي») or the mobile line topped up («رقم الموبايل 01117654321», «Mobile number 01117654321»).
 */
const payeeRow = /^(?:[Mm]erchant|MERCHANT|التاجر)[^\S\n]+\S|^(?:رقم الموبايل|رقم الموبيل|[Mm]obile [Nn]umber)[^\S\n]*:?[^\S\n]*\+?\d/m;

/**
 * A person or business the money goes to: capitals after «to», or an Arabic name after «إلى»
 * that is none of the user's own words for an account («إلى حسابك», «إلى محفظتك»).
 */
const toSomeonePattern =
  /\bto\s+(?!(?:EGP|LE|USD|ATM)\b)[A-Z]{2,}|(?:إلى|الى)\s+(?:حساب\s+|محفظة\s+)?(?!حساب|محفظ|بطاق|رقم|كارت|انستا|إنستا)[\u0621-\u064A]{2,}/;

/**
 * A receipt's row naming who sent the money, on a line of its own: «From Sara Mahmoud», «من ياسمين فاروق»,
 * «من رقم 01288990011»; not the user's own account or card («من حسابك»).
 */
const fromSomeoneRow =
  /^(?:[Ff]rom[^\S\n]+(?!(?:account|card|wallet)\b)[A-Z][a-z]+|من[^\S\n]+(?:رقم[^\S\n]+\+?\d|(?!حساب|محفظ|بطاق|رقم|كارت)[\u0621-\u064A]{2,}))[^\n]*\n/m;

/** A receipt's row naming where the money went: «To Mona Said», «إلى محمود عادل». */
const toRow = /^(?:[Tt]o|إلى|الى)[^\S\n]/m;

/** A balance or limit named before a figure in its sentence: «رصيد حسابك ***7731 هو», «limit … to». */
const balanceWordBefore = /(?:balance|رصيد|limit|الحد|rasidak)[^.!?؟\n]*$/i;

/** A message after normalisation, the promotional cut, the date and the masking. */
export interface PreparedMessage {
  /** The input with its digits normalised and its tatweels dropped; what is stored. */
  normalised: string;
  /** The normalised text before its first promotional phrase. */
  messageText: string;
  lowerMessage: string;
  /**
   * Lower-cased from the whole normalised text, so account mentions and the account correction
   * still see words that stand after the promotional cut; lowerMessage ends at the cut.
   */
  lowerFull: string;
  receipt: boolean;
  detectedDate: string | undefined;
  masked: string;
  reference: string | undefined;
  /**
   * Kept as text with its sign: "current balance is negative EGP 15.00" gives "-15.00". A figure
   * worded as an available balance is blanked before this search, so on its own it leaves the
   * field undefined.
   */
  balanceFigure: string | undefined;
  feeFigure: string | undefined;
}

/** The last moment of the local day of `now`. */
function endOfDay(now: number): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).getTime();
}

export function prepareMessage(text: string, now: number): PreparedMessage {
  const normalised = dropTatweel(normaliseDigits(text));
  const messageText = cutPromotional(normalised);
  const found = findDate(messageText, now);
  // Money that has not moved yet («will be deducted on 01/07/2024», «scheduled for …») moves on a later day, not this one.
  const later = found?.iso !== undefined && Date.parse(found.iso) > endOfDay(now) && hasNotCompletedWording(messageText);
  const date = later && found ? { ...found, iso: undefined, due: true as const } : found;
  const dated = date?.iso === undefined && date?.due !== true ? messageText : blank(messageText, date.start, date.end);
  return {
    normalised,
    messageText,
    lowerMessage: lowerKeepingPositions(messageText),
    lowerFull: lowerKeepingPositions(normalised),
    receipt: isReceiptLayout(messageText),
    detectedDate: date?.iso,
    ...maskMessage(dated),
  };
}

/** What the parser knows of the ledger and the Work book. */
export interface LedgerView {
  accounts: readonly ParserAccount[];
  /** Computed balance per account id; needed only when the message states a balance. */
  balances: ReadonlyMap<number, number>;
  workAccountNumber: string;
}

/** The category a detection asks for: the accepted note, or the ride-hailing category. */
export type CategoryRequest = { kind: 'note'; name: string } | { kind: 'rideHailing' };

export interface Detection {
  amountMinor: number | undefined;
  explicitAmount: boolean;
  detectedType: DetectedType | undefined;
  suggestedAccountId: number | undefined;
  suggestedDestinationAccountId: number | undefined;
  balanceMatchedAccountId: number | undefined;
  detectedDate: string | undefined;
  partyName: string | undefined;
  description: string | undefined;
  category: CategoryRequest | undefined;
  confidence: number;
}

/** Amount, type, accounts, counterparty, description, category request and confidence of a prepared message. */
export function detectMessage(prepared: PreparedMessage, ledger: LedgerView): Detection {
  const { messageText, lowerMessage, lowerFull, masked, receipt } = prepared;
  const { accounts } = ledger;
  const candidates = numberCandidates(masked, accounts);
  const found = findAmount(masked, candidates, prepared.feeFigure);
  const notCompleted = hasNotCompletedWording(messageText);
  const { mentions, firstSuggestion } = findAccountMentions(accounts, candidates, messageText, lowerFull);
  const recipientPhone = findRecipientPhone(messageText, receipt, ownPhoneNumbers(accounts));
  const recipientAccountId = accounts.find((a) => !a.archived && recipientPhone !== undefined && a.identifierDigits === recipientPhone)?.id;
  const instapayAccounts = new Set(accounts.filter((a) => a.type === 'instapay').map((a) => a.id));
  const decision = decideType({
    lowerMessage: withoutLoyaltyPoints(lowerMessage),
    mentions,
    firstSuggestion,
    recipientPhone,
    recipientAccountId,
    notCompleted,
    receipt,
    instapayAccounts,
    merchantAt: merchantAtPattern.test(messageText) || payeeRow.test(messageText),
    toSomeone: toSomeonePattern.test(messageText),
    fromSomeone: fromSomeoneRow.test(messageText) && !toRow.test(messageText),
    unmatchedAccountNumber: hasUnmatchedAccountNumber(candidates),
  });
  // With no movement named, a figure after a balance or limit word is that balance or limit.
  const balanceNotice = decision.type === undefined && found.position !== undefined && balanceWordBefore.test(masked.slice(0, found.position));
  const { amountMinor, explicit } = balanceNotice ? { amountMinor: undefined, explicit: false } : found;
  const accountById = (id: number | undefined) => accounts.find((a) => a.id === id);
  const type = workConversion(decision.type, accountById(decision.suggestedAccountId), messageText, ledger.workAccountNumber);
  const { suggestedAccountId, balanceMatchedAccountId } = correctSuggestedAccount({
    accounts,
    suggestedAccountId: decision.suggestedAccountId,
    type,
    amountMinor,
    balanceFigure: prepared.balanceFigure,
    balances: ledger.balances,
    messageText,
    lowerFull,
  });
  const partyName = findCounterparty({ messageText, lowerMessage, type, receipt, recipientPhone, accounts });
  const foreign = foreignCurrency.test(masked);
  const description = describeDetection(type, recipientPhone, partyName, accountById(suggestedAccountId));
  return {
    amountMinor,
    explicitAmount: explicit,
    detectedType: type,
    suggestedAccountId,
    suggestedDestinationAccountId: decision.destinationAccountId,
    balanceMatchedAccountId,
    detectedDate: prepared.detectedDate,
    partyName,
    description,
    category: categoryRequest(type, messageText, receipt, prepared.detectedDate !== undefined, description, accounts),
    confidence: scoreConfidence({
      amountMinor,
      explicitAmount: explicit,
      currencyMentioned: mentionsCurrency(messageText),
      type,
      suggestedAccountId,
      destinationAccountId: decision.destinationAccountId,
      balanceMatchedAccountId,
      unmatchedAccountNumber: hasUnmatchedAccountNumber(candidates),
      notCompleted,
      sure: isSureReading({
        amountMinor,
        amountWithoutCurrency: amountMinor !== undefined && !explicit && !mentionsCurrency(messageText),
        foreignCurrency: foreign,
        // Counted only where it can matter: a reading with no amount or no type is below 60 anyway.
        poundFigures: amountMinor !== undefined && type !== undefined && !foreign ? poundFigures(masked).size : 0,
        type,
        competingType: decision.competing,
        suggestedAccountId,
        destinationAccountId: decision.destinationAccountId,
        mentioned: accountMentions(lowerMessage, mentions, instapayAccounts).map((m) => m.accountId),
        balanceMatchedAccountId,
      }),
    }),
  };
}

/**
 * Categories belong to income and expenses only, so a note on a transfer or a
 * Work transfer asks for none.
 */
function categoryRequest(
  type: DetectedType | undefined,
  messageText: string,
  receipt: boolean,
  dated: boolean,
  description: string | undefined,
  accounts: readonly ParserAccount[],
): CategoryRequest | undefined {
  if (type !== 'expense' && type !== 'income') return undefined;
  const note = findNote(messageText, receipt, dated);
  // An accepted note wins over ride-hailing; a note that is refused does not end the search but
  // falls through to the ride-hailing test, which applies to expenses only.
  if (note !== undefined && isAcceptedNote(note, accounts)) return { kind: 'note', name: note };
  return type === 'expense' && isRideHailing(description, messageText) ? { kind: 'rideHailing' } : undefined;
}
