import type { KeyValueStore } from '../../kv/kv.ts';
import { addMonths, monthKey } from './months.ts';
import type { WorkBook } from './types.ts';

/** The key-value key of the stored Work book. */
export const workBookKey = 'mizzo-work-v1';

/** The document of a book that was never set up, as built at `now`. */
export function defaultWorkBook(now: number = Date.now()): WorkBook {
  return {
    setupDone: false,
    projectName: '',
    activity: 'supermarket',
    logoDataUrl: null,
    openingNetProfitMinor: 0,
    openingMonth: addMonths(monthKey(now), -1),
    rentMinor: 0,
    rentLabel: '',
    rentDueDay: 1,
    rents: [],
    employees: [],
    employeesDueDay: 28,
    customFixed: [],
    entries: [],
    paidObligations: {},
    debts: [],
    closedMonths: [],
    alertDays: 2,
    remindersEnabled: true,
    notificationsEnabled: true,
    overdueAlertsEnabled: true,
    workAccountNumber: '',
  };
}

/** The stored document as a JSON object, or undefined when there is none or it cannot be read. */
function readStoredObject(kv: KeyValueStore): Record<string, unknown> | undefined {
  try {
    const text = kv.getItem(workBookKey);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    return parsed as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/**
 * The stored book laid over the default: each stored top-level key replaces
 * the default's value, missing keys keep their default and unknown keys are
 * kept. Unreadable text gives the default and stays stored.
 */
export function loadWorkBook(kv: KeyValueStore, now: number = Date.now()): WorkBook {
  const stored = readStoredObject(kv);
  return stored ? ({ ...defaultWorkBook(now), ...stored } as WorkBook) : defaultWorkBook(now);
}

type SavedListener = (kv: KeyValueStore, book: WorkBook) => void;
const savedListeners = new Set<SavedListener>();

/** Calls `listener` after every stored save of a book, whoever saved it; returns the unsubscribe. */
export function onWorkBookSaved(listener: SavedListener): () => void {
  savedListeners.add(listener);
  return () => savedListeners.delete(listener);
}

/** Stores the whole book; a failing write is ignored and the caller keeps its copy. */
export function saveWorkBook(kv: KeyValueStore, book: WorkBook): void {
  try {
    kv.setItem(workBookKey, JSON.stringify(book));
  } catch {
    // Storage full or unavailable: the in-memory copy stays authoritative.
    return;
  }
  for (const listener of [...savedListeners]) listener(kv, book);
}

/** The shop's own account number as stored; "" when there is none or the document is unreadable. */
export function storedWorkAccountNumber(kv: KeyValueStore): string {
  const value = readStoredObject(kv)?.workAccountNumber;
  return typeof value === 'string' ? value : '';
}
