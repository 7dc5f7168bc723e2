import type { WorkBook } from './types.ts';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Negative values pass here, which lets the opening net profit be a loss; isAmount adds the lower
 * bound of 0.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isAmount = (value: unknown): value is number => isWhole(value) && value >= 0;
/**
 * Checks the layout, not the calendar: "2026-13" passes.
 */
const isMonthKey = (value: unknown): value is string => isText(value) && /^\d{4}-\d{2}$/.test(value);
const listOf = (value: unknown, element: (item: unknown) => boolean): boolean => Array.isArray(value) && value.every(element);

/** A picture the screens may show: only an inline data URL of an image, never an address to fetch. */
export const isPictureDataUrl = (value: unknown): value is string =>
  isText(value) && /^data:image\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*;base64,[a-z0-9+/=\s]*$/i.test(value);

/** Far deeper than any Work book the app writes, shallow enough to serialise on any stack. */
const maxBookDepth = 64;

/** Whether a parsed book nests objects or lists deeper than any book may, walked without recursion. */
export function nestedTooDeep(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    if (node === null || typeof node !== 'object') continue;
    if (depth > maxBookDepth) return true;
    for (const child of Object.values(node)) pending.push([child, depth + 1]);
  }
  return false;
}

type Shape = Record<string, (value: unknown) => boolean>;

/**
 * Builds a predicate from two shapes. Required keys must fit, so a missing one is tested as
 * undefined and fails; optional keys may also be undefined or null. The isRecord test comes first
 * because reading a key of null would throw.
 */
const recordOf =
  (shape: Shape, optional: Shape = {}) =>
  (value: unknown): boolean =>
    isRecord(value) &&
    Object.entries(shape).every(([key, fits]) => fits(value[key])) &&
    Object.entries(optional).every(([key, fits]) => value[key] === undefined || value[key] === null || fits(value[key]));

/**
 * Due days need only be finite, so 0 or 45 passes here; clampDueDay bounds them to 1..31 when they
 * are used.
 */
const rent = recordOf({ id: isText, name: isText, amountMinor: isAmount, dueDay: isFiniteNumber });
const employee = recordOf({ id: isText, name: isText, salaryMinor: isAmount });
const fixedCost = recordOf(
  { id: isText, name: isText, amountMinor: isAmount, timesPerMonth: isFiniteNumber, dueDay: isFiniteNumber },
  { dueDays: (days) => listOf(days, isFiniteNumber) },
);
/**
 * Typed as a set of unknown so that has() accepts a value not yet known to be text.
 */
const entryKinds: ReadonlySet<unknown> = new Set(['income', 'expense', 'fundingIn', 'fundingOut']);
const entry = recordOf(
  {
    id: isText,
    month: isMonthKey,
    kind: (kind) => entryKinds.has(kind),
    amountMinor: isAmount,
    label: isText,
    source: isText,
    date: isText,
  },
  { linkedTxId: isWhole },
);
const debt = recordOf({
  id: isText,
  direction: (direction) => direction === 'owedToMe' || direction === 'owedByMe',
  name: isText,
  amountMinor: isAmount,
  dueDate: isText,
  settled: isFlag,
});

const bookShape: Shape = {
  setupDone: isFlag,
  projectName: isText,
  activity: isText,
  logoDataUrl: (logo) => logo === null || isPictureDataUrl(logo),
  openingNetProfitMinor: isWhole,
  openingMonth: isMonthKey,
  rentMinor: isAmount,
  rentLabel: isText,
  rentDueDay: isFiniteNumber,
  rents: (rents) => listOf(rents, rent),
  employees: (employees) => listOf(employees, employee),
  employeesDueDay: isFiniteNumber,
  customFixed: (costs) => listOf(costs, fixedCost),
  entries: (entries) => listOf(entries, entry),
  // Each key holds a list of text ids; the keys themselves are not checked, and an empty record
  // passes.
  paidObligations: (paid) => isRecord(paid) && Object.values(paid).every((ids) => listOf(ids, isText)),
  debts: (debts) => listOf(debts, debt),
  // Looser than an entry's month: any text is accepted.
  closedMonths: (months) => listOf(months, isText),
  alertDays: isFiniteNumber,
  remindersEnabled: isFlag,
  notificationsEnabled: isFlag,
  overdueAlertsEnabled: isFlag,
  workAccountNumber: isText,
};

/**
 * Whether a document (already laid over the default) has every known key of
 * the type the screens rely on, down to each rent, employee, cost, entry and
 * debt. Keys it does not know are left alone.
 */
export const isWorkBook = (value: unknown): value is WorkBook => recordOf(bookShape)(value);
