/*
 * Runs the PIN, settings, profile and reset actions through a complete action service and checks
 * both their answers and the rows they leave in the store. Each test opens its own service, with a
 * clock it controls, so lock times can be compared exactly and made to expire without waiting.
 * Many expectations query the settings table directly, because a missing row and a stored zero
 * mean different stages of the PIN lockout.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import { createNodeActionService } from '../../services/node-service.ts';

function setup() {
  // Held in an object so that a test can move the time after the service has captured the function
  // that reads it.
  const clock = { now: Date.parse('2026-03-01T09:00:00Z') };
  const opened = createNodeActionService({ now: () => clock.now });
  // Gives undefined when the row does not exist, which tells a deleted setting from one stored as
  // text.
  const setting = async (key: string) => (await opened.ctx.store.query('SELECT value FROM settings WHERE key = ?', [key]))[0]?.value;
  return { ...opened, clock, setting };
}

describe('setPin', () => {
  // The pattern takes ASCII digits only, so the Arabic-Indic digits fail, and its end anchor does
  // not tolerate a trailing newline. The last case is a number, refused for its type although its
  // digits would fit.
  it.each(['12a4', '123', '12345', '١٢٣٤', ' 1234', '1234\n', 1234])('refuses %j', async (pin) => {
    const { service, setting } = setup();
    await expect(service.call('setPin', { pin: pin as string })).rejects.toThrow('The PIN must be exactly 4 digits.');
    expect(await setting('pin_hash')).toBeUndefined();
  });

  it('stores a salted SHA-256 and refuses a second PIN', async () => {
    const { service, setting } = setup();
    await service.call('setPin', { pin: '2468' });
    const salt = String(await setting('pin_salt'));
    const hash = String(await setting('pin_hash'));
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    // Computes the hash independently of pin.ts. The salt enters as its 32 hex digits, not as the
    // 16 bytes behind them, so changing that form would make stored PINs unverifiable.
    const expected = Buffer.from(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${salt}:2468`))).toString('hex');
    expect(hash).toBe(expected);
    await expect(service.call('setPin', { pin: '1111' })).rejects.toThrow('A PIN is already set. Use Change PIN.');
    expect((await service.call('getState', {})).settings.pinSet).toBe(true);
  });

  it('gives the same PIN a fresh salt and hash every time', async () => {
    const stored: string[] = [];
    for (let run = 0; run < 2; run++) {
      const { service, setting } = setup();
      await service.call('setPin', { pin: '2468' });
      stored.push(String(await setting('pin_salt')), String(await setting('pin_hash')));
      // Changing to the same PIN is allowed and still draws a new salt.
      await service.call('changePin', { currentPin: '2468', newPin: '2468' });
      stored.push(String(await setting('pin_salt')), String(await setting('pin_hash')));
    }
    // Two runs with two writes each, and a salt and a hash per write, make 8 texts; a set of 8
    // means that none repeats.
    expect(new Set(stored).size).toBe(8);
  });
});

describe('PIN lockout', () => {
  it('locks after five wrong PINs, refuses even the right one while locked, and counts afresh after expiry', async () => {
    const { service, clock, setting } = setup();
    await service.call('setPin', { pin: '2468' });
    // Four wrong entries stop one short of the limit, so the count is stored and no lock begins.
    for (let i = 0; i < 4; i++) expect(await service.call('verifyPin', { pin: '0000' })).toEqual({ ok: false });
    expect(await setting('pin_failed_attempts')).toBe('4');
    // A malformed entry is answered like a wrong one but leaves the count at 4; if it counted, it
    // would trigger the lock here.
    expect(await service.call('verifyPin', { pin: '12' })).toEqual({ ok: false });
    expect(await setting('pin_failed_attempts')).toBe('4');

    await service.call('verifyPin', { pin: '0000' });
    // The fifth wrong PIN puts the count back to 0 and stores the end of the lock, 30 seconds
    // after the current time.
    expect([await setting('pin_failed_attempts'), await setting('pin_lock_until')]).toEqual(['0', String(clock.now + 30000)]);
    expect(await service.call('verifyPin', { pin: '2468' })).toEqual({ ok: false });
    await expect(service.call('changePin', { currentPin: '2468', newPin: '1357' })).rejects.toThrow(
      'Too many wrong PIN attempts. Wait and try again.',
    );
    // Neither attempt made during the lock was counted, so trying again does not extend it.
    expect(await setting('pin_failed_attempts')).toBe('0');

    // The lock holds while its end is later than the clock, so one millisecond past the 30 seconds
    // is outside it.
    clock.now += 30001;
    await service.call('verifyPin', { pin: '0000' });
    // The old lock time is overwritten with 0 by the first wrong PIN after expiry, whereas the
    // correct PIN below deletes both rows.
    expect([await setting('pin_failed_attempts'), await setting('pin_lock_until')]).toEqual(['1', '0']);
    expect(await service.call('verifyPin', { pin: '2468' })).toEqual({ ok: true });
    expect([await setting('pin_failed_attempts'), await setting('pin_lock_until')]).toEqual([undefined, undefined]);
  });

  it('counts a wrong current PIN in changePin, and any PIN when none is set', async () => {
    const { service, setting } = setup();
    // With no PIN stored there is nothing to match, so even a well-formed entry counts as wrong.
    expect(await service.call('verifyPin', { pin: '1234' })).toEqual({ ok: false });
    expect(await setting('pin_failed_attempts')).toBe('1');
    await service.call('setPin', { pin: '2468' });
    await expect(service.call('changePin', { currentPin: '1111', newPin: '1357' })).rejects.toThrow('The current PIN is not correct.');
    // The count is 1 and not 2 because setPin cleared the earlier failure when it wrote the PIN.
    expect(await setting('pin_failed_attempts')).toBe('1');
    await service.call('changePin', { currentPin: '2468', newPin: '1357' });
    expect(await service.call('verifyPin', { pin: '1357' })).toEqual({ ok: true });
    expect(await service.call('verifyPin', { pin: '2468' })).toEqual({ ok: false });
  });
});

describe('settings and profile', () => {
  it('writes only the given settings as their stored texts', async () => {
    const { service, ctx } = setup();
    await service.call('saveSettings', {});
    // A call without settings succeeds and creates no rows, so defaults are not written out.
    expect(await ctx.store.query('SELECT * FROM settings')).toEqual([]);
    // The false flag must be stored as 0 and not skipped: only undefined means that a setting was
    // left out.
    await service.call('saveSettings', { language: 'ar', hideBalances: true, setupDone: false });
    expect(await ctx.store.query('SELECT key, value FROM settings ORDER BY key')).toEqual([
      { key: 'hideBalances', value: '1' },
      { key: 'language', value: 'ar' },
      { key: 'setup_done', value: '0' },
    ]);
    expect((await service.call('getState', {})).settings).toMatchObject({ language: 'ar', hideBalances: true, setupDone: false });
  });

  it('stores, keeps on a refused non-image, and removes the profile photo', async () => {
    const { service, ctx } = setup();
    await service.call('saveProfile', { name: 'Salma', avatar: 'girl-1', photo: { dataBase64: 'AAEC', mimeType: 'image/jpeg' } });
    await expect(service.call('saveProfile', { name: 'Other', photo: { dataBase64: 'JVBE', mimeType: 'application/pdf' } })).rejects.toThrow(
      'The profile photo must be an image.',
    );
    // The refused call also carried a new name. It was only queued when the photo check threw, so
    // the old name remains.
    expect((await service.call('getState', {})).profile).toEqual({ name: 'Salma', avatar: 'girl-1', photoUrl: 'data:image/jpeg;base64,AAEC' });

    await service.call('saveProfile', { removePhoto: true });
    expect((await service.call('getState', {})).profile.photoUrl).toBeUndefined();
    // Removing the photo deletes the blob row but keeps the settings row, with an empty value.
    expect(await ctx.store.query("SELECT value FROM settings WHERE key = 'profile_photo_key'")).toEqual([{ value: '' }]);
    expect(await ctx.store.query('SELECT COUNT(*) AS n FROM local_blobs')).toEqual([{ n: 0 }]);
  });
});

describe('resetApp and deleteAllData', () => {
  async function filled() {
    // Two keys carry the app's prefix and one does not, so a reset can be seen to spare keys that
    // belong to others.
    const kv = new MemoryKeyValueStore({ 'mizzo-work-v1': '{}', 'mizzo-theme': 'dark', 'other-app': 'x' });
    const opened = createNodeActionService({ kv, now: () => 1000 });
    const { service, ctx } = opened;
    await service.call('setPin', { pin: '2468' });
    await service.call('saveProfile', { name: 'Salma', photo: { dataBase64: 'AAEC', mimeType: 'image/png' } });
    const { id } = await service.call('addAccount', { name: 'Cash', type: 'cash', color: '' });
    await service.call('addTransaction', { type: 'income', amountMinor: 100, destinationAccountId: id, transactionDate: 1 });
    await service.call('addCategory', { nameEn: 'Pets', nameAr: 'حيوانات', type: 'expense' });
    // This table is not among those the schema creates. It shows how each action treats an extra
    // table: resetApp empties it, deleteAllData leaves its row.
    await ctx.store.execute("CREATE TABLE auto_post_dedupe (id INTEGER PRIMARY KEY, key TEXT); INSERT INTO auto_post_dedupe (key) VALUES ('k')");
    return { ...opened, kv };
  }

  // Whitespace around the word is ignored, tabs and newlines included, and the Arabic word works
  // as well as the English one.
  it.each(['RESET', ' RESET ', '\tإعادة\n'])('resets everything on %j', async (word) => {
    const { service, ctx, kv } = await filled();
    expect(await service.call('resetApp', { confirmText: word })).toEqual({ ok: true });
    const state = await service.call('getState', {});
    expect([state.accounts, state.transactions, state.settings.pinSet, state.profile.photoUrl]).toEqual([[], [], false, undefined]);
    // The added category is gone and the 15 defaults are seeded again: 5 for income and 10 for
    // expenses.
    expect(state.categories.map((c) => c.isDefault)).toEqual(Array(15).fill(true));
    // Counts cannot be negative, so a sum of 0 proves all three tables empty at once.
    expect(
      await ctx.store.query(
        'SELECT (SELECT COUNT(*) FROM settings) + (SELECT COUNT(*) FROM local_blobs) + (SELECT COUNT(*) FROM auto_post_dedupe) AS n',
      ),
    ).toEqual([{ n: 0 }]);
    expect(kv.keys()).toEqual(['other-app']);
  });

  // The match is case-sensitive and covers the whole text, so a phrase that merely contains the
  // word does not pass.
  it.each(['reset', 'RESET please', ''])('refuses %j and changes nothing', async (word) => {
    const { service, kv } = await filled();
    await expect(service.call('resetApp', { confirmText: word })).rejects.toThrow('Type RESET to confirm the reset.');
    expect((await service.call('getState', {})).accounts).toHaveLength(1);
    expect(kv.keys()).toHaveLength(3);
  });

  it('deleteAllData empties the ledger but keeps the PIN, the profile, blobs and stored keys', async () => {
    const { service, ctx, kv } = await filled();
    await service.call('deleteAllData', {});
    const state = await service.call('getState', {});
    expect([state.accounts, state.transactions]).toEqual([[], []]);
    expect(state.categories.map((c) => c.nameEn)).toHaveLength(15);
    expect(state.categories.some((c) => c.nameEn === 'Pets')).toBe(false);
    expect(state.profile).toMatchObject({ name: 'Salma', photoUrl: 'data:image/png;base64,AAEC' });
    // A correct answer here shows that the salt and hash rows both survived, since the check needs
    // the two together.
    expect(await service.call('verifyPin', { pin: '2468' })).toEqual({ ok: true });
    expect(await ctx.store.query('SELECT COUNT(*) AS n FROM auto_post_dedupe')).toEqual([{ n: 1 }]);
    expect(kv.keys()).toHaveLength(3);
  });

  it('keeps PIN material out of the snapshot and out of every error', async () => {
    const { service, ctx } = await filled();
    // Read before the calls below, both of which are refused and so leave this salt and hash in
    // place.
    const material = (await ctx.store.query("SELECT value FROM settings WHERE key IN ('pin_salt', 'pin_hash')")).map((r) => String(r.value));
    const snapshot = JSON.stringify(await service.call('getState', {}));
    for (const secret of [...material, '2468']) expect(snapshot).not.toContain(secret);
    // Both calls must fail for this to work: the catch turns each refusal into its message, while
    // a success would put an object in the list.
    const errors = await Promise.all([
      service.call('changePin', { currentPin: '1111', newPin: '2468' }).catch((e: Error) => e.message),
      service.call('setPin', { pin: '2468' }).catch((e: Error) => e.message),
    ]);
    for (const secret of [...material, '2468', '1111']) for (const message of errors) expect(message).not.toContain(secret);
  });
});
