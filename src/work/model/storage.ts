import type { KeyValueStore } from '../../kv/kv.ts';
import { addMonths, monthKey } from './months.ts';
import { isPictureDataUrl, isWorkBook, nestedTooDeep } from './book-check.ts';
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

/** The stored object with a picture that is not inline image data dropped, so nothing outside is ever fetched. */
function withoutOutsidePicture(stored: Record<string, unknown>): Record<string, unknown> {
  const logo = stored.logoDataUrl;
  return logo === undefined || logo === null || isPictureDataUrl(logo) ? stored : { ...stored, logoDataUrl: null };
}

/** The stored document (an outside picture dropped) when it loads as a well-typed book; else undefined. */
export function storedWorkBookDocument(kv: KeyValueStore, now: number = Date.now()): Record<string, unknown> | undefined {
  const stored = readStoredObject(kv);
  if (!stored) return undefined;
  // A book nested too deep to write out again is left out as one that does not load.
  if (nestedTooDeep(stored)) return undefined;
  const document = withoutOutsidePicture(stored);
  return isWorkBook({ ...defaultWorkBook(now), ...document }) ? document : undefined;
}

/**
 * The stored book laid over the default: each stored top-level key replaces
 * the default's value, missing keys keep their default and unknown keys are
 * kept. Unreadable text, or a document whose known keys have the wrong types,
 * gives the default and stays stored.
 */
export function loadWorkBook(kv: KeyValueStore, now: number = Date.now()): WorkBook {
  const stored = storedWorkBookDocument(kv, now);
  return stored ? ({ ...defaultWorkBook(now), ...stored } as WorkBook) : defaultWorkBook(now);
}

type SavedListener = (kv: KeyValueStore, book: WorkBook) => void;
const savedListeners = new Set<SavedListener>();

/** Calls `listener` after every stored save of a book, whoever saved it; returns the unsubscribe. */
export function onWorkBookSaved(listener: SavedListener): () => void {
  savedListeners.add(listener);
  return () => savedListeners.delete(listener);
}

/**
 * Stores the whole book; false when the storage refused it (full or
 * unavailable), in which case the caller keeps its copy and says so.
 */
export function saveWorkBook(kv: KeyValueStore, book: WorkBook): boolean {
  try {
    kv.setItem(workBookKey, JSON.stringify(book));
  } catch {
    return false;
  }
  for (const listener of [...savedListeners]) listener(kv, book);
  return true;
}

/** The shop's own account number as stored; "" when there is none or the document is unreadable. */
export function storedWorkAccountNumber(kv: KeyValueStore): string {
  const value = readStoredObject(kv)?.workAccountNumber;
  return typeof value === 'string' ? value : '';
}
