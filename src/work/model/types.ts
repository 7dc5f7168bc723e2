/** Month key of the local calendar: YYYY-MM. */
export type MonthKey = string;

export interface RentItem {
  /** "rent" for the rent made from the single-rent fields, otherwise an id with prefix "rent". */
  id: string;
  name: string;
  amountMinor: number;
  dueDay: number;
}

export interface Employee {
  id: string;
  name: string;
  salaryMinor: number;
}

export interface FixedCost {
  id: string;
  name: string;
  amountMinor: number;
  /** 1..4: how many times a month the amount is due. */
  timesPerMonth: number;
  /** Equal to the first of `dueDays`. */
  dueDay: number;
  /** One due day per time; older rows may lack it. */
  dueDays?: number[];
}

export type WorkEntryKind = 'income' | 'expense' | 'fundingIn' | 'fundingOut';

export type WorkEntrySource = 'quick' | 'voice' | 'photo' | 'excel' | 'bank' | 'wallet' | 'transfer';

export interface WorkEntry {
  id: string;
  month: MonthKey;
  kind: WorkEntryKind;
  amountMinor: number;
  label: string;
  source: WorkEntrySource;
  /** YYYY-MM-DD. */
  date: string;
  /** The personal transaction a "transfer" entry mirrors. */
  linkedTxId?: number;
}

export type DebtDirection = 'owedToMe' | 'owedByMe';

export interface Debt {
  id: string;
  direction: DebtDirection;
  name: string;
  amountMinor: number;
  /** YYYY-MM-DD, or "" for no date. */
  dueDate: string;
  settled: boolean;
}

/** The whole Work book, stored as one JSON document. */
export interface WorkBook {
  setupDone: boolean;
  projectName: string;
  activity: string;
  logoDataUrl: string | null;
  openingNetProfitMinor: number;
  openingMonth: MonthKey;
  rentMinor: number;
  rentLabel: string;
  rentDueDay: number;
  rents: RentItem[];
  employees: Employee[];
  employeesDueDay: number;
  customFixed: FixedCost[];
  /** Newest first. */
  entries: WorkEntry[];
  /** Month key to the ids of the obligations paid in that month. */
  paidObligations: Record<MonthKey, string[]>;
  /** Newest first. */
  debts: Debt[];
  closedMonths: MonthKey[];
  alertDays: number;
  remindersEnabled: boolean;
  notificationsEnabled: boolean;
  overdueAlertsEnabled: boolean;
  workAccountNumber: string;
}

export type ObligationKind = 'rent' | 'salary' | 'custom';

/** One fixed monthly obligation, generated from the rents, employees and fixed costs. */
export interface Obligation {
  /** Key used in `paidObligations`. */
  id: string;
  sourceId: string;
  label: string;
  amountMinor: number;
  /** Due day before shortening to the month's length. */
  dueDay: number;
  icon: string;
  kind: ObligationKind;
}

export interface MonthSummary {
  month: MonthKey;
  incomeMinor: number;
  entryExpenseMinor: number;
  obligationsMinor: number;
  obligationsPaidMinor: number;
  obligationsUnpaidMinor: number;
  obligationsPaidCount: number;
  obligationsCount: number;
  netProfitMinor: number;
  /** Net counting only the obligations already paid. */
  cashNetMinor: number;
  biggestExpense?: { label: string; amountMinor: number };
  fundingInMinor: number;
  fundingOutMinor: number;
  /** Running balance of the whole book, the same for every month. */
  workBalanceMinor: number;
  closed: boolean;
}

export interface ObligationAlert {
  obligation: Obligation;
  /** 0: due today; negative: overdue by that many days. */
  daysLeft: number;
}

export interface NextObligation {
  obligation: Obligation;
  month: MonthKey;
  /** Last millisecond of the due day, local time. */
  dueMillis: number;
}

/** The payload of the Work widget. */
export interface WorkWidgetSummary {
  netMinor: number;
  incomeMinor: number;
  expensesMinor: number;
  nextLabel: string;
  nextAmountMinor: number;
  nextDueMillis: number;
  projectName: string;
  snapshotAt: number;
}

export interface DebtSummary {
  owedToMeMinor: number;
  owedByMeMinor: number;
  netMinor: number;
}
