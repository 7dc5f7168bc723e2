/*
 * Produces the backup texts that an import is tested against. The table pairs a label and a
 * builder with the message expected, and most builders damage one spot of a fresh sample before
 * serialising it. The fuzzed texts carry no expected message: a few oversized or very deep ones
 * come first, then the same sample with random damage drawn from a seeded generator. The table's
 * entries are functions, so its huge texts are built only when a test calls for them.
 */
import { maxBackupChars } from '../store/backup/backup-format.ts';
import { sampleBackup } from './backup-sample.ts';

/** Backup texts for the tests of every way an import can refuse a file. */

type Doc = Record<string, any>;
const text = (doc: Doc) => JSON.stringify(doc);
const failure = (label: string) => `Invalid Mizzo backup: ${label}. Nothing was changed.`;
const notBackup = "This doesn't look like a Mizzo backup file.";

/**
 * The sample is built anew on each call, so damage done for one case cannot reach another. What
 * `change` returns is ignored, which lets a case be a bare assignment or `delete` expression.
 */
function broken(change: (doc: Doc) => void): string {
  const doc = sampleBackup() as Doc;
  change(doc);
  return text(doc);
}

/** The sample with its Work book replaced by objects nested `depth` deep. */
const deepWorkBook = (depth: number) => text(sampleBackup()).replace(/}$/, `,"work":${'{"v":'.repeat(depth)}1${'}'.repeat(depth)}}`);

/**
 * The base for the case that spreads it and overrides `amountMinor` with the text '5', so the
 * amount is the one field that case alters.
 */
const workEntry = { id: 'entry-1', month: '2026-02', kind: 'income', amountMinor: 500, label: 'Sales', source: 'quick', date: '2026-02-03' };

/** Backup texts that fail one check each, with the message they fail with. */
export const backupRefusalCases: [string, string | (() => unknown), string][] = [
  ['not a text', () => 42, notBackup],
  ['one character over the limit', () => ' '.repeat(maxBackupChars + 1), notBackup],
  ['not JSON', () => '{"app": "Mizzo",', 'That file is not valid JSON.'],
  ['two byte-order marks', () => `\uFEFF\uFEFF${text(sampleBackup())}`, 'That file is not valid JSON.'],
  ['another app', () => broken((d) => (d.app = 'Mizo')), notBackup],
  ['a list at the top', () => '[]', notBackup],
  ['no transactions list', () => broken((d) => delete d.transactions), notBackup],
  ['201 accounts', () => broken((d) => (d.accounts = Array.from({ length: 201 }, (_, i) => ({ id: i + 1, name: 'A' })))), failure('accounts')],
  ['categories not a list', () => broken((d) => (d.categories = {})), failure('categories')],
  ['a contact that is a list', () => broken((d) => (d.contacts = [[]])), failure('contacts')],
  ['a null transaction', () => broken((d) => d.transactions.push(null)), failure('transactions')],
  ['budgets as text', () => broken((d) => (d.budgets = 'none')), failure('budgets')],
  ['goals as number', () => broken((d) => (d.goals = 1)), failure('goals')],
  ['recurring of texts', () => broken((d) => (d.recurring = ['x'])), failure('recurring')],
  ['5001 scheduled', () => broken((d) => (d.scheduledTransfers = Array.from({ length: 5001 }, () => ({})))), failure('scheduledTransfers')],
  [
    'two accounts with id 7',
    () =>
      broken(
        (d) =>
          (d.accounts = [
            { id: 7, name: 'A' },
            { id: 7, name: 'B' },
          ]),
      ),
    failure('account id'),
  ],
  ['category id 0', () => broken((d) => (d.categories[0].id = 0)), failure('category id')],
  ['contact id as text', () => broken((d) => (d.contacts[0].id = '4')), failure('contact id')],
  ['goal id 1.5', () => broken((d) => (d.goals[0].id = 1.5)), failure('goal id')],
  ['recurring without id', () => broken((d) => delete d.recurring[0].id), failure('recurring id')],
  ['repeated transaction id', () => broken((d) => (d.transactions[1].id = 10)), failure('transaction id')],
  ['negative budget id', () => broken((d) => (d.budgets[0].id = -6)), failure('budget id')],
  ['huge scheduled id', () => broken((d) => (d.scheduledTransfers[0].id = 2 ** 63)), failure('scheduled transfer id')],
  ['blank account name', () => broken((d) => (d.accounts[0].name = '   ')), failure('account name')],
  ['account type', () => broken((d) => (d.accounts[0].type = 'savings')), failure('account type')],
  ['opening balance', () => broken((d) => (d.accounts[0].openingBalanceMinor = 10.5)), failure('opening balance')],
  ['currency of 11', () => broken((d) => (d.accounts[1].currency = 'EGPEGPEGPEG')), failure('account fields')],
  ['category type', () => broken((d) => (d.categories[0].type = 'gift')), failure('category type')],
  ['category name of 201', () => broken((d) => (d.categories[0].nameAr = 'x'.repeat(201))), failure('category name')],
  ['transaction type', () => broken((d) => (d.transactions[0].type = 'refund')), failure('transaction type')],
  ['transaction amount', () => broken((d) => (d.transactions[0].amountMinor = 0)), failure('transaction amount')],
  ['account 9 missing', () => broken((d) => (d.transactions[0].sourceAccountId = 9)), failure('transaction account reference')],
  ['category reference as text', () => broken((d) => (d.transactions[0].categoryId = '3')), failure('transaction reference')],
  [
    'same source and destination',
    () => broken((d) => Object.assign(d.transactions[1], { destinationAccountId: 1, goalId: null })),
    failure('transaction accounts'),
  ],
  ['income without destination', () => broken((d) => Object.assign(d.transactions[0], { type: 'income' })), failure('income destination')],
  ['expense without source', () => broken((d) => (d.transactions[0].sourceAccountId = null)), failure('expense source')],
  ['transfer with one account', () => broken((d) => delete d.transactions[1].goalId), failure('transfer accounts')],
  ['description of 1001', () => broken((d) => (d.transactions[0].description = 'x'.repeat(1001))), failure('transaction text')],
  ['budget for category 99', () => broken((d) => (d.budgets[0].categoryId = 99)), failure('budget category')],
  ['two budgets for one category', () => broken((d) => d.budgets.push({ id: 9, categoryId: 3 })), failure('budget category')],
  ['negative budget', () => broken((d) => (d.budgets[0].monthlyLimitMinor = -5)), failure('budget')],
  ['negative goal target', () => broken((d) => (d.goals[0].targetMinor = -1)), failure('goal')],
  ['recurring type', () => broken((d) => (d.recurring[0].type = 'weekly')), failure('recurring type')],
  ['recurring amount', () => broken((d) => (d.recurring[0].amountMinor = 1e400)), failure('recurring amount')],
  ['recurring contact 9', () => broken((d) => (d.recurring[0].contactId = 9)), failure('recurring reference')],
  ['scheduled source 9', () => broken((d) => (d.scheduledTransfers[0].sourceAccountId = 9)), failure('scheduled source account')],
  ['scheduled amount', () => broken((d) => (d.scheduledTransfers[0].amountMinor = -300)), failure('scheduled amount')],
  ['scheduled status', () => broken((d) => (d.scheduledTransfers[0].status = 'late')), failure('scheduled status')],
  ['scheduled transaction as text', () => broken((d) => (d.scheduledTransfers[0].transactionId = '10')), failure('scheduled transaction')],
  ['paid by card', () => broken((d) => (d.scheduledTransfers[0].paidVia = 'card')), failure('scheduled paid via')],
  ['recipient of 501', () => broken((d) => (d.scheduledTransfers[0].recipient = 'x'.repeat(501))), failure('scheduled text')],
  ['no transaction date', () => broken((d) => delete d.transactions[2].transactionDate), failure('transaction date')],
  ['no due date', () => broken((d) => (d.scheduledTransfers[0].dueDate = null)), failure('scheduled due date')],
  ['no next date', () => broken((d) => delete d.recurring[0].nextDate), failure('recurring date')],
  ['unreadable transaction date', () => broken((d) => (d.transactions[0].transactionDate = 'tomorrow')), failure('date')],
  ['unreadable creation time', () => broken((d) => (d.contacts[0].createdAt = true)), failure('date')],
  ['target date out of range', () => broken((d) => (d.goals[0].targetDate = 9e15)), failure('date')],
  ['30 February', () => broken((d) => (d.transactions[0].transactionDate = '2026-02-30')), failure('date')],
  ['a date as the text "0"', () => broken((d) => (d.recurring[0].nextDate = '0')), failure('date')],
  ['lone surrogate in a description', () => broken((d) => (d.transactions[0].description = 'Caf\uD83D')), failure('transaction text')],
  ['a Work book cost that is null', () => broken((d) => (d.work = { customFixed: [null] })), failure('work book')],
  ['Work book entries as a record', () => broken((d) => (d.work = { entries: {} })), failure('work book')],
  ['a Work book entry amount as text', () => broken((d) => (d.work = { entries: [{ ...workEntry, amountMinor: '5' }] })), failure('work book')],
  ['a Work book logo fetched from outside', () => broken((d) => (d.work = { logoDataUrl: 'https://example.com/x.png' })), failure('work book')],
  ['a Work book logo that is no image', () => broken((d) => (d.work = { logoDataUrl: 'data:text/html;base64,PGI+' })), failure('work book')],
  ['a Work book nested 100,000 deep', () => deepWorkBook(100_000), failure('work book')],
  ['a Work book nested 1,000,000 deep', () => deepWorkBook(1_000_000), failure('work book')],
  ['lone surrogate in an account name', () => broken((d) => (d.accounts[0].name = '\uDC00')), failure('account name')],
];

/** A small seeded generator, so a failing run can be repeated. */
function random(seed: number) {
  // Keeps the seed as an unsigned 32-bit integer, the range that the steps below work in.
  let state = seed >>> 0;
  return () => {
    // Adding an odd constant modulo 2^32 visits every 32-bit state once before the sequence
    // repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; an ordinary multiplication would round
    // them away once the product passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned, so the quotient is at least 0 and below 1.
    // Scaling it by a list's length and rounding down therefore never gives an index past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Container = Record<string, unknown> | unknown[];

/**
 * Wraps from the inside out in a loop, alternating records and lists: a depth of 3 gives {v: 1},
 * then [{v: 1}], then {v: [{v: 1}]}.
 */
function nest(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { v: value };
  return value;
}

/** A few random deletions, replacements and copies in the document, sometimes with a cut in its text. */
function mutate(doc: Record<string, unknown>, rand: () => number): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;
  // Each place is a container with a key, not a value, so that a round can delete or overwrite it
  // where it stands. The list is gathered once, before any damage: a later round may pick a
  // container already cut out of the document, and its edit then leaves no trace in the text.
  const places: [Container, string | number][] = [];
  const walk = (node: unknown) => {
    // `typeof null` is 'object', so null needs its own test before its keys are read.
    if (node === null || typeof node !== 'object') return;
    const container = node as Container;
    for (const key of Object.keys(container)) {
      // `Object.keys` gives list positions as texts; they become numbers here for `splice`.
      places.push([container, Array.isArray(container) ? Number(key) : key]);
      walk((container as Record<string, unknown>)[key]);
    }
  };
  walk(doc);
  // Functions rather than values, so the long text and the deep nesting are built only when picked
  // and each use gets its own list or record.
  const replacements = [
    () => null,
    () => true,
    () => 0,
    () => -1,
    () => 1.5,
    () => 1e308,
    () => 2 ** 63,
    () => -(2 ** 53),
    () => '',
    () => 'x',
    () => '2026-13-45',
    () => [],
    () => ({}),
    () => 'y'.repeat(1200),
    () => nest(400),
    () => ({ id: 1 }),
    () => [{}],
  ];
  // One to three rounds: a draw of 0.7 gives 1 + floor(2.1) = 3.
  for (let round = 1 + Math.floor(rand() * 3); round > 0; round--) {
    const [container, key] = pick(places);
    // About 35% of rounds delete, 50% replace and the remaining 15% copy. A copy round that lands
    // on a record's field changes nothing.
    const action = rand();
    if (action < 0.35) {
      // `splice` closes the gap, whereas `delete` on a list would leave a hole that is serialised
      // as null.
      if (Array.isArray(container)) container.splice(key as number, 1);
      else delete container[key as string];
    } else if (action < 0.85) {
      (container as Record<string | number, unknown>)[key] = pick(replacements)();
    } else if (Array.isArray(container)) {
      // Copying a whole list item repeats its id too, so transaction 10 can appear twice. The
      // clone is separate, so a later round that edits the original leaves it as it was.
      container.push(structuredClone(container[key as number]));
    }
  }
  // Half the texts are indented, so a cut can also fall in whitespace between tokens.
  let text = rand() < 0.5 ? JSON.stringify(doc, null, 2) : JSON.stringify(doc);
  // One text in ten loses 1 to 8 characters at a random point, fewer near the end, and may no
  // longer be JSON at all.
  if (rand() < 0.1) {
    const at = Math.floor(rand() * text.length);
    text = text.slice(0, at) + text.slice(at + 1 + Math.floor(rand() * 8));
  }
  return text;
}

/** The texts of the malformed-backup runs: an oversized one, deep nestings, then `runs` seeded mutations of the sample. */
export function fuzzedBackupTexts(runs: number): string[] {
  // The fixed seed gives the same texts on every call, and a larger `runs` only adds to the end.
  // All runs share this one generator, so one more draw inside `mutate` would change the texts
  // that follow.
  const rand = random(20260301);
  // Joined as text because serialising a real value nested 100,000 deep could exhaust the call
  // stack.
  const deep = (open: string, close: string) => open.repeat(100000) + '1' + close.repeat(100000);
  // The third text reopens the sample's last brace to append a second "work" key, which
  // `JSON.parse` prefers to the earlier one. The fourth puts the nested list ahead of the real
  // accounts; its search text matches only the compact form, without spaces.
  const texts = [
    ' '.repeat(maxBackupChars + 1),
    deep('[', ']'),
    JSON.stringify(sampleBackup()).replace(/}$/, `,"work":${deep('{"v":', '}')}}`),
    JSON.stringify(sampleBackup()).replace('"accounts":[', `"accounts":[${deep('[', ']')},`),
  ];
  // `mutate` edits the document it is given, so each run needs a fresh sample or damage would pile
  // up.
  for (let run = 0; run < runs; run++) texts.push(mutate(sampleBackup(), rand));
  return texts;
}
