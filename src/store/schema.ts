/** Creation statements of the twelve tables, in creation order. */
export const tableStatements: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS accounts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    currency TEXT NOT NULL DEFAULT 'EGP',
    opening_balance_minor INTEGER NOT NULL DEFAULT 0,
    identifier TEXT,
    color TEXT NOT NULL DEFAULT '#00A8B5',
    archived INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS categories (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    type TEXT NOT NULL,
    icon TEXT NOT NULL DEFAULT '•',
    color TEXT NOT NULL DEFAULT '#00A8B5',
    is_default INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS contacts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    phone TEXT,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    type TEXT NOT NULL,
    amount_minor INTEGER NOT NULL,
    currency TEXT NOT NULL DEFAULT 'EGP',
    source_account_id INTEGER,
    destination_account_id INTEGER,
    category_id INTEGER,
    contact_id INTEGER,
    party_name TEXT,
    description TEXT,
    transaction_date INTEGER NOT NULL,
    source TEXT NOT NULL DEFAULT 'manual',
    attachment_blob_key TEXT,
    goal_id INTEGER,
    recurring_rule_id INTEGER,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS ledger_entries (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    transaction_id INTEGER NOT NULL,
    account_id INTEGER NOT NULL,
    amount_minor INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS pending_transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    raw_text TEXT NOT NULL,
    amount_minor INTEGER,
    detected_type TEXT,
    suggested_account_id INTEGER,
    suggested_destination_account_id INTEGER,
    detected_date TEXT,
    party_name TEXT,
    confidence INTEGER NOT NULL DEFAULT 0,
    review_status TEXT NOT NULL DEFAULT 'pending',
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS budgets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    category_id INTEGER NOT NULL UNIQUE,
    monthly_limit_minor INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS savings_goals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    target_minor INTEGER NOT NULL,
    target_date INTEGER,
    icon TEXT NOT NULL DEFAULT '🎯',
    color TEXT NOT NULL DEFAULT '#00A8B5',
    archived INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS recurring_rules (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    type TEXT NOT NULL,
    amount_minor INTEGER NOT NULL,
    source_account_id INTEGER,
    destination_account_id INTEGER,
    category_id INTEGER,
    contact_id INTEGER,
    party_name TEXT,
    description TEXT,
    frequency TEXT NOT NULL,
    next_date INTEGER NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS scheduled_transfers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    source_account_id INTEGER NOT NULL,
    amount_minor INTEGER NOT NULL,
    description TEXT NOT NULL,
    recipient TEXT NOT NULL,
    due_date INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending',
    transaction_id INTEGER,
    done_at INTEGER,
    paid_via TEXT,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS local_blobs (
    key TEXT PRIMARY KEY,
    data_base64 TEXT NOT NULL,
    mime_type TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
];

/** The ledger tables a reset or an import empties, postings first. */
export const ledgerTables = [
  'ledger_entries',
  'transactions',
  'pending_transactions',
  'budgets',
  'recurring_rules',
  'savings_goals',
  'scheduled_transfers',
  'accounts',
  'contacts',
  'categories',
] as const;

export interface DefaultCategory {
  nameEn: string;
  nameAr: string;
  type: 'income' | 'expense';
  icon: string;
  color: string;
}

/** Seeded whenever the categories table is empty, in this order. */
export const defaultCategories: readonly DefaultCategory[] = [
  { nameEn: 'Salary', nameAr: 'المرتب', type: 'income', icon: '\u{1F4BC}', color: '#16A34A' },
  { nameEn: 'Business', nameAr: 'أعمال', type: 'income', icon: '\u{1F3E2}', color: '#0EA5E9' },
  { nameEn: 'Freelance', nameAr: 'عمل حر', type: 'income', icon: '\u{1F4BB}', color: '#00A8B5' },
  { nameEn: 'Transfers received', nameAr: 'تحويلات واردة', type: 'income', icon: '\u{1F4E5}', color: '#059669' },
  { nameEn: 'Other income', nameAr: 'دخل آخر', type: 'income', icon: '\u2728', color: '#64748B' },
  { nameEn: 'Food', nameAr: 'أكل ومشروبات', type: 'expense', icon: '\u{1F354}', color: '#F97316' },
  { nameEn: 'Transportation', nameAr: 'مواصلات', type: 'expense', icon: '\u{1F695}', color: '#EAB308' },
  { nameEn: 'Shopping', nameAr: 'تسوق', type: 'expense', icon: '\u{1F6CD}\uFE0F', color: '#EC4899' },
  { nameEn: 'Bills', nameAr: 'فواتير', type: 'expense', icon: '\u{1F9FE}', color: '#0284C7' },
  { nameEn: 'Rent', nameAr: 'إيجار', type: 'expense', icon: '\u{1F3E0}', color: '#00A8B5' },
  { nameEn: 'Entertainment', nameAr: 'ترفيه', type: 'expense', icon: '\u{1F3AC}', color: '#14B8A6' },
  { nameEn: 'Health', nameAr: 'صحة', type: 'expense', icon: '\u{1F48A}', color: '#EF4444' },
  { nameEn: 'Education', nameAr: 'تعليم', type: 'expense', icon: '\u{1F393}', color: '#3B82F6' },
  { nameEn: 'Subscriptions', nameAr: 'اشتراكات', type: 'expense', icon: '\u{1F501}', color: '#38BDF8' },
  { nameEn: 'Other expenses', nameAr: 'مصروفات أخرى', type: 'expense', icon: '\u{1F4E6}', color: '#64748B' },
];

/**
 * Indexes for the reads that would otherwise scan a large table: the newest
 * transactions first, the sums by type and accounts, postings by account and by transaction, waiting review
 * items, the few transactions tied to a contact or a goal, and the date
 * repair's candidates. Created at
 * every opening when missing; older files gain them, and nothing else in the
 * file changes.
 */
export const indexStatements: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS transactions_by_date ON transactions (transaction_date DESC, created_at DESC, id DESC)',
  'CREATE INDEX IF NOT EXISTS transactions_by_type_amount ON transactions (type, amount_minor, transaction_date)',
  'CREATE INDEX IF NOT EXISTS transactions_by_flow ON transactions (type, source_account_id, destination_account_id, amount_minor)',
  'CREATE INDEX IF NOT EXISTS transactions_by_contact ON transactions (contact_id) WHERE contact_id IS NOT NULL',
  'CREATE INDEX IF NOT EXISTS transactions_by_goal ON transactions (goal_id) WHERE goal_id IS NOT NULL',
  'CREATE INDEX IF NOT EXISTS ledger_entries_by_account ON ledger_entries (account_id, amount_minor)',
  'CREATE INDEX IF NOT EXISTS ledger_entries_by_transaction ON ledger_entries (transaction_id)',
  'CREATE INDEX IF NOT EXISTS pending_by_status ON pending_transactions (review_status, id)',
  // Candidates of the date repair: whole-second dates near, but not at, their creation time.
  'CREATE INDEX IF NOT EXISTS transactions_repair_candidates ON transactions (transaction_date - created_at) ' +
    'WHERE transaction_date % 1000 = 0 AND transaction_date <> created_at',
];

const createdName = (statement: string): string => /IF NOT EXISTS (\w+)/.exec(statement)?.[1] ?? statement;

/**
 * The indexes on the transactions and their postings, which a restore drops
 * before it writes every row and builds again after: one sort each, instead
 * of an insert at a scattered place for every row.
 */
export const rewrittenIndexes: readonly { name: string; statement: string }[] = indexStatements
  .filter((statement) => / ON (transactions|ledger_entries) /.test(statement))
  .map((statement) => ({ name: createdName(statement), statement }));

/** The names of every table and index the statements above create. */
export const schemaNames: readonly string[] = [...tableStatements, ...indexStatements].map(createdName);
