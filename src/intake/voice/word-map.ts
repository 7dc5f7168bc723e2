/** Arabic-script spellings of English words, by English word (keys in plain form). */
const SPELLINGS: Record<string, readonly string[]> = {
  total: ['توتال', 'توتل'],
  balance: ['بلانس', 'بالانس', 'بيلانس', 'بلنص', 'بالانص'],
  bank: ['بانك'],
  mashreq: ['ماشريك'],
  spend: ['سبيند', 'سبند', 'اسبيند'],
  spent: ['سبينت', 'سبنت', 'اسبينت'],
  pay: ['باي'],
  paid: ['بيد'],
  receive: ['رسييف', 'ريسيف', 'رسيف'],
  received: ['رسيفت', 'ريسيفت', 'رسيفد'],
  got: ['جوت'],
  from: ['فروم'],
  pound: ['باوند', 'بوند'],
  pounds: ['باوندز', 'بوندز'],
  egp: ['ايجيبي'],
  one: ['وان'],
  two: ['تو'],
  three: ['ثري'],
  four: ['فور'],
  five: ['فايف'],
  six: ['سيكس'],
  seven: ['سيفن', 'سفن'],
  eight: ['ايت'],
  nine: ['ناين'],
  ten: ['تن'],
  eleven: ['اليفن'],
  twelve: ['تويلف'],
  thirteen: ['ثيرتين'],
  fourteen: ['فورتين'],
  fifteen: ['فيفتين'],
  sixteen: ['سيكستين'],
  seventeen: ['سفنتين'],
  eighteen: ['ايتين'],
  nineteen: ['ناينتين'],
  twenty: ['توينتي', 'تونتي'],
  thirty: ['ثيرتي'],
  forty: ['فورتي'],
  fifty: ['فيفتي', 'ففتي'],
  sixty: ['سيكستي'],
  seventy: ['سفنتي'],
  eighty: ['ايتي'],
  ninety: ['ناينتي'],
  hundred: ['هندرد'],
  thousand: ['ثاوزند'],
  million: ['ميليون'],
};

/** Arabic-script spelling → English word. */
export const WORD_MAP: ReadonlyMap<string, string> = new Map(
  Object.entries(SPELLINGS).flatMap(([english, spellings]) => spellings.map((s) => [s, english] as const)),
);

/**
 * Multi-word brand spellings folded to one word before the word map runs, in this order,
 * so that "باي" inside a brand name never reads as the word "pay".
 */
export const PHRASE_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['الانستا باي', 'instapay'],
  ['انستا باي', 'instapay'],
  ['انستاباي', 'instapay'],
  ['وي باي', 'wepay'],
  ['دبليو اي باي', 'wepay'],
  ['insta pay', 'instapay'],
  ['we pay', 'wepay'],
  ['اي جي بي', 'egp'],
];
