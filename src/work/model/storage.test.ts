/*
 * Checks how the Work book is read from and written to a key-value store under one key. Loading
 * lays the stored object over a default built for the given time, and falls back to that default
 * when the text is missing, unreadable or wrongly typed. Reading does not write, so a rejected
 * text stays in the store until a save replaces it. Storage errors are caught on both paths. The
 * account number has its own reader, which skips the type check of the whole book.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import type { KeyValueStore } from '../../kv/kv.ts';
import { defaultWorkBook, loadWorkBook, saveWorkBook, storedWorkAccountNumber, workBookKey } from './storage.ts';

/**
 * Built from local parts because monthKey reads the local year and month; the month index 2 is
 * March, so the default opening month is February.
 */
const now = new Date(2026, 2, 15, 12).getTime();

describe('loadWorkBook', () => {
  it('gives the default document when nothing or an empty text is stored', () => {
    for (const kv of [new MemoryKeyValueStore(), new MemoryKeyValueStore({ [workBookKey]: '' })]) {
      const book = loadWorkBook(kv, now);
      expect(book).toEqual(defaultWorkBook(now));
      expect(book).toMatchObject({
        setupDone: false,
        activity: 'supermarket',
        employeesDueDay: 28,
        alertDays: 2,
        openingMonth: '2026-02',
      });
    }
  });

  // Month 1 less one gives Date the month index -1, which rolls back to December of the year
  // before.
  it('takes the opening month across the new year', () => {
    expect(defaultWorkBook(new Date(2026, 0, 1, 0, 5).getTime()).openingMonth).toBe('2025-12');
  });

  // The texts fail at different steps: the first does not parse, while the others parse to a list,
  // a number and null, none of which is a plain object. null needs its own check, as its typeof is
  // also "object".
  it.each(['{not json', '[1,2]', '42', 'null'])('gives the default for unreadable text %s and leaves it stored', (text) => {
    const kv = new MemoryKeyValueStore({ [workBookKey]: text });
    expect(loadWorkBook(kv, now)).toEqual(defaultWorkBook(now));
    expect(kv.getItem(workBookKey)).toBe(text);
  });

  it('lays stored keys over the defaults, replacing whole values and keeping unknown keys', () => {
    const stored = {
      setupDone: true,
      projectName: 'Al Noor',
      debts: [{ id: 'debt-1', direction: 'owedToMe', name: 'Sara', amountMinor: 500, dueDate: '', settled: false }],
      paidObligations: { '2026-03': ['rent'] },
      legacyField: { kept: true },
    };
    const kv = new MemoryKeyValueStore({ [workBookKey]: JSON.stringify(stored) });
    // The cast allows reading keys that WorkBook does not declare, such as legacyField.
    const book = loadWorkBook(kv, now) as unknown as Record<string, unknown>;
    expect(book).toMatchObject(stored);
    expect(book.entries).toEqual([]);
    expect(book.alertDays).toBe(2);
    // The defaults are spread first and fix the key order; a stored value replaces its default in
    // place, and an unknown key goes to the end.
    expect(Object.keys(book).slice(0, 3)).toEqual(['setupDone', 'projectName', 'activity']);
  });

  it('survives a storage that throws on read', () => {
    const failing: KeyValueStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
      keys: () => [],
    };
    // getItem is called inside the same try block as the parsing, so a throwing store is treated
    // like one with no document.
    expect(loadWorkBook(failing, now)).toEqual(defaultWorkBook(now));
    expect(storedWorkAccountNumber(failing)).toBe('');
  });
});

describe('saveWorkBook', () => {
  it('round-trips the document', () => {
    const kv = new MemoryKeyValueStore();
    const book = { ...defaultWorkBook(now), setupDone: true, workAccountNumber: '01001234567' };
    saveWorkBook(kv, book);
    expect(loadWorkBook(kv, now)).toEqual(book);
    expect(storedWorkAccountNumber(kv)).toBe('01001234567');
  });

  // The error is caught and reported as the return value false, and the saved listeners are not
  // called.
  it('ignores a failing write', () => {
    const full: KeyValueStore = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
      keys: () => [],
    };
    expect(() => saveWorkBook(full, defaultWorkBook(now))).not.toThrow();
  });
});

// A number is not converted to text, and a stored string comes back untrimmed, spaces included.
describe('storedWorkAccountNumber', () => {
  it.each([
    ['{broken', ''],
    [JSON.stringify({ workAccountNumber: 1234 }), ''],
    [JSON.stringify({ projectName: 'x' }), ''],
    [JSON.stringify({ workAccountNumber: '  5566 ' }), '  5566 '],
  ])('reads %s as %j', (text, expected) => {
    expect(storedWorkAccountNumber(new MemoryKeyValueStore({ [workBookKey]: text }))).toBe(expected);
  });
});

// One wrongly typed known key rejects the whole document. The valid setupDone and projectName in
// each text show this, since they are not carried over into the default either.
describe('loadWorkBook of a mistyped document', () => {
  const entry = { id: 'entry-1', month: '2026-03', kind: 'income', amountMinor: 500, label: 'Sales', source: 'quick', date: '2026-03-02' };
  it.each([
    ['a cost that is null', { customFixed: [null] }],
    ['entries as a record', { entries: {} }],
    ['an entry without its month', { entries: [{ ...entry, month: undefined }] }],
    ['a debt amount as text', { debts: [{ id: 'd', direction: 'owedToMe', name: 'Sara', amountMinor: '5', dueDate: '', settled: false }] }],
    ['paid obligations as a list', { paidObligations: [] }],
    ['a project name that is a number', { projectName: 7 }],
    ['setup done as text', { setupDone: 'yes' }],
  ])('gives the default for %s and leaves the text stored', (_name, document) => {
    // The case is spread last so that its bad setupDone or projectName replaces the valid one.
    // JSON.stringify drops the undefined month, so that entry is stored without the key.
    const text = JSON.stringify({ setupDone: true, projectName: 'Al Noor', ...document });
    const kv = new MemoryKeyValueStore({ [workBookKey]: text });
    expect(loadWorkBook(kv, now)).toEqual(defaultWorkBook(now));
    expect(kv.getItem(workBookKey)).toBe(text);
  });

  // The picture is an exception to that rule: a bad one is set to null before the type check, so
  // it cannot cost the user the rest of the book, even when it is a number.
  it('drops a picture that is not inline image data and keeps the rest of the book', () => {
    for (const logoDataUrl of ['https://example.com/logo.png', '//example.com/x', 'data:text/html;base64,PGI+', 42]) {
      const kv = new MemoryKeyValueStore({
        [workBookKey]: JSON.stringify({ setupDone: true, projectName: 'Al Noor', entries: [entry], logoDataUrl }),
      });
      expect(loadWorkBook(kv, now)).toMatchObject({ setupDone: true, projectName: 'Al Noor', entries: [entry], logoDataUrl: null });
    }
    const picture = 'data:image/webp;base64,UklGRg==';
    const kv = new MemoryKeyValueStore({ [workBookKey]: JSON.stringify({ logoDataUrl: picture }) });
    expect(loadWorkBook(kv, now).logoDataUrl).toBe(picture);
  });
});
