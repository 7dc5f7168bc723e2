/*
 * Exercises the captured-message intake and the listener diagnostics against a scripted phone
 * plugin. Intake tests script the plugin's pending messages, run the intake against a test world's
 * action service, then look at three effects: the detection returned, the ids consumed and the
 * pending list in the state. A counter stands in for the snapshot refresh, which shows whether a
 * run stored something. The diagnostics tests feed raw reports straight to the reader and compare
 * the normalised result.
 */
import { describe, expect, it } from 'vitest';
import { scriptedPlugin } from '../../testing/scripted-plugin.ts';
import type { ActionService } from '../../services/action-service.ts';
import { testWorld } from '../../testing/world.ts';
import { CapturedIntake } from './captured-intake.ts';
import { readListenerDiagnostics } from './listener.ts';
import { formatListenerTime, listenerPanelTexts } from './panel-texts.ts';

const salary = 'Your account **4321 was credited with EGP 15,000.00 salary on 01/05/2026';
const coffee = 'Purchase of EGP 85.50 at CILANTRO with card **4321 on 02/05/2026';

/**
 * The wrapped action service rejects `parseMessage` for exactly `failText` and passes other calls
 * on, so one message can fail while the account and state calls still work. The account's
 * identifier matches the card digits in the sample messages.
 */
async function setup(failText?: string) {
  const { service, plugin } = testWorld({ now: Date.parse('2026-05-03T10:00:00Z') });
  await service.call('addAccount', { name: 'CIB', type: 'bank', identifier: '4321', color: '#00A8B5' });
  const actions = {
    call: (name: string, args: { text?: string }) =>
      name === 'parseMessage' && args.text === failText ? Promise.reject(new Error('parse failed')) : service.call(name as never, args as never),
  } as ActionService;
  let refreshes = 0;
  const intake = new CapturedIntake({ plugin, actions, refreshSnapshot: async () => void refreshes++ });
  return { service, plugin, intake, refreshes: () => refreshes };
}

describe('captured-message intake', () => {
  it('turns two messages into detections, consumes both and gives the first', async () => {
    const w = await setup();
    w.plugin.reply('getPendingBankMessages', {
      messages: [
        { id: 'a', text: salary },
        { id: 7, text: coffee },
      ],
    });
    const first = await w.intake.run();
    expect(first).toMatchObject({ amountMinor: 1500000, detectedType: 'income', suggestedAccountId: 1 });
    // The ids go back in the type they arrived in: 7 stays a number, although the intake keys its
    // failed ids by string.
    expect(w.plugin.argsOf('consumeBankMessage')).toEqual([{ id: 'a' }, { id: 7 }]);
    const pending = (await w.service.call('getState', {})).pending;
    // Sorting makes the check independent of the order in the state; 85.50 becomes 8550 minor
    // units and 15,000.00 becomes 1500000.
    expect(pending.map((p) => p.amountMinor).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([8550, 1500000]);
    expect(w.refreshes()).toBe(1);
  });

  it('consumes a one-time code or a promotion without storing a detection', async () => {
    const w = await setup();
    const otp = 'Your OTP for a purchase of EGP 900.00 at AMAZON is 319284';
    const offer = 'خصم 30% على مشترياتك ببطاقات CIB';
    w.plugin.reply('getPendingBankMessages', {
      messages: [
        { id: 1, text: otp },
        { id: 2, text: offer },
        { id: 3, text: coffee },
      ],
    });
    // The first two messages are skipped, so the returned detection is that of the third, the
    // first one actually stored.
    expect(await w.intake.run()).toMatchObject({ amountMinor: 8550 });
    expect(w.plugin.argsOf('consumeBankMessage')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect((await w.service.call('getState', {})).pending.map((p) => p.amountMinor)).toEqual([8550]);
    w.plugin.reply('getPendingBankMessages', { messages: [{ id: 4, text: otp }] });
    expect(await w.intake.run()).toBeUndefined();
    // Still 1 from the first run: the second run saw only a skipped message, stored nothing and so
    // asked for no refresh.
    expect(w.refreshes()).toBe(1);
  });

  it('skips a message whose parse failed for the rest of the run', async () => {
    const w = await setup(coffee);
    w.plugin.reply('getPendingBankMessages', { messages: [{ id: 1, text: coffee }] });
    expect(await w.intake.run()).toBeUndefined();
    // The second call on the same intake finds the id among its failed ones and passes over it
    // before parsing.
    expect(await w.intake.run()).toBeUndefined();
    expect(w.refreshes()).toBe(0);
    // A failed parse leaves the message on the phone, because consuming comes after parsing in the
    // same try block. That is what lets a new intake read it again.
    expect(w.plugin.argsOf('consumeBankMessage')).toEqual([]);
    // a new run of the app tries it again
    const again = new CapturedIntake({ plugin: w.plugin, actions: w.service, refreshSnapshot: async () => undefined });
    expect(await again.run()).toMatchObject({ amountMinor: 8550 });
  });

  it('keeps a detection whose consume failed and does not parse it again', async () => {
    const w = await setup();
    w.plugin.reply('getPendingBankMessages', { messages: [{ id: 1, text: coffee }] });
    // Parsing has already stored the detection when the consume fails, so the first run still
    // refreshes. The second run skips the remembered id, which keeps the pending list at one entry
    // instead of two.
    w.plugin.fail('consumeBankMessage');
    await w.intake.run();
    await w.intake.run();
    expect((await w.service.call('getState', {})).pending).toHaveLength(1);
    expect(w.refreshes()).toBe(1);
  });

  it('gives nothing without a plugin or when the phone cannot be asked', async () => {
    const w = await setup();
    expect(await new CapturedIntake({ plugin: undefined, actions: w.service, refreshSnapshot: async () => undefined }).run()).toBeUndefined();
    w.plugin.fail('getPendingBankMessages');
    expect(await w.intake.run()).toBeUndefined();
  });
});

describe('listener diagnostics', () => {
  // Flags count only when strictly `true`: 'yes' reads as not bound and 1 as disabled. Disabled
  // wins over bound, and missing times and package names become 0 and an empty string.
  it.each([
    [
      { enabled: true, bound: true, lastSeenAt: 5, lastSeenPackage: 'com.cib' },
      { status: 'bound', lastSeenAt: 5, lastSeenPackage: 'com.cib' },
    ],
    [
      { enabled: true, bound: 'yes' },
      { status: 'not_bound', bound: false, lastSeenAt: 0, lastSeenPackage: '' },
    ],
    [
      { enabled: 1, bound: true },
      { status: 'disabled', enabled: false },
    ],
    [undefined, { status: 'disabled', lastConnectedAt: 0 }],
  ])('%j reads as %j', async (report, expected) => {
    const plugin = scriptedPlugin();
    plugin.reply('getListenerDiagnostics', report);
    expect(await readListenerDiagnostics(plugin)).toMatchObject(expected);
  });

  it('is undefined outside the phone build or when the call fails', async () => {
    const plugin = scriptedPlugin();
    plugin.fail('getListenerDiagnostics');
    expect(await readListenerDiagnostics(plugin)).toBeUndefined();
    expect(await readListenerDiagnostics(undefined)).toBeUndefined();
  });

  it('has its panel texts and times in both languages', () => {
    expect(`${listenerPanelTexts('en').lastSeen}: ${listenerPanelTexts('en').never}`).toBe('Last notification seen: No notification seen yet');
    expect(listenerPanelTexts('ar').webOnly).toBe('التشخيص ده متاح في تطبيق أندرويد بس.');
    // The formatter is given no time zone, so 07:05 UTC reads as 10:05 only where local time is
    // three hours ahead of UTC on that date.
    expect(formatListenerTime(Date.parse('2026-05-03T07:05:00Z'), 'en')).toBe('3 May, 10:05');
  });
});
