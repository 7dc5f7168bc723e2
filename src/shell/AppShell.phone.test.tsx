// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ScriptedPlugin, scriptedPlugin } from '../testing/scripted-plugin.ts';
import type { AppState } from '../store/state-types.ts';
import { AppShell } from './AppShell.tsx';
import { renderInApp, testWorld, type TestWorld } from '../testing/render-app.tsx';

afterEach(() => {
  cleanup();
  // One test below fakes Date; without this the tests after it would run on a stopped clock.
  vi.useRealTimers();
});

/**
 * Reads the ledger through the service, so assertions built on it check what was stored rather
 * than what is on screen.
 */
const state = async (world: TestWorld) => (await world.service.call('getState', {})) as AppState;

/** A ledger with one cash account and the PIN suggestion already dismissed, shown with a scripted phone. */
async function phoneApp(prepare: (world: TestWorld, plugin: ScriptedPlugin) => Promise<void> | void = () => undefined) {
  const world = testWorld();
  // With an account present the shell skips the first-run wizard. Later tests rely on this account
  // having id 1 and on its opening balance of 10000.
  await world.service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5', openingBalanceMinor: 10000 });
  // Otherwise the PIN suggestion would open as a dialog of its own and upset the checks that count
  // dialogs.
  await world.service.call('saveSettings', { pinPromptDismissed: true });
  const plugin = scriptedPlugin();
  // Runs after the account exists and before the render, so a test can refer to that account, and
  // its scripted replies are in place when the shell first asks the phone.
  await prepare(world, plugin);
  renderInApp(<AppShell build="phone" plugin={plugin} />, world);
  return { world, plugin };
}

/**
 * `act` flushes the resulting state updates, which is why the tests can check the screen
 * synchronously right after a press.
 */
const press = (plugin: ScriptedPlugin) => act(() => plugin.emit('hardwareBack', {}));

describe('the hardware back button', () => {
  it('closes a sheet back to home, goes home from a tab, and leaves from home', async () => {
    const { plugin } = await phoneApp();
    await screen.findByRole('navigation', { name: 'Mizzo' });
    // A press emitted before the shell has subscribed would go unheard, so the tests of this group
    // wait for the listener first.
    await waitFor(() => expect(plugin.listenerCount('hardwareBack')).toBe(1));
    // The exact list also shows that no `ready: false` was sent up to this point.
    expect(plugin.argsOf('setBackHandlerReady')).toEqual([{ ready: true }, { ready: true }]);

    fireEvent.click(screen.getByRole('button', { name: 'Add accounts' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add account' }));
    await screen.findByRole('dialog', { name: 'Add account' });
    press(plugin);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The "Add transaction" button serves as the sign that home is showing.
    expect(screen.getByRole('button', { name: 'Add transaction' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Scheduled' }));
    press(plugin);
    expect(screen.getByRole('button', { name: 'Add transaction' })).toBeTruthy();
    // The press on the Scheduled tab was used up by going home; leaving the app takes another
    // press, made from home.
    expect(plugin.argsOf('exitApp')).toHaveLength(0);
    press(plugin);
    expect(plugin.argsOf('exitApp')).toHaveLength(1);
  });

  it('dismisses the PIN suggestion for good', async () => {
    // Builds the world by hand, since phoneApp would store the suggestion as already dismissed.
    const world = testWorld();
    await world.service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' });
    const plugin = scriptedPlugin();
    renderInApp(<AppShell build="phone" plugin={plugin} />, world);
    await screen.findByRole('dialog', { name: 'Protect Mizzo with a PIN' });
    await waitFor(() => expect(plugin.listenerCount('hardwareBack')).toBe(1));
    press(plugin);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog closes at once but the setting is saved asynchronously, so the stored value is
    // polled.
    await waitFor(async () => expect((await state(world)).settings.pinPromptDismissed).toBe(true));
    // The same press must not also count as a press on home, which would leave the app.
    expect(plugin.argsOf('exitApp')).toHaveLength(0);
  });

  it('closes a picker together with its sheet, and a colour panel alone', async () => {
    const { plugin } = await phoneApp();
    await waitFor(() => expect(plugin.listenerCount('hardwareBack')).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Add accounts' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add account' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add account' });
    fireEvent.click(within(sheet).getByRole('button', { name: /^Account type: / }));
    // The picker is a second dialog on top of the sheet. A single press is then expected to bring
    // the count from two to none.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    press(plugin);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add transaction' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Add accounts' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add account' }));
    const again = await screen.findByRole('dialog', { name: 'Add account' });
    fireEvent.click(within(again).getByRole('button', { name: 'Custom color' }));
    // The colour panel is a group inside the sheet, not a dialog, so it is looked up by another
    // role. The next press must close it and leave the sheet around it open.
    expect(within(again).getByRole('group', { name: 'Custom color' })).toBeTruthy();
    press(plugin);
    expect(within(again).queryByRole('group', { name: 'Custom color' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Add account' })).toBeTruthy();
  });

  it('on the lock screen a back press closes the reset sheet and stays locked, then leaves', async () => {
    // The PIN is stored before the render, so the app starts locked. `void` turns the call's
    // result into the plain Promise<void> that phoneApp accepts.
    const { plugin } = await phoneApp(async (w) => void (await w.service.call('setPin', { pin: '1357' })));
    fireEvent.click(await screen.findByRole('button', { name: 'Forgot your PIN?' }));
    await screen.findByRole('dialog', { name: 'Reset Mizzo' });
    await waitFor(() => expect(plugin.listenerCount('hardwareBack')).toBe(1));
    press(plugin);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the reset sheet must reveal the PIN prompt again, not the ledger; the following
    // press then leaves the app from there.
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    expect(plugin.argsOf('exitApp')).toHaveLength(0);
    press(plugin);
    expect(plugin.argsOf('exitApp')).toHaveLength(1);
  });

  it('in Work mode that the Work screen does not handle, returns to personal home at once', async () => {
    // The mode is written to the key-value storage before the render, so the shell starts in Work.
    const { plugin } = await phoneApp((world) => void world.kv.setItem('mizzo-profile-mode', 'work'));
    await waitFor(() => expect(plugin.listenerCount('hardwareBack')).toBe(1));
    // The personal navigation being gone shows that Work mode has taken over; pressing earlier
    // would test the personal screen instead.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Mizzo' })).toBeNull());
    press(plugin);
    expect(await screen.findByRole('navigation', { name: 'Mizzo' })).toBeTruthy();
    // The way back by button press must show no "To Personal" status.
    expect(screen.queryByRole('status', { name: 'To Personal' })).toBeNull();
  });
});

describe('launch actions and resume', () => {
  it('"add-transaction" opens its sheet; two focus events 1 s apart check once', async () => {
    const { plugin } = await phoneApp((_world, p) => {
      // `shift` hands the action out once and undefined afterwards, so later checks find nothing
      // waiting.
      const queued = ['add-transaction'];
      p.reply('getPendingLaunchAction', () => ({ action: queued.shift() }));
    });
    expect(await screen.findByRole('dialog', { name: 'Add transaction' })).toBeTruthy();
    // The launch has already made some checks, so the focus events are measured against this count
    // instead of a fixed number.
    const checks = plugin.argsOf('getPendingLaunchAction').length;
    // Just Date is faked: the clock can be moved by hand while the real timers that `waitFor`
    // polls with keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    act(() => void window.dispatchEvent(new Event('focus')));
    vi.advanceTimersByTime(1000);
    act(() => void window.dispatchEvent(new Event('focus')));
    // Two focus events 1000 ms apart may add one check between them, not two.
    await waitFor(() => expect(plugin.argsOf('getPendingLaunchAction').length).toBe(checks + 1));
    await waitFor(() => expect(plugin.argsOf('getPendingBankMessages').length).toBeGreaterThan(0));
  });

  it('a first run shows the wizard and leaves a pending launch action for after it', async () => {
    // No account is added, and that is what makes this a first run.
    const world = testWorld();
    const plugin = scriptedPlugin();
    // This reply does not run dry: the action is there whenever the shell asks, so it is still
    // waiting once the wizard is done.
    plugin.reply('getPendingLaunchAction', () => ({ action: 'add-transaction' }));
    renderInApp(<AppShell build="phone" plugin={plugin} />, world);
    expect(await screen.findByText('Welcome to Mizzo')).toBeTruthy();
    // Once the listener is registered the shell is connected to the phone, which gives the empty
    // call lists below their meaning: it could have asked but held back.
    await waitFor(() => expect(plugin.listenerCount('hardwareBack')).toBe(1));
    expect(plugin.argsOf('getPendingLaunchAction')).toEqual([]);
    expect(plugin.argsOf('getPendingBankMessages')).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.change(screen.getByLabelText('Your name'), { target: { value: 'Salma' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Skipping this step ends the wizard, and the held-back launch action then opens its sheet
    // without a resume event.
    fireEvent.click(await screen.findByRole('button', { name: 'Skip for now' }));
    expect(await screen.findByRole('dialog', { name: 'Add transaction' })).toBeTruthy();
  });

  it('every action queued while locked runs after the PIN, in the order it came', async () => {
    // Kept outside the scripted reply so that the test can see how many actions the shell has
    // taken.
    const queued = ['open-scheduled', 'open-work', 'add-transaction'];
    await phoneApp(async (w, p) => {
      await w.service.call('setPin', { pin: '1357' });
      p.reply('getPendingLaunchAction', () => ({ action: queued.shift() }));
    });
    await screen.findByText('Enter your PIN');
    // All three are still in the queue: while locked the shell leaves them with the phone instead
    // of taking and holding them.
    expect(queued).toHaveLength(3);
    for (const digit of '1357') fireEvent.click(screen.getByRole('button', { name: digit }));
    expect(await screen.findByRole('dialog', { name: 'Add transaction' })).toBeTruthy();
    expect(queued).toEqual([]);
    // The sheet comes from the last action, the empty queue shows that all three were taken, and
    // the current tab is still the one "open-scheduled" chose.
    expect(screen.getByRole('button', { name: 'Scheduled' }).getAttribute('aria-current')).toBe('page');
  });

  it('a captured message on "review-bank-message" opens the review sheet', async () => {
    const { world } = await phoneApp((_world, p) => {
      const messages = [{ id: 7, text: 'Your account was debited with EGP 350.00 at CARREFOUR MAADI.' }];
      // Hands out a copy, because consuming empties the original array and would otherwise also
      // empty the list the shell is working on.
      p.reply('getPendingBankMessages', () => ({ messages: [...messages] }));
      p.reply('consumeBankMessage', () => void messages.splice(0));
      const queued = ['review-bank-message'];
      p.reply('getPendingLaunchAction', () => ({ action: queued.shift() }));
    });
    // `pageshow` stands for the app coming back to the front, which makes the shell look for
    // waiting items again.
    act(() => void window.dispatchEvent(new Event('pageshow')));
    expect(await screen.findByRole('dialog', { name: 'Review detected transactions' })).toBeTruthy();
    // The message must end up in the ledger as a single pending entry, not just appear on the
    // sheet.
    expect((await state(world)).pending).toHaveLength(1);
  });
});

describe('what comes from outside the app', () => {
  const message = 'Your account was debited with EGP 350.00 at CARREFOUR MAADI.';
  // Two empty accounts, one transaction and no scheduled transfers: the counts that the summary
  // sentence reports after the yes.
  const backup = () =>
    new File([JSON.stringify({ app: 'Mizzo', version: 2, accounts: [{}, {}], transactions: [{}], scheduledTransfers: [] })], 'mizzo-backup.json', {
      type: 'application/json',
    });
  const prompt = () => screen.findByRole('dialog', { name: 'Shared with Mizzo' });

  /** The app with `arrivals` handed over one by one, each behind its own launch action, the next on each resume. */
  async function receiving(arrivals: { action: string; reply: 'takeSharedItem' | 'takeOpenedFile'; item: unknown }[]) {
    // A copy, since arrivals are shifted off as the shell takes them.
    const waiting = [...arrivals];
    // Starts with the first arrival's action alone; `next` adds the following one, so each arrival
    // gets its own launch.
    const launches = [waiting[0]?.action];
    const app = await phoneApp((_world, p) => {
      p.reply('getPendingLaunchAction', () => ({ action: launches.shift() }));
      for (const reply of ['takeSharedItem', 'takeOpenedFile'] as const) {
        // Gives an item out just when it is at the head of the line and is asked for through its
        // own method. The other method gets undefined and removes nothing.
        p.reply(reply, () => (waiting[0]?.reply === reply ? waiting.shift()?.item : undefined));
      }
    });
    // Call this after the current arrival has been taken: the head of `waiting` is then the next
    // one. Called sooner, it would queue the first arrival's action again.
    const next = () => {
      launches.push(waiting[0]?.action);
      act(() => void window.dispatchEvent(new Event('pageshow')));
    };
    return { ...app, next };
  }

  it('a shared message is shown unread; "No" drops it, and only a yes reads it into the review', async () => {
    const share = { action: 'shared-item', reply: 'takeSharedItem' as const, item: { kind: 'text', text: message } };
    // The same message arrives twice, so one can be refused and the other accepted.
    const { world, next } = await receiving([share, share]);
    let asked = await prompt();
    expect(within(asked).getByRole('heading', { name: 'Read this shared message?' })).toBeTruthy();
    expect(within(asked).getByText(message)).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Add transaction' })).toBeNull();
    // While the question is open nothing may have been read into the ledger; the same check after
    // "No" shows that the refusal stored nothing either.
    expect((await state(world)).pending).toEqual([]);
    fireEvent.click(within(asked).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await state(world)).pending).toEqual([]);

    next();
    asked = await prompt();
    fireEvent.click(within(asked).getByRole('button', { name: 'Yes, read it' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add transaction' });
    expect(await within(sheet).findByRole('heading', { name: 'Review before saving' })).toBeTruthy();
    // The yes adds a single pending entry, which waits for the review rather than being saved as a
    // transaction.
    expect((await state(world)).pending).toHaveLength(1);
  });

  it('a shared picture shows its name and a backup file opened with the app its name, neither read before a yes', async () => {
    // Two bytes are enough because the question is answered with "No", so the picture's content is
    // not needed.
    const picture = { kind: 'picture', picture: new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }), name: 'receipt 7.png' };
    const { next } = await receiving([
      { action: 'shared-item', reply: 'takeSharedItem', item: picture },
      { action: 'open-backup', reply: 'takeOpenedFile', item: backup() },
    ]);
    let asked = await prompt();
    expect(within(asked).getByRole('heading', { name: 'Read this shared picture?' })).toBeTruthy();
    expect(within(asked).getByText('receipt 7.png')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Add transaction' })).toBeNull();
    fireEvent.click(within(asked).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    next();
    asked = await prompt();
    expect(within(asked).getByRole('heading', { name: 'Open this backup file?' })).toBeTruthy();
    expect(within(asked).getByText('mizzo-backup.json')).toBeTruthy();
    // The summary needs the file's content, so its absence shows that so far just the name has
    // been used.
    expect(screen.queryByText(/This backup contains/)).toBeNull();
    fireEvent.click(within(asked).getByRole('button', { name: 'Yes, open it' }));
    expect(await screen.findByText('This backup contains 2 accounts, 1 transaction and 0 scheduled transfers.')).toBeTruthy();
  });
});

describe('voice overlay', () => {
  it('opens listening from the voice button; cancel stops recognition; a late success of that session stays away', async () => {
    // The promise stays unsettled, which keeps the session listening until the test cancels it.
    const { plugin } = await phoneApp((_world, p) => p.reply('startVoiceRecognition', () => new Promise(() => undefined)));
    fireEvent.click(await screen.findByRole('button', { name: 'Voice commands' }));
    const dialog = await screen.findByRole('dialog', { name: 'Voice commands' });
    expect(within(dialog).getByText('Listening… speak now')).toBeTruthy();
    expect(within(dialog).getByText('Try: spent 50 cash · صرفت 50 كاش · رصيدي كام؟')).toBeTruthy();
    // Partial text arrives as an event of session 1 and must show up while listening goes on.
    act(() => plugin.emit('voiceState', { sessionId: 1, state: 'listening', partial: 'صرفت' }));
    expect(within(dialog).getByText('صرفت')).toBeTruthy();
    // More than one button in the dialog can carry the name "Cancel"; the last one is used.
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(screen.queryByRole('dialog', { name: 'Voice commands' })).toBeNull();
    expect(plugin.argsOf('stopVoiceRecognition')).toEqual([{ sessionId: 1 }]);
    // A result for session 1 can still arrive after it was stopped. It must not bring the overlay
    // back.
    act(() => plugin.emit('voiceState', { sessionId: 1, state: 'success', transcript: 'صرفت 50 كاش' }));
    expect(screen.queryByRole('dialog', { name: 'Voice commands' })).toBeNull();
  });
});

describe('phone duties of the shell', () => {
  it('pushes the widget, tells it about hidden amounts, and reconciles the Work book number', async () => {
    const { plugin } = await phoneApp();
    // The widget may be pushed several times during start-up, so the latest push is checked: its
    // total is the 10000 opening balance of the one account.
    await waitFor(() => expect(plugin.argsOf('updateWidgetData').at(-1)).toMatchObject({ totalMinor: 10000 }));
    // Nothing in this ledger sets a Work book number, so the phone is told an empty one.
    await waitFor(() => expect(plugin.argsOf('setWorkAccountNumber')).toContainEqual({ number: '' }));
    // The pattern accepts either state of the toggle, and the first match is taken as the button
    // can appear more than once.
    fireEvent.click(screen.getAllByRole('button', { name: /^Balances are (visible|hidden)$/ })[0]!);
    // The privacy call is expected at once after the click, while the widget data follows
    // asynchronously and is therefore awaited.
    expect(plugin.argsOf('setWidgetPrivacy')).toEqual([{ hideAmounts: true }]);
    await waitFor(() => expect(plugin.argsOf('updateWidgetData')).toContainEqual(expect.objectContaining({ hideAmounts: true })));
  });

  it('a failing wipe of the phone data stops the reset and says why', async () => {
    const { world, plugin } = await phoneApp(async (w) => void (await w.service.call('setPin', { pin: '1357' })));
    // Set after the start, so just the wipe asked for by the reset fails.
    plugin.fail('wipeNativeData', new Error('The phone data could not be wiped.'));
    fireEvent.click(await screen.findByRole('button', { name: 'Forgot your PIN?' }));
    const sheet = await screen.findByRole('dialog', { name: 'Reset Mizzo' });
    fireEvent.change(within(sheet).getByLabelText('Type RESET to confirm'), { target: { value: 'RESET' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Erase everything and start over' }));
    expect(await within(sheet).findByText('The phone data could not be wiped.')).toBeTruthy();
    // The account surviving shows that the ledger is not erased when wiping the phone data fails.
    expect((await state(world)).accounts).toHaveLength(1);
  });

  it('marking a due transfer done cancels its reminder and posts the balance notice', async () => {
    const { plugin } = await phoneApp(async (w) => {
      // Due 86,400,000 ms ago, which is one day, so the transfer is already due when the app opens
      // and offers its "Mark as done" button.
      await w.service.call('addScheduledTransfer', {
        sourceAccountId: 1,
        amountMinor: 2500,
        description: 'Rent',
        recipient: 'Landlord',
        dueDate: new Date(Date.now() - 86_400_000).toISOString(),
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: /Mark as done/ }));
    await waitFor(() => expect(plugin.argsOf('cancelTransferReminder')).toEqual([{ id: 1 }]));
    // The notice must name account 1, the source of the transfer, and be posted exactly once.
    await waitFor(() => expect(plugin.argsOf('postTransactionNotification')).toEqual([expect.objectContaining({ accountId: 1 })]));
  });
});

describe('fingerprint on the lock screen', () => {
  it.each([
    ['enrolled and accepted: unlocks by itself', { available: true, enrolled: true }, () => ({ success: true }), 'unlocked'],
    ['a failure with a code: says so', { available: true, enrolled: true }, 'FAIL', 'message'],
    ['available but not enrolled: the button, no check', { available: true, enrolled: false }, () => ({ success: true }), 'no-check'],
  ] as const)('%s', async (_name, availability, answer, outcome) => {
    const { plugin } = await phoneApp(async (w, p) => {
      await w.service.call('setPin', { pin: '1357' });
      p.reply('isBiometricAvailable', availability);
      // A failure needs `fail` instead of a reply, hence the "FAIL" marker in the table; the code
      // is attached to the error because the case is about failures that carry one.
      if (answer === 'FAIL') p.fail('authenticate', Object.assign(new Error('no'), { code: 'AUTH_FAILED' }));
      else p.reply('authenticate', answer);
    });
    // An accepted fingerprint removes the lock screen, so the button checks below do not apply and
    // the case ends here.
    if (outcome === 'unlocked') {
      expect(await screen.findByRole('navigation', { name: 'Mizzo' })).toBeTruthy();
      return;
    }
    expect(await screen.findByRole('button', { name: 'Use fingerprint' })).toBeTruthy();
    // In the case without an enrolled finger the scripted answer would be a success, so the empty
    // call list, not a failed check, is what explains the app staying locked.
    if (outcome === 'message') expect(await screen.findByText('Fingerprint did not work — use your PIN')).toBeTruthy();
    else expect(plugin.argsOf('authenticate')).toEqual([]);
  });
});
