/**
 * A realistic personal ledger as a backup document: ten years of daily
 * spending over 30 accounts of every type, 80 categories, contacts on 5 % of
 * the transactions, 40 savings goals with contributions and withdrawals,
 * recurring rules, scheduled transfers and a Work book; plus receipts to
 * attach afterwards (the backup carries none). Seeded, so every run builds
 * the same ledger.
 */

const day = 86_400_000;
/**
 * A fixed moment, not the current time, so transaction dates don't move from run to run.
 */
const end = Date.parse('2026-12-31T20:00:00Z');
const years = 10;
/**
 * Years of 365 days, so leap days aren't counted: 3,650 days back from `end` is 2 January 2017.
 */
const start = end - years * 365 * day;

const accountTypes = ['bank', 'instapay', 'vodafone_cash', 'orange_cash', 'etisalat_cash', 'we_pay', 'cash', 'other'];
const shops = [
  'CARREFOUR MAADI',
  'Seoudi Market',
  'Talabat',
  'Uber',
  'Careem',
  'Vodafone',
  'Orange',
  'Etisalat',
  'WE',
  'Amazon.eg',
  'Noon',
  'Jumia',
  'IKEA',
  'Shell Out',
  'Mobil',
  'Spinneys',
  'Metro Market',
  'Kazyon',
  'Oscar',
  'Gourmet',
  'Zooba',
  'Abou Tarek',
  'El Abd',
  'Cilantro',
  'Costa',
  'Starbucks',
  'B.TECH',
  '2B',
  'Raya',
  'Fathalla',
  'Hyper One',
  'Lulu',
  'Elezaby',
  'Seif',
  'Misr Pharmacies',
  'Cairo Festival City',
  'City Stars',
  'Mall of Arabia',
  'Dokkan',
  'Breadfast',
];
const words = ['weekly', 'groceries', 'dinner', 'taxi', 'fuel', 'phone bill', 'gift', 'school', 'doctor', 'rent', 'internet', 'coffee'];

/** A small seeded generator (mulberry32). */
export function seeded(seed: number): () => number {
  // The state belongs to the returned function, so two generators don't disturb each other, and
  // the same seed gives the same sequence. `>>> 0` keeps it an unsigned 32-bit number, here and
  // after each addition.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; with `*` a large product would lose them
    // to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1. `pick` relies
    // on that: its index stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const iso = (ms: number) => new Date(ms).toISOString();

export interface RealisticLedger {
  /** The backup document's text. */
  json: string;
  /**
   * Counts the archived accounts too.
   */
  accountCount: number;
  /** Ids of the transactions to attach a receipt to. */
  receiptIds: number[];
}

export const realisticShape = {
  accounts: 30,
  categories: 80,
  contacts: 200,
  goals: 40,
  recurring: 30,
  scheduled: 20,
  workEntries: 20_000,
  /** One receipt per this many transactions (500 at 200,000). */
  transactionsPerReceipt: 400,
} as const;

/** The ledger of `count` transactions over ten years. */
export function realisticLedger(count: number, seed = 30): RealisticLedger {
  // One generator feeds the whole ledger, so the order of the draws decides the values. An extra
  // `random()` call anywhere changes what is drawn after it, the Work book included, since that is
  // built last.
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  // Both ends are included: `int(1, 12)` gives 1 to 12.
  const int = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  // Thirty days before the first possible transaction, so accounts, categories and contacts exist
  // before they are used.
  const created = iso(start - 30 * day);
  const shape = realisticShape;

  // Ids run from 1 to 30, and the types repeat in turn. The last three (ids 28 to 30) are
  // archived, which `account` below has to match.
  const accounts = Array.from({ length: shape.accounts }, (_, i) => ({
    id: i + 1,
    name: `${pick(['CIB', 'NBE', 'QNB', 'Banque Misr', 'HSBC', 'Wallet', 'Cash', 'ADIB'])} ${i + 1}`,
    type: accountTypes[i % accountTypes.length],
    currency: 'EGP',
    openingBalanceMinor: int(0, 20_000_000),
    identifier: i % 3 === 0 ? String(1000 + i) : null,
    color: '#00A8B5',
    archived: i >= 27,
    createdAt: created,
  }));
  // Ids 1 to 12 are income and 13 to 80 expense. `incomeCategory`, `expenseCategory` and the
  // budgets repeat this boundary as numbers, so moving it means changing them too.
  const categories = Array.from({ length: shape.categories }, (_, i) => ({
    id: i + 1,
    nameEn: `Category ${i + 1}`,
    nameAr: `فئة ${i + 1}`,
    type: i < 12 ? 'income' : 'expense',
    icon: '•',
    color: '#00A8B5',
    isDefault: i < 15,
    createdAt: created,
  }));
  const incomeCategory = () => int(1, 12);
  const expenseCategory = () => int(13, shape.categories);
  const contacts = Array.from({ length: shape.contacts }, (_, i) => ({
    id: i + 1,
    name: `Contact ${String(i + 1).padStart(3, '0')}`,
    phone: i % 2 ? `010${String(10_000_000 + i * 7919).slice(0, 8)}` : null,
    createdAt: created,
  }));
  const goals = Array.from({ length: shape.goals }, (_, i) => ({
    id: i + 1,
    name: `Goal ${i + 1}`,
    targetMinor: int(1_000_000, 50_000_000),
    targetDate: i % 2 ? iso(end + int(30, 900) * day) : null,
    icon: '🎯',
    color: '#00A8B5',
    archived: i >= 35,
    createdAt: created,
  }));
  // Draws from ids 1 to 27 only, so archived accounts get no transactions.
  const account = () => int(1, shape.accounts - 3);

  const step = (end - start) / count;
  const transactions = Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    // Each transaction falls somewhere inside its own slot of `step` milliseconds, so dates rise
    // with the ids and stay within the ten years. At 200,000 transactions a slot is about 26
    // minutes.
    const date = Math.floor(start + index * step + random() * step);
    const when = iso(date);
    const common = {
      id,
      amountMinor: int(500, 150_000),
      currency: 'EGP',
      sourceAccountId: null as number | null,
      destinationAccountId: null as number | null,
      categoryId: null as number | null,
      contactId: random() < 0.05 ? int(1, shape.contacts) : null,
      partyName: null as string | null,
      description: null as string | null,
      transactionDate: when,
      source: random() < 0.6 ? 'detected' : 'manual',
      attachmentBlobKey: null,
      goalId: null as number | null,
      recurringRuleId: null as number | null,
      createdAt: iso(date + int(0, 600_000)),
      updatedAt: iso(date + int(0, 600_000)),
    };
    // One roll picks the kind, and the limits are cumulative: 10 % income, 7 % transfers, 2 %
    // savings, 1 % work transfers and the remaining 80 % expenses. The branches have to stay in
    // rising order.
    const roll = random();
    if (roll < 0.1) {
      return {
        ...common,
        type: 'income',
        amountMinor: int(100_000, 3_000_000),
        destinationAccountId: account(),
        categoryId: incomeCategory(),
        description: 'Salary',
        recurringRuleId: random() < 0.3 ? int(1, shape.recurring) : null,
      };
    }
    if (roll < 0.17) {
      const source = account();
      // The next account in the circle of 27: 5 goes to 6 and 27 goes to 1, so source and
      // destination differ.
      return { ...common, type: 'transfer', sourceAccountId: source, destinationAccountId: (source % (shape.accounts - 3)) + 1 };
    }
    if (roll < 0.19) {
      // Contributions three times as often as withdrawals.
      const goal = { ...common, type: 'transfer', goalId: int(1, shape.goals), amountMinor: int(10_000, 500_000), description: 'Savings' };
      // A source account makes it a contribution to the goal, a destination account a withdrawal
      // from it.
      return random() < 0.75 ? { ...goal, sourceAccountId: account() } : { ...goal, destinationAccountId: account() };
    }
    // The type and the source account are drawn separately here and may not fit together. The
    // `map` after the list settles it: `workTransferIn` ends with only a destination account,
    // `workTransfer` with only a source.
    if (roll < 0.2)
      return {
        ...common,
        type: random() < 0.5 ? 'workTransfer' : 'workTransferIn',
        ...(random() < 0.5 ? { sourceAccountId: account() } : {}),
        destinationAccountId: null,
      };
    return {
      ...common,
      type: 'expense',
      sourceAccountId: account(),
      categoryId: expenseCategory(),
      partyName: pick(shops),
      description: random() < 0.4 ? pick(words) : null,
    };
  }).map((tx) =>
    tx.type === 'workTransferIn'
      ? { ...tx, sourceAccountId: null, destinationAccountId: account() }
      : tx.type === 'workTransfer'
        ? { ...tx, sourceAccountId: tx.sourceAccountId ?? account() }
        : tx,
  );

  // Categories 13 to 32: all of them expenses, with one budget apiece.
  const budgets = Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    categoryId: 13 + i,
    monthlyLimitMinor: int(50_000, 1_000_000),
    createdAt: created,
    updatedAt: created,
  }));
  const recurring = Array.from({ length: shape.recurring }, (_, i) => ({
    id: i + 1,
    type: i % 3 ? 'expense' : 'income',
    amountMinor: int(10_000, 2_000_000),
    sourceAccountId: i % 3 ? account() : null,
    destinationAccountId: i % 3 ? null : account(),
    categoryId: i % 3 ? expenseCategory() : incomeCategory(),
    contactId: i % 5 === 0 ? int(1, shape.contacts) : null,
    partyName: i % 3 ? pick(shops) : null,
    description: `Rule ${i + 1}`,
    frequency: i % 4 ? 'monthly' : 'weekly',
    // Due after the run, as for a person who opens the app every day: opening writes no occurrences.
    nextDate: iso(Math.max(end, Date.now()) + int(1, 30) * day),
    active: i % 7 !== 0,
    createdAt: created,
  }));
  // Due dates lie three days apart around `end`: the first is 30 days before it, the eleventh on
  // it and the last 27 days after. The ten that are past are done, on their due date.
  const scheduledTransfers = Array.from({ length: shape.scheduled }, (_, i) => ({
    id: i + 1,
    sourceAccountId: account(),
    amountMinor: int(10_000, 500_000),
    description: `Transfer ${i + 1}`,
    recipient: `Recipient ${i + 1}`,
    dueDate: iso(end + (i - 10) * 3 * day),
    status: i < 10 ? 'done' : 'pending',
    transactionId: null,
    doneAt: i < 10 ? iso(end + (i - 10) * 3 * day) : null,
    paidVia: i < 10 ? 'account' : null,
    createdAt: created,
  }));

  const receiptIds: number[] = [];
  const receipts = Math.max(1, Math.floor(count / shape.transactionsPerReceipt));
  // Spreads the receipts evenly, going back from the newest transaction: with 200,000 transactions
  // and 500 receipts the ids are 200000, 199600 and so on down to 400.
  for (let i = 0; i < receipts; i++) receiptIds.push(count - Math.floor((i * count) / receipts));

  return {
    json: JSON.stringify({
      app: 'Mizzo',
      version: 2,
      exportedAt: iso(end),
      accounts,
      categories,
      contacts,
      transactions,
      budgets,
      goals,
      recurring,
      scheduledTransfers,
      work: workBook(random),
    }),
    accountCount: shape.accounts,
    receiptIds,
  };
}

/**
 * The UTC month as "2026-12", cut from the ISO text.
 */
const monthKey = (ms: number) => iso(ms).slice(0, 7);

/** A set-up Work book with its entries spread over the ten years, newest first. */
function workBook(random: () => number) {
  const count = realisticShape.workEntries;
  const entries = Array.from({ length: count }, (_, i) => {
    // Starts at `end` for the first entry and steps back evenly, about 4.4 hours at a time,
    // stopping just after `start`. `month` and `date` come from this same moment, so they agree.
    const date = end - Math.floor((i * (end - start)) / count);
    // A fixed cycle of four, so half of the entries are income and half expenses.
    const kind = (['income', 'expense', 'expense', 'income'] as const)[i % 4]!;
    return {
      id: `entry-${i + 1}`,
      month: monthKey(date),
      kind,
      amountMinor: 1000 + Math.floor(random() * 500_000),
      label: kind === 'income' ? 'Sales' : 'Stock',
      source: 'quick',
      date: iso(date).slice(0, 10),
    };
  });
  return {
    setupDone: true,
    projectName: 'Corner shop',
    activity: 'retail',
    logoDataUrl: null,
    openingNetProfitMinor: 0,
    openingMonth: monthKey(start),
    rentMinor: 500_000,
    rentLabel: 'Shop rent',
    rentDueDay: 1,
    rents: [],
    employees: [{ id: 'employee-1', name: 'Ali', salaryMinor: 600_000 }],
    employeesDueDay: 28,
    customFixed: [],
    entries,
    paidObligations: {},
    debts: [],
    closedMonths: [],
    alertDays: 3,
    remindersEnabled: false,
    notificationsEnabled: false,
    overdueAlertsEnabled: false,
    workAccountNumber: '',
  };
}

/** A receipt picture's Base64 text of about `bytes` bytes: seeded noise behind a JPEG header. */
export function receiptBase64(bytes: number, seed: number): string {
  // Its own generator, so making receipts doesn't change the ledger's values.
  const random = seeded(seed);
  const data = new Uint8Array(bytes);
  for (let i = 0; i < bytes; i++) data[i] = Math.floor(random() * 256);
  // Has to follow the loop, which would otherwise overwrite the header with noise. It needs
  // `bytes` to be at least 4; with fewer, `set` throws.
  data.set([0xff, 0xd8, 0xff, 0xe0], 0);
  // `bytes` counts the decoded data; the text is a third longer, so 300,000 bytes give 400,000
  // characters.
  return Buffer.from(data).toString('base64');
}
