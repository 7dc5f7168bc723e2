import { describe, expect, it } from 'vitest';
import { detectIn, testService } from '../../testing/parser-service.ts';

/** A small seeded generator, so a failing text can be found again. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const pieces = [
  ...'0123456789٠١٢٣٤٥٦٧٨٩۰۹٫٬.,:;-/#*x@ \n\t\u00A0',
  ...'abcXYZمنإلىجمبلغرصيدحسابك',
  'EGP',
  'ج.م',
  'جنيه',
  'من ',
  'إلى ',
  'الى ',
  'بمبلغ',
  'Amount',
  'balance',
  'available',
  'fee',
  'ref',
  'note',
  'to ',
  'from ',
  'used at ',
  'ending ',
  'call ',
  'http://',
  'www.',
  'pending',
  'transaction successful',
  'powered by',
  '12/05/2024',
  '2024-05-12',
  '12 May 2024',
  '10:30 pm',
  '01012345678',
  '**',
  'xx',
  'تحويل',
  'خصم',
  'إيداع',
  '💼',
];

function randomText(next: () => number, length: number): string {
  let text = '';
  while (text.length < length) text += pieces[Math.floor(next() * pieces.length)];
  return text.slice(0, length);
}

async function ledgerService() {
  const t = testService('0123456789');
  await t.addAccount('CIB', 'bank', '4587001234567890', 100_000);
  await t.addAccount('Cash', 'cash');
  await t.addAccount('Wallet', 'vodafone_cash', '01012345678');
  await t.addAccount('Old', 'bank', '1234', 0);
  return t;
}

describe('any text', () => {
  it('is parsed and stored, whatever it holds', async () => {
    const { service, count } = await ledgerService();
    const next = random(20240601);
    const runs = 150;
    for (let i = 0; i < runs; i++) {
      const text = randomText(next, Math.floor(next() * 5000));
      const result = await detectIn(service, text);
      expect(result.confidence).toBeGreaterThanOrEqual(10);
      expect(result.confidence).toBeLessThanOrEqual(98);
    }
    expect(await count('pending_transactions')).toBe(runs);
  });

  // Texts aimed at the places where a pattern could try a long run over and over.
  const adversarial: [string, string][] = [
    ['digits', '1'.repeat(5000)],
    ['digits and commas', '1,'.repeat(2500)],
    ['commas before digits', `${','.repeat(4990)}123 xyz`],
    ['digit, then spaces', `1${' '.repeat(4999)}`],
    ['label, then spaces', `available${' '.repeat(4990)}x`],
    ['balance labels', 'balance '.repeat(625)],
    ['reference label, then spaces', `ref${' '.repeat(4997)}`],
    ['amount labels', 'amount of egp '.repeat(357)],
    ['money without currency', '1.5 '.repeat(1250)],
    ['masks', 'x'.repeat(5000)],
    ['stars then digits', `${'*'.repeat(4990)} 6789x`],
    ['Arabic keywords', 'من '.repeat(1666)],
    ['Arabic run', `من ${'س'.repeat(4997)}`],
    ['masked Arabic tokens', 'إلى س**'.repeat(714)],
    ['to without a number', `to ${'a'.repeat(4997)}`],
    ['receipt with far numbers', `Transaction successful powered by ${'to x '.repeat(990)}`],
    ['pending wording', 'transfer '.repeat(555)],
    ['note, then line breaks', `note${'\n'.repeat(4996)}`],
    ['times', '10:30 '.repeat(833)],
    ['dates', '1/1/1 '.repeat(833)],
    ['written dates', '12 may '.repeat(714)],
    ['used at words', `used at ${'A '.repeat(2496)}`],
    ['fee labels', 'fee egp : '.repeat(500)],
    ['mixed scripts', 'ج.م 1,2 من ** x 0 '.repeat(277)],
  ];

  it.each(adversarial)('%s: parsed within a generous bound', async (_name, text) => {
    const { service } = await ledgerService();
    const started = performance.now();
    await detectIn(service, text);
    expect(performance.now() - started).toBeLessThan(2000);
  });
});
