/**
 * Pattern pieces and patterns used by more than one stage. Optional white
 * space around an optional separator is written `\s*(?:SEP\s*)?` rather than
 * `\s*SEP?\s*`: the same texts, without two runs competing for one space.
 */

/** A money number: «500», «1,250», «1,250.75», «12.5». */
export const moneyNumber = String.raw`\d[\d,]*(?:\.\d{1,2})?`;

/** The "ج"…"م" currency form: «ج.م», «ج م», «ج. م». */
export const poundAbbreviation = String.raw`ج\.?\s?م`;

/** The Latin abbreviations of the pound: «LE», «L.E.», «L.E»; "le" inside a word is none. */
export const poundLetters = String.raw`\bl\.?e\b\.?`;

/** The pound in Arabizi: «500 geneh», «gneh». */
export const arabiziPound = String.raw`\b(?:geneh|gneh|genih|guineh)\b`;

/**
 * A currency other than the pound: «USD 24.99», «EUR», «20.00 دولار أمريكي», «$5». An amount
 * in it is no amount in pounds.
 */
export const foreignCurrency = /\b(?:usd|eur|gbp|aed|sar|kwd|qar)\b|\$|€|£|دولار|يورو|استرليني|إسترليني|ريال|درهم|دينار/i;

/** A currency word: «EGP», «LE», «جم», «ج.م», «جنيه مصري». */
export const currencyWord = String.raw`(?:egp|${poundLetters}|جم|${poundAbbreviation}|جنيه مصري)`;

/**
 * The value of a money number in minor units when it counts (finite and
 * above zero), otherwise undefined.
 */
export function moneyValue(text: string): number | undefined {
  const value = Number(text.replace(/,/g, ''));
  if (!Number.isFinite(value) || value <= 0) return undefined;
  return Math.round(value * 100);
}

/**
 * Whether a money number has more digits than any amount (nine): a phone or
 * account number such as «01112223344», not money.
 */
export function isTooLongForAmount(number: string): boolean {
  return number.replace(/\D/g, '').length > 9;
}

/** A figure without commas in minor units, zero and negative allowed: «-1,200.50» gives -120050. */
export function figureValue(text: string): number {
  return Math.round(Number(text.replace(/,/g, '')) * 100);
}

/** A web address: «https://bank.eg/x», «www.cib.eg». */
export const webAddressPattern = /(?:https?:\/\/|www\.)\S*/gi;

/** A hotline number: «call 19623», «للمزيد اتصل ب 16668», «Hotline: 19666». */
export const hotlinePattern = /(?:للمزيد\s*)?(?:اتصل\s*ب|call|hotline|الخط الساخن)\s*(?:[:#]\s*)?\d{3,6}\b/gi;

/**
 * A transaction reference with its label; group 1 is the reference:
 * «Ref: 12345678», «رقم العملية 998877», «transaction no. AB-1234».
 */
export const referencePattern =
  /(?:رقم\s*(?:المعاملة|العملية|مرجعي)|الرقم المرجعي|مرجعي|reference|ref\.?|txn|transaction\s+(?:id|no\.?|number))\s*(?:[:#]\s*)?([A-Za-z0-9][A-Za-z0-9-]{3,})/i;

/**
 * A stated fee; group 1 is the figure: «Fee EGP 5», «fee: 2.50», «Fees 3», «Charges 3.5 EGP»,
 * «رسوم التحويل 3», «رسوم الخدمة 2», «مصاريف الخدمة 1.5». "fee" starts a word, so
 * «Coffee 2 Go» states no fee; "charges" is the noun, not «charged».
 */
export const feePattern = new RegExp(
  String.raw`(?:transfer\s+fee|\bfees?|\bcharges\b|service\s+charges?|رسوم(?:\s+(?:التحويل|الخدمة))?|مصاريف(?:\s+الخدمة)?)\s*(?:${currencyWord}\s*)?(?:[:.]\s*)?(${moneyNumber})`,
  'i',
);

/** The reference of a text, or undefined. */
export function findReference(text: string): string | undefined {
  return referencePattern.exec(text)?.[1];
}
