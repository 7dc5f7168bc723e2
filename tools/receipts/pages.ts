/*
 * Builds the complete HTML document for one planned receipt. The language picks one of two
 * builders, which turn the kind and the money strings into a title, an optional headline, labelled
 * rows and an optional note; the page function then escapes these and sets them in a phone or
 * desktop layout. Variations the plan doesn't spell out, such as where the currency stands, are
 * derived from the length of the amount string, so no state is kept and equal receipts give equal
 * pages.
 */
import type { WideReceipt } from './plan.ts';

/**
 * The position of each character is its value, so a Latin digit serves directly as the index.
 */
const INDIC = '٠١٢٣٤٥٦٧٨٩';

/** «1,500.00», or in Arabic-Indic digits «١٬٥٠٠٫٠٠». */
export function figure(amount: string, digits: WideReceipt['digits']): string {
  // Works on the string and never on a number, so trailing zeros survive: '2.50' stays 2.50.
  const [whole = '0', cents] = amount.split('.');
  // Puts a comma wherever a multiple of three digits remains up to the end: 34128 becomes 34,128.
  // The \B rules out the very start, so 569 doesn't turn into ,569.
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const latin = cents === undefined ? grouped : `${grouped}.${cents}`;
  if (digits === 'latin') return latin;
  // The digits are swapped only after grouping, because \d matches just 0 to 9 and would find
  // nothing to group in «٣٤١٢٨». In full, '34128.15' ends up as «٣٤٬١٢٨٫١٥».
  return latin
    .replace(/\d/g, (d) => INDIC[Number(d)] as string)
    .replace(/,/g, '٬')
    .replace(/\./g, '٫');
}

/**
 * For reference, meter and phone numbers, which must not be grouped: figure would break
 * 01117654321 up with commas. Characters other than digits pass through, as the bullets of a card
 * number do.
 */
const indic = (text: string, digits: WideReceipt['digits']) => (digits === 'latin' ? text : text.replace(/\d/g, (d) => INDIC[Number(d)] as string));

/**
 * The ampersand has to go first, or the & of a fresh &lt; would itself be escaped. Quotes are left
 * alone, so the result suits element text and not attribute values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

interface Content {
  title: string;
  /** The large figure under the title, or none. */
  headline?: string;
  rows: [string, string][];
  note?: string;
}

/**
 * Goes back to two decimals as a string because figure splits on the point: 750.00 and a fee of
 * 2.50 give '752.50'.
 */
const total = (r: WideReceipt) => (Number(r.amount) + Number(r.fee)).toFixed(2);

function english(r: WideReceipt): Content {
  const f = (a: string) => figure(a, 'latin');
  // The length of the amount decides the side of the currency in the headline: '750.00' has six
  // characters and gives EGP 750.00, while '1250.00' has seven and gives 1,250.00 EGP. The rows
  // don't follow this; each kind has a fixed side there.
  const before = r.amount.length % 2 === 0;
  const headline = before ? `EGP ${f(r.amount)}` : `${f(r.amount)} EGP`;
  // Each member of Kind has a case and there is no default, so under strict null checks a kind
  // added to the union is reported here by the compiler. Fees are printed without f, which makes
  // no difference below 1,000.
  switch (r.kind) {
    case 'instapay':
      return {
        title: 'Transaction Successful',
        headline,
        rows: [
          ['Transfer Amount', `${f(r.amount)} EGP`],
          ['Fees', `${r.fee} EGP`],
          ['To', 'karim.nabil@instapay'],
          ['Reference', 'IPN40318822'],
          ['Date', '03 Jan 2027 09:12'],
        ],
        note: 'Powered by InstaPay',
      };
    case 'sent':
      return {
        title: 'Transfer sent',
        headline,
        rows: [
          ['Amount', `EGP ${f(r.amount)}`],
          ['Fee', `EGP ${r.fee}`],
          ['To', 'Omar Hassan'],
          ['Balance', `EGP ${f(r.balance)}`],
          ['Reference', 'FT27003QX81'],
        ],
      };
    case 'completed':
      return {
        title: 'Transfer completed',
        headline,
        rows: [
          ['Amount', `${f(r.amount)} EGP`],
          ['Transfer fee', `${r.fee} EGP`],
          ['To account', '•••• 7719'],
          ['Available balance', `${f(r.balance)} EGP`],
          ['Date', '02/01/2027 18:40'],
        ],
      };
    // The fee has no row here, nor on a purchase, although the plan draws one for every receipt.
    case 'incoming':
      return {
        title: 'Incoming transfer',
        headline,
        rows: [
          ['Amount', `EGP ${f(r.amount)}`],
          ['From', 'Sara Mahmoud'],
          ['Balance', `EGP ${f(r.balance)}`],
          ['Reference', 'IN27002LM55'],
        ],
      };
    case 'recharge':
      return {
        title: 'Mobile recharge',
        headline,
        rows: [
          ['Mobile number', '01006543217'],
          ['Amount', `EGP ${f(r.amount)}`],
          ['Fee', `EGP ${r.fee}`],
          ['Wallet balance', `EGP ${f(r.balance)}`],
        ],
      };
    // Has no headline, so the largest figure on the page is the total in the rows. With an amount
    // of 750.00 and a fee of 2.50 the page shows both and also 752.50, while r.amount remains
    // 750.00.
    case 'bill':
      return {
        title: 'Electricity bill',
        rows: [
          ['Bill value', `${f(r.amount)} EGP`],
          ['Service charge', `${r.fee} EGP`],
          ['Total paid', `${f(total(r))} EGP`],
          ['Customer no.', '2210038815'],
          ['Date', '04 Jan 2027'],
        ],
      };
    case 'atm':
      return {
        title: 'ATM withdrawal',
        headline,
        rows: [
          ['Amount', `EGP ${f(r.amount)}`],
          ['ATM fee', `EGP ${r.fee}`],
          ['Balance', `EGP ${f(r.balance)}`],
          ['ATM', 'Nasr City 04'],
        ],
      };
    case 'purchase':
      return {
        title: 'Card purchase',
        headline,
        rows: [
          ['Amount', `EGP ${f(r.amount)}`],
          ['Merchant', 'Carrefour Maadi'],
          ['Card', '•••• 3104'],
          ['Available balance', `EGP ${f(r.balance)}`],
        ],
      };
  }
}

function arabic(r: WideReceipt): Content {
  // Unlike the English builder, this one follows r.digits, so the same receipt can come out in
  // either set of digits.
  const f = (a: string) => figure(a, r.digits);
  const d = (text: string) => indic(text, r.digits);
  // Only the headline alternates between the short and the long currency word, again by the length
  // of the amount; the rows keep the short form. A page can therefore show both.
  const pound = r.amount.length % 2 === 0 ? 'ج.م' : 'جنيه';
  const headline = `${f(r.amount)} ${pound}`;
  switch (r.kind) {
    case 'sent':
      return {
        title: 'تم التحويل بنجاح',
        headline,
        rows: [
          ['المبلغ', `${f(r.amount)} ج.م`],
          ['رسوم التحويل', `${f(r.fee)} ج.م`],
          ['إلى', 'محمود عادل'],
          ['الرصيد المتاح', `${f(r.balance)} ج.م`],
          ['رقم العملية', d('88213047')],
        ],
      };
    case 'incoming':
      return {
        title: 'تحويل وارد',
        headline,
        rows: [
          ['المبلغ', `${f(r.amount)} ج.م`],
          ['من', 'ياسمين فاروق'],
          ['الرصيد', `${f(r.balance)} ج.م`],
          ['رقم العملية', d('55120938')],
        ],
      };
    case 'bill':
      return {
        title: 'دفع فاتورة الكهرباء',
        rows: [
          ['قيمة الفاتورة', `${f(r.amount)} ج.م`],
          ['رسوم الخدمة', `${f(r.fee)} ج.م`],
          ['إجمالي المدفوع', `${f(total(r))} ج.م`],
          ['رقم العداد', d('30219947')],
        ],
      };
    case 'purchase':
      return {
        title: 'عملية شراء بالبطاقة',
        headline,
        rows: [
          ['المبلغ', `${f(r.amount)} ج.م`],
          ['التاجر', 'سوبر ماركت الهدى'],
          ['البطاقة', d('•••• 6621')],
          ['الرصيد المتاح', `${f(r.balance)} ج.م`],
        ],
      };
    case 'atm':
      return {
        title: 'سحب نقدي',
        headline,
        rows: [
          ['المبلغ', `${f(r.amount)} ج.م`],
          ['الرسوم', `${f(r.fee)} ج.م`],
          ['الرصيد', `${f(r.balance)} ج.م`],
          ['الماكينة', 'مدينة نصر'],
        ],
      };
    // The fee is left out here, whereas the English recharge page lists it.
    case 'recharge':
      return {
        title: 'تم شحن الرصيد بنجاح',
        headline,
        rows: [
          ['رقم الموبايل', d('01117654321')],
          ['المبلغ', `${f(r.amount)} ج.م`],
          ['رصيد المحفظة', `${f(r.balance)} ج.م`],
        ],
      };
    // Takes 'instapay' and also 'completed', which has no Arabic page of its own; the plan's
    // Arabic kinds don't include the latter. The reference bypasses d, so it keeps Latin digits
    // even on a page with Arabic-Indic ones.
    default:
      return {
        title: 'تم تنفيذ تحويل لحظي',
        headline,
        rows: [
          ['المبلغ', `${f(r.amount)} ج.م`],
          ['رسوم', `${f(r.fee)} ج.م`],
          ['إلى', 'hany.k@instapay'],
          ['رقم المرجع', 'IPN77310254'],
        ],
      };
  }
}

/** The receipt as a page of the bank or wallet app. */
export function page(r: WideReceipt): string {
  // Crop, scale, format and photo are not read here, so they make no difference to the markup.
  const content = r.lang === 'en' ? english(r) : arabic(r);
  const dark = r.theme === 'dark';
  // The plan's phones are 360 to 412 wide and its desktop 1366, so the limit separates them with
  // plenty of room.
  const desktop = r.viewport.width > 1000;
  // An Arabic page with Latin figures can still carry Arabic-Indic digits in its status bar, as
  // with '750.00', whose six characters divide by three. '1250.00' has seven and keeps 9:41.
  const indicBar = r.lang === 'ar' && (r.digits === 'indic' || r.amount.length % 3 === 0);
  const rows = content.rows
    .map(([label, value]) => `<div class="row"><span class="label">${escape(label)}</span><span class="value">${escape(value)}</span></div>`)
    .join('');
  const card = `<div class="card">
    <div class="head"><div class="tick">&#10003;</div><h1>${escape(content.title)}</h1></div>
    ${content.headline ? `<div class="big">${escape(content.headline)}</div>` : ''}
    ${rows}
    ${content.note ? `<div class="note">${escape(content.note)}</div>` : ''}
  </div>`;
  // If the face isn't installed the browser moves on to the fallbacks without an error, so the
  // page would be drawn in another face than the plan names.
  const css = `
    body { margin: 0; font-family: "${r.face}", "Noto Sans", sans-serif; background: ${dark ? '#0f1317' : '#f1f3f6'};
      color: ${dark ? '#e6ebf0' : '#1b2430'}; }
    .bar { height: 22px; font-size: 12px; padding: 6px 16px; display: flex; justify-content: space-between; }
    .card { margin: 14px; padding: 0 0 16px; border-radius: 14px; background: ${dark ? '#1b2229' : '#ffffff'}; overflow: hidden; }
    .head { background: ${r.accent}; color: #fff; padding: 16px 16px 12px; text-align: center; }
    .tick { width: 40px; height: 40px; border-radius: 50%; background: #1f9d55; color: #fff; font-size: 24px; line-height: 40px; margin: 0 auto 8px; }
    h1 { font-size: 20px; margin: 0; font-weight: 700; }
    .big { font-size: 27px; font-weight: 700; text-align: center; margin: 16px 0 12px; color: ${dark ? '#a6d4ff' : r.accent}; }
    .row { display: flex; justify-content: space-between; gap: 12px; font-size: 16px; padding: 10px 16px;
      border-top: 1px solid ${dark ? '#2b343e' : '#e4e8ec'}; }
    .label { color: ${dark ? '#9aa7b4' : '#5b6774'}; }
    .value { font-weight: 600; }
    .note { font-size: 13px; color: ${dark ? '#9aa7b4' : '#5b6774'}; margin: 12px 16px 0; }
    .button { margin: 18px 16px; padding: 12px; text-align: center; border-radius: 22px; background: ${r.accent}; color: #fff; font-size: 16px; }
    .desk { display: flex; min-height: 100vh; }
    .side { width: 220px; background: ${dark ? '#161b21' : '#ffffff'}; padding: 24px 18px; font-size: 15px; }
    .side div { padding: 10px 0; color: ${dark ? '#9aa7b4' : '#5b6774'}; }
    .main { flex: 1; display: flex; justify-content: center; padding-top: 30px; }
    .main .card { width: 520px; }`;
  const nav = r.lang === 'ar' ? ['الرئيسية', 'الحسابات', 'التحويلات', 'الفواتير'] : ['Home', 'Accounts', 'Transfers', 'Bills'];
  // The desktop layout has a side menu in place of the status bar and the closing button.
  const body = desktop
    ? `<div class="desk"><div class="side">${nav.map((n) => `<div>${n}</div>`).join('')}</div><div class="main">${card}</div></div>`
    : `<div class="bar"><span>${indicBar ? '٩:٤١' : '9:41'}</span><span>${indicBar ? '٨٢٪' : '82%'}</span></div>
       ${card}<div class="button">${r.lang === 'ar' ? 'تم' : 'Done'}</div>`;
  // The dir attribute also mirrors the flex rows, so in Arabic the labels stand on the right
  // without any extra CSS.
  return `<!doctype html><html lang="${r.lang}" dir="${r.lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
    <style>${css}</style></head><body>${body}</body></html>`;
}
