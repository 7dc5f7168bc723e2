/*
 * Runs whole voice sessions against a test service and a scripted phone plugin. `world` joins them
 * to an overlay controller and a list that gathers notices; a test scripts the recogniser's
 * answer, awaits a run, then checks the stored transactions, the notices and the overlay. Two
 * times run apart: `tick` moves the clock that the session reads, while the fake timers move the
 * overlay's closing. A test that needs a failing service or a held-back transcript swaps in just
 * that piece. The last group drives the overlay controller directly with recogniser events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import type { Notice } from '../../phone/core/native-notice.ts';
import { createPhoneServices } from '../../phone/core/phone-services.ts';
import type { ActionService } from '../../services/action-service.ts';
import { testWorld } from '../../testing/world.ts';
import { textsFor } from '../../text/index.ts';
import { CommandClaims } from './claims.ts';
import { type VoiceOverlayState, VoiceOverlayController } from './overlay.ts';
import { runVoiceSession } from './session.ts';

/**
 * A fixed instant, 09:00 UTC, so dates taken from the clock do not depend on the day the tests
 * run.
 */
const noon = Date.parse('2026-05-10T09:00:00.000Z');

/**
 * Adds the accounts one after another in the order given; the first test relies on this when it
 * expects Cash, listed first, to have id 1.
 */
async function world(accounts: { name: string; type: string; archived?: boolean; openingBalanceMinor?: number }[] = []) {
  let clock = noon;
  const { service, plugin } = testWorld({ now: () => clock });
  for (const a of accounts) {
    const { id } = await service.call('addAccount', {
      name: a.name,
      type: a.type,
      color: '#00A8B5',
      openingBalanceMinor: a.openingBalanceMinor ?? 0,
    });
    // The add call above carries no archived flag, so an archived account takes a second call once
    // its id is known.
    if (a.archived) await service.call('updateAccount', { id, archived: true });
  }
  const notices: Notice[] = [];
  const overlays: (VoiceOverlayState | undefined)[] = [];
  // Read through closures by the overlay and the ports, so `setLanguage` also takes effect after
  // both are built.
  let language: 'en' | 'ar' = 'en';
  const phone = createPhoneServices({
    plugin,
    actions: service,
    kv: new MemoryKeyValueStore(),
    // Notices raised by the phone services are dropped here, so `notices` holds just what the
    // session shows through its own port.
    raiseNotice: () => undefined,
    now: () => clock,
  });
  const overlay = new VoiceOverlayController(
    (o) => overlays.push(o),
    () => plugin,
    () => textsFor(language),
  );
  const refreshes = { count: 0 };
  const ports = {
    plugin,
    actions: service,
    overlay,
    claims: new CommandClaims(),
    widgets: phone.widgets,
    notificationSettings: phone.notificationSettings,
    ledger: () => service.call('getState', {}),
    refreshSnapshot: async () => void refreshes.count++,
    showNotice: (n: Notice) => void notices.push(n),
    language: () => language,
    now: () => clock,
  };
  // The scripted reply stays in place for later runs: the repeat test calls this once and runs the
  // session three times.
  const say = (transcript: string) => plugin.reply('startVoiceRecognition', { transcript });
  const transactions = async () => (await service.call('getState', {})).transactions;
  return {
    service,
    plugin,
    notices,
    overlays,
    overlay,
    ports,
    say,
    transactions,
    refreshes,
    setLanguage: (l: 'en' | 'ar') => void (language = l),
    // Moves only the time that `now` gives, which decides repeats. Overlay timers stand still
    // until `vi.advanceTimersByTime` is called.
    tick: (ms: number) => void (clock += ms),
    run: () => runVoiceSession(ports),
  };
}

/** The service with one action that always fails. */
const failingOn = (failing: string, service: ActionService): ActionService =>
  ({
    // Rejects the one named action and passes the rest to the real service, so the steps before
    // the failure take real effect and can be checked afterwards.
    call: (name: string, args: unknown) => (name === failing ? Promise.reject(new Error('disk full')) : service.call(name as never, args as never)),
  }) as ActionService;

// Only the two timer functions are faked, so closing delays can be stepped to the millisecond
// while promises and `Date` work as usual.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => void vi.useRealTimers());

describe('voice session: recording', () => {
  it('«صرفت 50 كاش» records 5000 from Cash, says so, and closes after 1400 ms', async () => {
    const w = await world([
      { name: 'Cash', type: 'cash' },
      { name: 'CIB', type: 'bank' },
    ]);
    w.say('صرفت 50 كاش');
    await w.run();
    const [tx] = await w.transactions();
    // Amounts are in minor units: 50 EGP is 5000. The spoken words themselves become the
    // description.
    expect(tx).toMatchObject({ type: 'expense', amountMinor: 5000, sourceAccountId: 1, description: 'صرفت 50 كاش', source: 'manual' });
    expect(w.notices.map((n) => [n.text, n.actionLabel])).toEqual([['Recorded expense 50 EGP from Cash', 'Undo']]);
    // The recogniser is asked for Egyptian Arabic although the texts here are English. The id is 1
    // because the counter begins at 0 and adds one before returning.
    expect(w.plugin.argsOf('startVoiceRecognition')).toEqual([{ language: 'ar-EG', sessionId: 1 }]);
    expect(w.overlay.current()).toEqual({ state: 'success', partial: 'صرفت 50 كاش' });
    expect(w.plugin.argsOf('updateWidgetData')).toHaveLength(1);
    // 1399 and then 1 pin the delay from both sides; a shorter or a longer one fails.
    vi.advanceTimersByTime(1399);
    expect(w.overlay.current()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(w.overlay.current()).toBeUndefined();
  });

  it.each([
    ['no cash account', [], 'Cash', 'en'],
    ['no cash account, in Arabic', [], 'كاش', 'ar'],
    ['an archived one', [{ name: 'Cash', type: 'cash', archived: true }], 'Cash', 'en'],
  ] as const)('with %s it records on a usable cash account', async (_label, accounts, name, lang) => {
    const w = await world([...accounts]);
    w.setLanguage(lang);
    w.say('spent 50 cash');
    await w.run();
    const state = await w.service.call('getState', {});
    // One account in all three cases: none existed and one was created, or the archived one was
    // brought back instead of a second being added.
    expect(state.accounts).toHaveLength(1);
    expect(state.accounts[0]).toMatchObject({ name, type: 'cash', archived: false, balanceMinor: -5000 });
  });

  it('records the same command twice within 15 s once; the second shows success for 900 ms', async () => {
    const w = await world([{ name: 'Cash', type: 'cash' }]);
    w.say('صرفت 50 كاش');
    await w.run();
    // 10 s after the first claim, inside the 15 s window, so this run must not record again.
    w.tick(10000);
    await w.run();
    expect(await w.transactions()).toHaveLength(1);
    expect(w.notices).toHaveLength(1);
    expect(w.overlay.current()?.state).toBe('success');
    // The first run's 1400 ms timer was dropped when the second run began, so only the 900 ms one
    // is left to hide the overlay.
    vi.advanceTimersByTime(900);
    expect(w.overlay.current()).toBeUndefined();
    // Now 16 s after the first claim but only 6 s after the repeat. Recording again shows that a
    // refused repeat does not extend the window.
    w.tick(6000);
    await w.run();
    expect(await w.transactions()).toHaveLength(2);
  });

  it('Undo deletes the transaction once', async () => {
    const w = await world([{ name: 'Cash', type: 'cash' }]);
    w.say('received 200 cash');
    await w.run();
    const undo = w.notices[0]?.onAction;
    // Two taps in a row with no await between them: the second must be stopped by a flag set at
    // once, not by the finished deletion.
    undo?.();
    undo?.();
    // The undo action returns nothing to await and works in the background, so the test polls for
    // its result.
    await vi.waitFor(async () => expect(await w.transactions()).toEqual([]));
    await vi.waitFor(() => expect(w.notices.map((n) => n.text)).toEqual(['Recorded income 200 EGP to Cash', 'Undone — the transaction was removed']));
  });

  it('refuses «spent 50 received 20» and records nothing', async () => {
    const w = await world([{ name: 'Cash', type: 'cash' }]);
    // An expense and an income in one phrase. It passes the intent check and is refused later,
    // which is why the text comes as a notice and not in the overlay.
    w.say('spent 50 received 20');
    await w.run();
    expect(await w.transactions()).toEqual([]);
    expect(w.notices.map((n) => n.text)).toEqual(["I didn't catch that — try “spent 50 cash”"]);
    expect(w.overlay.current()?.state).toBe('error');
    vi.advanceTimersByTime(4999);
    expect(w.overlay.current()?.state).toBe('error');
    vi.advanceTimersByTime(1);
    expect(w.overlay.current()).toBeUndefined();
  });

  it('keeps a new cash account when the transaction cannot be saved, and says so for 5000 ms', async () => {
    const w = await world();
    w.say('spent 50 cash');
    // Only the saving of the transaction fails; adding the cash account beforehand goes through,
    // and nothing takes it back.
    await runVoiceSession({ ...w.ports, actions: failingOn('addTransaction', w.service) });
    const state = await w.service.call('getState', {});
    expect(state.accounts.map((a) => a.name)).toEqual(['Cash']);
    expect(state.transactions).toEqual([]);
    expect(w.notices.map((n) => n.text)).toEqual(["Couldn't record that — try again"]);
    // The overlay has the heard words but no message, since the explanation went out as a notice.
    expect(w.overlay.current()).toEqual({ state: 'error', partial: 'spent 50 cash' });
    vi.advanceTimersByTime(4999);
    expect(w.overlay.current()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(w.overlay.current()).toBeUndefined();
  });

  it('records a command said again right after its save failed', async () => {
    const w = await world([{ name: 'Cash', type: 'cash' }]);
    w.say('spent 50 cash');
    // The spread copies the ports shallowly, so this run and the next share one claims object and
    // one overlay.
    await runVoiceSession({ ...w.ports, actions: failingOn('addTransaction', w.service) });
    // 3 s is well inside the repeat window, so the second run can record only because the failed
    // one gave its claim back.
    w.tick(3000);
    await w.run();
    expect(await w.transactions()).toHaveLength(1);
    expect(w.notices.map((n) => n.text)).toEqual(["Couldn't record that — try again", 'Recorded expense 50 EGP from Cash']);
  });

  it('answers words it cannot place with the hint and the heard text, and reads nothing', async () => {
    const w = await world([{ name: 'Cash', type: 'cash' }]);
    // The outer spaces are there to show that the overlay gets the trimmed words.
    w.say('  hello there ');
    await w.run();
    const t = textsFor('en');
    expect(w.overlay.current()).toEqual({ state: 'error', partial: 'hello there', message: `${t.voiceNotUnderstood} ${t.voiceHint}` });
    expect(w.notices).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(w.overlay.current()).toBeUndefined();
  });
});

describe('voice session: balances', () => {
  it.each([
    ['visible', 'Your total balance is 1,500 EGP'],
    ['masked', 'Your balance was sent as a masked notification'],
  ])('«رصيدي كام» with %s voice balances', async (visibility, notice) => {
    const w = await world([{ name: 'Cash', type: 'cash', openingBalanceMinor: 150000 }]);
    w.plugin.reply('getNotificationSettings', { voiceBalanceVisibility: visibility });
    w.say('رصيدي كام');
    await w.run();
    // The phone gets the same figure under both settings; what differs here is the notice's
    // wording.
    expect(w.plugin.argsOf('showBalanceNotification')).toEqual([{ balanceMinor: 150000 }]);
    expect(w.notices.map((n) => n.text)).toEqual([notice]);
  });

  it('names the account asked for, or says it is not there', async () => {
    const w = await world([{ name: 'CIB', type: 'bank', openingBalanceMinor: 90000 }]);
    w.say('how much money do i have in cib');
    await w.run();
    expect(w.plugin.argsOf('showBalanceNotification')).toEqual([{ balanceMinor: 90000, accountLabel: 'CIB' }]);
    expect(w.notices.at(-1)?.text).toBe('CIB balance is 900 EGP');
    w.say('رصيد فودافون كاش');
    await w.run();
    expect(w.notices.at(-1)?.text).toMatch(/^I couldn't find an account called /);
    // Still the one call from the first question: an account that is not found sends no balance to
    // the phone.
    expect(w.plugin.argsOf('showBalanceNotification')).toHaveLength(1);
  });

  it('refuses a name two accounts share, with the heard text for 5000 ms', async () => {
    // Equal names and equal types leave nothing to choose by, so the session must ask instead of
    // picking one.
    const w = await world([
      { name: 'Vodafone Cash', type: 'wallet' },
      { name: 'Vodafone Cash', type: 'wallet' },
    ]);
    w.say('balance of vodafone cash');
    await w.run();
    expect(w.notices.map((n) => n.text)).toEqual(['More than one account matches vodafone cash — say the full account name']);
    expect(w.plugin.argsOf('showBalanceNotification')).toEqual([]);
    expect(w.overlay.current()).toEqual({ state: 'error', partial: 'balance of vodafone cash' });
    vi.advanceTimersByTime(4999);
    expect(w.overlay.current()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(w.overlay.current()).toBeUndefined();
  });
});

describe('voice session: failures and cancellation', () => {
  it.each([
    ['ERROR_NO_MATCH', "I didn't hear anything — try again"],
    ['USER_CANCELLED', undefined],
  ])('a recogniser error with code %s', async (code, text) => {
    const w = await world();
    // The session chooses its text by the error's `code`, so the code is put on the error object.
    w.plugin.fail('startVoiceRecognition', Object.assign(new Error('recognizer said no'), { code }));
    await w.run();
    if (text === undefined) {
      expect(w.overlay.current()).toBeUndefined();
    } else {
      // No `partial` here, because the recogniser failed before any words came back.
      expect(w.overlay.current()).toEqual({ state: 'error', message: text });
      vi.advanceTimersByTime(4000);
      expect(w.overlay.current()).toBeUndefined();
    }
    expect(w.notices).toEqual([]);
  });

  it('ignores a transcript that arrives after the user cancelled', async () => {
    const w = await world([{ name: 'Cash', type: 'cash' }]);
    let deliver: (value: { transcript: string }) => void = () => undefined;
    // Holds the recogniser's answer open and keeps its resolve function, so the test decides when
    // the transcript arrives.
    w.plugin.reply('startVoiceRecognition', () => new Promise((resolve) => (deliver = resolve)));
    const session = w.run();
    await vi.waitFor(() => expect(w.plugin.argsOf('startVoiceRecognition')).toHaveLength(1));
    w.overlay.cancel();
    // Cancelling moves the counter on to 2, yet the phone must be told to stop session 1, the id
    // noted beforehand.
    expect(w.plugin.argsOf('stopVoiceRecognition')).toEqual([{ sessionId: 1 }]);
    deliver({ transcript: 'صرفت 50 كاش' });
    await session;
    expect(await w.transactions()).toEqual([]);
    expect(w.notices).toEqual([]);
    expect(w.overlay.current()).toBeUndefined();
  });

  it('ignores a start while a session is listening', async () => {
    const w = await world();
    // A promise that never settles keeps the first session listening, so its run is not awaited;
    // the second returns at once because the overlay is busy.
    w.plugin.reply('startVoiceRecognition', () => new Promise(() => undefined));
    void w.run();
    await w.run();
    expect(w.plugin.argsOf('startVoiceRecognition')).toHaveLength(1);
  });
});

describe('voice overlay events', () => {
  it('follows the latest session and drops a late success of a cancelled one', async () => {
    const w = await world();
    const o = w.overlay;
    const first = o.counter.start();
    o.show({ state: 'listening' });
    o.handleVoiceState({ sessionId: first, state: 'processing', partial: 'spent' });
    // A blank partial counts as nothing heard, so the overlay keeps "spent" from the event before.
    o.handleVoiceState({ sessionId: first, state: 'listening', partial: '  ' });
    expect(o.current()).toEqual({ state: 'listening', partial: 'spent' });
    o.cancel();
    o.handleVoiceState({ sessionId: first, state: 'success', transcript: 'spent 50' });
    expect(o.current()).toBeUndefined();
    // An event without an id is accepted only while a session is active, and the cancel ended the
    // last one.
    o.handleVoiceState({ state: 'listening' });
    expect(o.current()).toBeUndefined();
    // This id is 3: the first start gave 1, the cancel moved the counter to 2, and this start adds
    // one more.
    const second = o.counter.start();
    o.handleVoiceState({ sessionId: second, state: 'error', code: 'NETWORK_ERROR' });
    expect(o.current()?.message).toBe(textsFor('en').voiceNetwork);
    vi.advanceTimersByTime(4000);
    expect(o.current()).toBeUndefined();
  });
});
