/**
 * The receipt corpus: what each rendered screenshot shows, and so its true
 * amount and type. `render.ts` draws them and writes this truth into the
 * corpus's `manifest.json`, which the corpus test reads.
 */
export type Digits = 'latin' | 'indic';

/**
 * One record is both the drawing order and the expected answer. `render.ts` draws the title,
 * headline, rows and note from it, and copies the file name, language, theme, size, digits, type
 * and the amount in minor units into the manifest. The rows and title aren't derived from `amount`
 * or `type`, so whoever edits one has to keep the others in agreement.
 */
export interface CorpusReceipt {
  /**
   * Name inside the corpus folder, and unique, because a second receipt with the same name would
   * overwrite the first picture. The ending picks the encoding: `.jpg` and `.webp` are lossy,
   * anything else is written as PNG.
   */
  file: string;
  /**
   * Sets the page's language and direction (right to left for `ar`) and the wording of the menu
   * and button. It translates nothing in the receipt itself: title, currency and rows are drawn in
   * whatever language they are written here.
   */
  lang: 'en' | 'ar';
  theme: 'light' | 'dark';
  /**
   * `phone` is a 360 × 780 viewport at scale 3, so a picture of 1080 × 2340 pixels; `desktop` is
   * 1366 × 768 at scale 1, with a side menu. Only the viewport is captured, so rows that run past
   * its lower edge would be missing from the picture.
   */
  size: 'phone' | 'desktop';
  /**
   * Picks the accent colour; `bill` also leaves the card's head without a coloured background.
   */
  style: 'instapay' | 'bank' | 'wallet' | 'bill';
  /**
   * Applies to the headline and the phone's status bar only. The rows are printed as written, so
   * an `indic` receipt has to pass 'indic' to `figure` in its rows as well.
   */
  digits: Digits;
  title: string;
  /** The amount as a figure with two decimals, "1500.00". */
  amount: string;
  /** How the headline amount is written: the currency after or before the figure. */
  headline: 'after' | 'before';
  /**
   * Printed beside the headline figure exactly as given, so spellings can differ between receipts:
   * `EGP`, `جنيه` or `ج.م`. It isn't part of the manifest.
   */
  currency: string;
  /**
   * Label and value pairs, drawn from top to bottom. Fees, balances and references stand among
   * them as figures that are not the answer: `en-bank-before.png` shows a balance of 30,450.10
   * beside the true 12,000.00. A value may be empty, which leaves a line with only its label.
   */
  rows: [string, string][];
  note?: string;
  /**
   * The expected answer, which is not printed anywhere. Only the title, rows and note can tell a
   * reader of the picture which way the money went, as in 'Money received' with a 'Received from'
   * row.
   */
  type: 'expense' | 'income';
}

/**
 * A digit's position is its value, so `INDIC[5]` is «٥»; reordering the string would print wrong
 * amounts.
 */
const INDIC = '٠١٢٣٤٥٦٧٨٩';

/** «1,500.00», or with Arabic-Indic digits «١٬٥٠٠٫٠٠». */
export function figure(amount: string, digits: Digits = 'latin'): string {
  // "1500.00" gives '1500' and '00'. Without a point `cents` is undefined, and the result then has
  // no decimal part.
  const [whole = '0', cents] = amount.split('.');
  // Puts a comma where a multiple of three digits remains up to the end: '12000' becomes '12,000'.
  // `\B` rules out the very start, so '350' doesn't turn into ',350'. The cents have to be split
  // off first, because `$` must mean the end of the whole part.
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  // The cents are joined back as written, with no rounding or padding.
  const latin = cents === undefined ? grouped : `${grouped}.${cents}`;
  if (digits === 'latin') return latin;
  // `\d` matches only the Latin digits, so the converted ones aren't touched again. The separators
  // are swapped as well, for the Arabic thousands and decimal signs: '1,250.00' becomes
  // «١٬٢٥٠٫٠٠». The cast holds because a matched digit is 0 to 9 and so has a place in `INDIC`.
  return latin.replace(/\d/g, (d) => INDIC[Number(d)] as string).replace(/,/g, '٬').replace(/\./g, '٫');
}

/**
 * The amount in hundredths, as the manifest stores it: "245.50" gives 24550. It needs the plain
 * figure of `amount`, not the output of `figure`, because `Number('1,500.00')` is NaN.
 */
export function amountMinor(amount: string): number {
  // Rounding removes the binary fraction error: 19.99 * 100 comes out just under 1999, and the
  // manifest needs whole numbers.
  return Math.round(Number(amount) * 100);
}

/**
 * Only `digits` and `headline` may be left out; a draft without an amount or a type doesn't
 * compile.
 */
type Draft = Omit<CorpusReceipt, 'digits' | 'headline'> & Partial<Pick<CorpusReceipt, 'digits' | 'headline'>>;

/**
 * The draft is spread last so that its own values win. With the defaults after it, each 'indic'
 * receipt would be drawn with Latin digits.
 */
const receipt = (draft: Draft): CorpusReceipt => ({ digits: 'latin', headline: 'after', ...draft });

/**
 * The order here is the order of drawing and of the manifest. The true amount is the headline one,
 * whatever the fees do: `en-instapay-sent.png` is 1500.00 with a fee of 5.00 beside it, while
 * `en-bill-electricity.png` is the total of 437.80, which already holds 432.80 and a fee of 5.00.
 * After a change here `render.ts` has to run again, or the pictures and the manifest no longer
 * match this list.
 */
export const CORPUS: CorpusReceipt[] = [
  receipt({
    file: 'en-instapay-sent.png', lang: 'en', theme: 'light', size: 'phone', style: 'instapay',
    title: 'Transaction Successful', amount: '1500.00', currency: 'EGP', type: 'expense',
    rows: [['Transfer Amount', `${figure('1500.00')} EGP`], ['Fees', '5.00 EGP'], ['To', 'ahmed.samir@instapay'], ['Reference', 'IPN83920174'], ['Date', '12 Mar 2025 10:41']],
    note: 'Powered by InstaPay',
  }),
  receipt({
    file: 'en-instapay-dark.webp', lang: 'en', theme: 'dark', size: 'phone', style: 'instapay',
    title: 'Transaction Successful', amount: '245.50', currency: 'EGP', type: 'expense',
    rows: [['Transfer Amount', '245.50 EGP'], ['Fees', '0.50 EGP'], ['To', 'mona.adel@instapay'], ['Reference', 'IPN55102938']],
    note: 'Powered by InstaPay',
  }),
  receipt({
    file: 'en-bank-before.png', lang: 'en', theme: 'light', size: 'phone', style: 'bank', headline: 'before',
    title: 'Transfer sent', amount: '12000.00', currency: 'EGP', type: 'expense',
    rows: [['Amount', `EGP ${figure('12000.00')}`], ['From account', 'Savings •••• 4521'], ['Balance', `EGP ${figure('30450.10')}`], ['Reference', 'FT25071XK29'], ['Status', 'Completed']],
  }),
  receipt({
    file: 'en-bank-received.jpg', lang: 'en', theme: 'light', size: 'phone', style: 'bank',
    title: 'Money received', amount: '3250.00', currency: 'EGP', type: 'income',
    rows: [['Received from', 'Karim Hassan'], ['Amount', `${figure('3250.00')} EGP`], ['Account', 'Current ****7788'], ['Date', '02/04/2025'], ['Reference', 'TRX448210']],
  }),
  receipt({
    file: 'en-wallet-paid.png', lang: 'en', theme: 'light', size: 'phone', style: 'wallet',
    title: 'Payment successful', amount: '180.00', currency: 'EGP', type: 'expense',
    rows: [['Paid to', 'Fresh Market'], ['Amount', '180.00 EGP'], ['Fees', '1.00 EGP'], ['Wallet balance', `${figure('2310.25')} EGP`], ['Transaction ID', 'VC99281734']],
  }),
  receipt({
    file: 'en-wallet-dark.jpg', lang: 'en', theme: 'dark', size: 'phone', style: 'wallet',
    title: 'Cash received', amount: '600.00', currency: 'EGP', type: 'income',
    rows: [['Received from', '010 2233 4455'], ['Amount', '600.00 EGP'], ['Balance', `${figure('1845.00')} EGP`], ['Ref', 'WL7730125']],
  }),
  receipt({
    file: 'en-bill-electricity.png', lang: 'en', theme: 'light', size: 'phone', style: 'bill',
    title: 'Bill payment', amount: '437.80', currency: 'EGP', type: 'expense',
    rows: [['Biller', 'North Cairo Electricity'], ['Subscriber no.', '2219034'], ['Bill value', '432.80 EGP'], ['Service fee', '5.00 EGP'], ['Total paid', '437.80 EGP'], ['Date', '05/05/2025']],
  }),
  receipt({
    file: 'en-desktop-bank.png', lang: 'en', theme: 'light', size: 'desktop', style: 'bank', headline: 'before',
    title: 'Transfer completed', amount: '8750.00', currency: 'EGP', type: 'expense',
    rows: [['Amount', `EGP ${figure('8750.00')}`], ['From', 'Savings •••• 1208'], ['To', 'Youssef Nabil •••• 9034'], ['Transfer fee', 'EGP 15.00'], ['Reference', 'CIB2025X8812']],
  }),
  receipt({
    file: 'en-desktop-dark.webp', lang: 'en', theme: 'dark', size: 'desktop', style: 'bank',
    title: 'Incoming transfer', amount: '15400.00', currency: 'EGP', type: 'income',
    rows: [['Amount credited', `${figure('15400.00')} EGP`], ['From', 'Nile Trading Co.'], ['Available balance', `${figure('48920.55')} EGP`], ['Reference', 'NBE77120394']],
  }),
  receipt({
    file: 'en-bill-internet.jpg', lang: 'en', theme: 'light', size: 'phone', style: 'bill',
    title: 'Payment successful', amount: '350.00', currency: 'EGP', type: 'expense',
    rows: [['Service', 'Home Internet 140GB'], ['Account', '0223 456 789'], ['Amount', '350.00 EGP'], ['Date', '14/06/2025']],
  }),
  receipt({
    file: 'en-instapay-received.png', lang: 'en', theme: 'light', size: 'phone', style: 'instapay',
    title: 'Money received', amount: '2000.00', currency: 'EGP', type: 'income',
    rows: [['Amount', `${figure('2000.00')} EGP`], ['From', 'sara.fathy@instapay'], ['Reference', 'IPN10293847'], ['Date', '20 Jun 2025']],
  }),
  receipt({
    file: 'en-wallet-topup.png', lang: 'en', theme: 'light', size: 'phone', style: 'wallet', headline: 'before',
    title: 'Recharge successful', amount: '100.00', currency: 'EGP', type: 'expense',
    rows: [['Mobile number', '011 5566 7788'], ['Amount', 'EGP 100.00'], ['Fees', 'EGP 2.00'], ['Balance', 'EGP 560.40']],
  }),
  receipt({
    file: 'en-bank-card.png', lang: 'en', theme: 'light', size: 'phone', style: 'bank',
    title: 'Card purchase', amount: '1249.99', currency: 'EGP', type: 'expense',
    rows: [['Merchant', 'Carrefour Maadi'], ['Amount', `${figure('1249.99')} EGP`], ['Card', '•••• 6612'], ['Balance', `${figure('7200.00')} EGP`]],
  }),
  receipt({
    file: 'en-desktop-bill.png', lang: 'en', theme: 'light', size: 'desktop', style: 'bill',
    title: 'Bill payment', amount: '1120.00', currency: 'EGP', type: 'expense',
    rows: [['Biller', 'Cairo Water Company'], ['Amount', `${figure('1120.00')} EGP`], ['Fees', '3.50 EGP'], ['Reference', 'WTR5520931']],
  }),
  receipt({
    file: 'en-instapay-big.png', lang: 'en', theme: 'light', size: 'phone', style: 'instapay',
    title: 'Transaction Successful', amount: '25000.00', currency: 'EGP', type: 'expense',
    rows: [['Transfer Amount', `${figure('25000.00')} EGP`], ['Fees', '20.00 EGP'], ['To', 'Omar Khaled'], ['Reference', 'IPN66473829']],
    note: 'Powered by InstaPay',
  }),
  receipt({
    file: 'en-wallet-sent-dark.png', lang: 'en', theme: 'dark', size: 'phone', style: 'wallet',
    title: 'Money sent', amount: '75.00', currency: 'EGP', type: 'expense',
    rows: [['Sent to', '012 8899 0011'], ['Amount', '75.00 EGP'], ['Fees', '1.00 EGP'], ['Paid from your wallet', ''], ['Balance', '924.00 EGP']],
  }),

  receipt({
    file: 'ar-instapay-sent.png', lang: 'ar', theme: 'light', size: 'phone', style: 'instapay',
    title: 'تم التحويل بنجاح', amount: '1500.00', currency: 'جنيه', type: 'expense',
    rows: [['المبلغ', `${figure('1500.00')} جنيه`], ['الرسوم', '5.00 جنيه'], ['إلى', 'أحمد سمير'], ['رقم المرجع', '83920174']],
    note: 'تحويل صادر من حسابك',
  }),
  receipt({
    file: 'ar-bank-sent.png', lang: 'ar', theme: 'light', size: 'phone', style: 'bank',
    title: 'تحويل صادر', amount: '245.50', currency: 'ج.م', type: 'expense',
    rows: [['المبلغ', '245.50 ج.م'], ['من حساب', '•••• 4521'], ['الرصيد', `${figure('9870.00')} ج.م`], ['التاريخ', '12/03/2025']],
  }),
  receipt({
    file: 'ar-wallet-balance.png', lang: 'ar', theme: 'light', size: 'phone', style: 'wallet',
    title: 'تم خصم المبلغ', amount: '320.00', currency: 'ج.م', type: 'expense',
    rows: [['المبلغ', '320.00 ج.م'], ['الرسوم', '1.00 ج.م'], ['رصيدك الحالي', `${figure('1120.75')} ج.م`]],
  }),
  receipt({
    file: 'ar-wallet-indic.png', lang: 'ar', theme: 'light', size: 'phone', style: 'wallet', digits: 'indic',
    title: 'تم استلام مبلغ', amount: '350.00', currency: 'جنيه', type: 'income',
    rows: [['المبلغ', `${figure('350.00', 'indic')} جنيه`], ['من', 'محمد علي'], ['رصيدك', `${figure('1200.00', 'indic')} جنيه`]],
  }),
  receipt({
    file: 'ar-bank-indic-dark.png', lang: 'ar', theme: 'dark', size: 'phone', style: 'bank', digits: 'indic',
    title: 'تحويل صادر', amount: '750.00', currency: 'ج.م', type: 'expense',
    rows: [['المبلغ', `${figure('750.00', 'indic')} ج.م`], ['رسوم التحويل', `${figure('2.50', 'indic')} ج.م`], ['الرصيد المتاح', `${figure('4300.00', 'indic')} ج.م`]],
  }),
  receipt({
    file: 'ar-bill-indic.jpg', lang: 'ar', theme: 'light', size: 'phone', style: 'bill', digits: 'indic',
    title: 'دفع فاتورة', amount: '215.00', currency: 'جنيه', type: 'expense',
    rows: [['الخدمة', 'فاتورة الكهرباء'], ['المبلغ', `${figure('215.00', 'indic')} جنيه`], ['التاريخ', '٠٥/٠٥/٢٠٢٥']],
  }),
  receipt({
    file: 'ar-wallet-indic-dark.webp', lang: 'ar', theme: 'dark', size: 'phone', style: 'wallet', digits: 'indic',
    title: 'تم خصم', amount: '1250.00', currency: 'ج.م', type: 'expense',
    rows: [['المبلغ', `${figure('1250.00', 'indic')} ج.م`], ['الرسوم', `${figure('3.00', 'indic')} ج.م`], ['رصيدك الحالي', `${figure('610.00', 'indic')} ج.م`]],
  }),
  receipt({
    file: 'ar-bank-received.png', lang: 'ar', theme: 'light', size: 'phone', style: 'bank',
    title: 'تحويل وارد', amount: '5000.00', currency: 'جنيه', type: 'income',
    rows: [['المبلغ', `${figure('5000.00')} جنيه`], ['من', 'شركة النيل للتجارة'], ['الرصيد الحالي', `${figure('18250.00')} جنيه`]],
    note: 'تمت إضافة المبلغ إلى حسابكم',
  }),
  receipt({
    file: 'ar-instapay-dark.png', lang: 'ar', theme: 'dark', size: 'phone', style: 'instapay',
    title: 'تم التحويل بنجاح', amount: '980.00', currency: 'ج.م', type: 'expense',
    rows: [['المبلغ', '980.00 ج.م'], ['الرسوم', '1.00 ج.م'], ['إلى', 'منى عادل']],
    note: 'تحويل صادر من حسابك',
  }),
  receipt({
    file: 'ar-wallet-sent.jpg', lang: 'ar', theme: 'light', size: 'phone', style: 'wallet',
    title: 'تم تحويل الأموال', amount: '150.00', currency: 'جنيه', type: 'expense',
    rows: [['المبلغ', '150.00 جنيه'], ['إلى رقم', '01022334455'], ['الرسوم', '1.00 جنيه'], ['رصيدك', '845.25 جنيه']],
    note: 'تم خصم المبلغ من محفظتك',
  }),
  receipt({
    file: 'ar-bill-mobile.png', lang: 'ar', theme: 'light', size: 'phone', style: 'bill',
    title: 'شحن ناجح', amount: '50.00', currency: 'جنيه', type: 'expense',
    rows: [['رقم الموبايل', '01155667788'], ['المبلغ', '50.00 جنيه'], ['رصيدك', '120.00 جنيه']],
  }),
  receipt({
    file: 'ar-desktop-bank.png', lang: 'ar', theme: 'light', size: 'desktop', style: 'bank',
    title: 'تحويل صادر', amount: '6400.00', currency: 'ج.م', type: 'expense',
    rows: [['المبلغ', `${figure('6400.00')} ج.م`], ['من حساب', 'توفير •••• 1208'], ['رسوم التحويل', '10.00 ج.م'], ['الرصيد', `${figure('22100.40')} ج.م`]],
  }),
  receipt({
    file: 'ar-desktop-received.webp', lang: 'ar', theme: 'light', size: 'desktop', style: 'bank',
    title: 'تحويل وارد', amount: '3200.00', currency: 'جنيه', type: 'income',
    rows: [['المبلغ', `${figure('3200.00')} جنيه`], ['من', 'كريم حسن'], ['الرصيد المتاح', `${figure('11050.00')} جنيه`]],
  }),
  receipt({
    file: 'ar-bank-headline.png', lang: 'ar', theme: 'light', size: 'phone', style: 'bank', headline: 'before',
    title: 'شراء بالبطاقة', amount: '899.00', currency: 'ج.م', type: 'expense',
    rows: [['المبلغ', 'ج.م 899.00'], ['التاجر', 'كارفور المعادي'], ['الرصيد', `ج.م ${figure('3400.00')}`]],
  }),
  receipt({
    file: 'ar-wallet-received.png', lang: 'ar', theme: 'light', size: 'phone', style: 'wallet',
    title: 'استلمت فلوس', amount: '400.00', currency: 'جنيه', type: 'income',
    rows: [['المبلغ', '400.00 جنيه'], ['من رقم', '01288990011'], ['رصيدك الحالي', `${figure('1275.50')} جنيه`]],
  }),
  receipt({
    file: 'ar-bill-gas.jpg', lang: 'ar', theme: 'dark', size: 'phone', style: 'bill',
    title: 'دفع فاتورة', amount: '132.40', currency: 'ج.م', type: 'expense',
    rows: [['الخدمة', 'فاتورة الغاز'], ['المبلغ', '132.40 ج.م'], ['رسوم الخدمة', '2.00 ج.م']],
  }),
  receipt({
    file: 'ar-desktop-bill.png', lang: 'ar', theme: 'dark', size: 'desktop', style: 'bill',
    title: 'دفع فاتورة', amount: '760.00', currency: 'جنيه', type: 'expense',
    rows: [['الخدمة', 'إنترنت المنزل'], ['المبلغ', '760.00 جنيه'], ['الرسوم', '5.00 جنيه'], ['رصيدك', `${figure('2040.00')} جنيه`]],
  }),
];
