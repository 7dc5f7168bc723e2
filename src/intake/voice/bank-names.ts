/**
 * Banks and wallets said by another of their names, in voice normal form: each group holds the
 * names of one, the Latin name first. «بنك مصر» is the account Banque Misr, "ahly" the account
 * «الاهلي», «تيلدا» the account Telda.
 */
const SAME_ACCOUNT: readonly (readonly string[])[] = [
  ['nbe', 'البنك الاهلي المصري', 'البنك الاهلي', 'الاهلي', 'el ahly', 'al ahly', 'ahly'],
  ['banque misr', 'بنك مصر', 'bank misr'],
  ['banque du caire', 'بنك القاهره'],
  ['alex bank', 'بنك الاسكندريه', 'بنك اسكندريه'],
  ['cib', 'البنك التجاري الدولي', 'التجاري الدولي'],
  ['telda', 'تيلدا', 'تلدا'],
  ['valu', 'فاليو'],
  ['fawry', 'فوري'],
];

/**
 * `text` (voice normal form) with another name of an account's bank or wallet replaced by the
 * name the account carries (`names`, voice normal form): «صرفت 50 من بنك مصر» reads "… من banque misr"
 * when the account is named Banque Misr.
 */
export function sayAccountNames(text: string, names: readonly string[]): string {
  let padded = ` ${text} `;
  for (const group of SAME_ACCOUNT) {
    const own = group.find((name) => names.includes(name));
    if (own === undefined) continue;
    const others = group.filter((name) => name !== own).sort((a, b) => b.length - a.length);
    for (const other of others) padded = padded.split(` ${other} `).join(` ${own} `);
  }
  return padded.trim();
}
