// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { scriptedPlugin } from '../../testing/scripted-plugin.ts';
import { renderInApp, testWorld } from '../../testing/render-app.tsx';
import { syncWorkBookWithSnapshot } from '../link/index.ts';
import { loadWorkBook, saveWorkBook } from '../model/index.ts';
import { testBook } from '../../testing/work-book.ts';
import type { WorkBook } from '../model/index.ts';
import type { LaunchRequest } from './navigation.ts';
import type { KeyValueStore } from '../../kv/index.ts';
import type { ActionService } from '../../services/action-service.ts';
import { RemoteKeyValueStore } from '../../client/remote/remote-kv.ts';
import { WorkScreen, type WorkScreenProps } from './WorkScreen.tsx';
import { stubResizeObserver } from '../../testing/resize-observer.ts';
import { ScriptedEngines } from '../../testing/scripted-ocr-engine.ts';
import { SizeCheckedReader } from '../../intake/ocr/size-checked-reader.ts';
import { en } from '../../text/index.ts';

// jsdom has no ResizeObserver, so the stub has to be in place before the first render.
beforeAll(() => {
  stubResizeObserver();
});

// The tree is unmounted after each test because `getByRole` throws when two screens in one
// document both match.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** 15 March 2026, 10:00 in Cairo. */
const now = () => new Date(2026, 2, 15, 10).getTime();

/**
 * Renders the screen over a test world and returns handles to look at it from outside. The book is
 * saved before rendering, since the screen reads it once in its state initialiser; with
 * `undefined` nothing is stored and the wizard comes up. `stored` loads the book anew at each
 * call, so an assertion on it sees what reached the store and not what is merely on screen.
 */
function start(book: WorkBook | undefined, props: Partial<WorkScreenProps> = {}, kv?: KeyValueStore) {
  // A test that has to steer the store passes its own; the rest of the world stays as it is.
  const world = kv ? { ...testWorld(), kv } : testWorld();
  if (book) saveWorkBook(world.kv, book);
  // Empty until the screen's effect puts its handler here; tests press back by calling
  // `backRef.current`.
  const backRef: { current: (() => boolean) | undefined } = { current: undefined };
  const onSwitchPersonal = vi.fn();
  // The test's own props are spread last and win over these defaults, which is how one test moves
  // `now` to April.
  const all: WorkScreenProps = {
    lang: 'en',
    header: <header>Mizzo</header>,
    dark: false,
    onChangeLang: vi.fn(),
    onToggleTheme: vi.fn(),
    onSwitchPersonal,
    personalAccounts: [{ id: 7, label: 'Cash — 100 EGP' }],
    onTransferToPersonal: vi.fn(async () => ({ id: 1 })),
    backRef,
    now,
    ...props,
  };
  const view = renderInApp(<WorkScreen {...all} />, world);
  const rerender = (changes: Partial<WorkScreenProps>) => view.rerender(<WorkScreen {...all} {...changes} />);
  return { kv: world.kv, backRef, onSwitchPersonal, rerender, stored: () => loadWorkBook(world.kv, now()) };
}

const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const tab = (name: string) =>
  fireEvent.click(within(screen.getByRole('navigation', { name: 'Work profile' })).getByRole('button', { name: new RegExp(name) }));

/**
 * A business that is set up, with amounts in minor units: rent 500000 is 5,000 EGP and the one
 * salary 3,000 EGP. Those two obligations give the 8,000 loss and the "1 of 2 paid" expected
 * further down, so changing them here moves those results.
 */
const shop = () =>
  testBook({
    projectName: 'Noor',
    rentMinor: 500000,
    rentDueDay: 1,
    employees: [{ id: 'e1', name: 'Ali', salaryMinor: 300000 }],
    employeesDueDay: 28,
    alertDays: 2,
  });

describe('setup wizard in the Work screen', () => {
  // A blank name does not hold up the Next buttons. The last button refuses it and brings the
  // first step back, which is why the name field can be filled again straight after the alert.
  it('keeps what was typed across steps, refuses a blank name on step 0, then saves and shows Home', () => {
    const { stored } = start(undefined);
    const name = screen.getByLabelText('Project / business name');
    fireEvent.change(name, { target: { value: '   ' } });
    click('Next: monthly numbers ›');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByLabelText('Rent'), { target: { value: '5000' } });
    click('Next: fixed expenses ›');
    fireEvent.click(screen.getByText('Back'));
    // The steps share one draft: the rent typed before going back is still in its field.
    expect((screen.getByLabelText('Rent') as HTMLInputElement).value).toBe('5000');
    click('Next: fixed expenses ›');
    click('Start Work profile 💼');
    expect(screen.getByRole('alert').textContent).toBe('Enter the project name');
    // Nothing was saved by the refused start; loading from a store without a book gives one whose
    // `setupDone` is false.
    expect(stored().setupDone).toBe(false);

    fireEvent.change(screen.getByLabelText('Project / business name'), { target: { value: ' Noor Market ' } });
    click('Next: monthly numbers ›');
    click('Next: fixed expenses ›');
    click('Start Work profile 💼');
    // The name is stored without its outer spaces, and the typed 5000 pounds become 500000 minor
    // units.
    expect(stored()).toMatchObject({ setupDone: true, projectName: 'Noor Market', rentMinor: 500000, employees: [], customFixed: [] });
    expect(screen.getByText('Noor Market')).toBeTruthy();
    expect(screen.getByText('Net profit so far this month')).toBeTruthy();
  });

  it('cancels to Personal on step 0 and waits with a launch request until setup is done', () => {
    const request: LaunchRequest = { tab: 'record', quickRecord: true, nonce: 4 };
    const onLaunchRequestHandled = vi.fn();
    const { onSwitchPersonal, backRef } = start(undefined, { launchRequest: request, onLaunchRequestHandled });
    // `false` hands the press back to the shell, which then decides about leaving; the screen
    // itself does not call `onSwitchPersonal` here, as the last assertion confirms.
    expect(backRef.current?.()).toBe(false);
    expect(onLaunchRequestHandled).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Project / business name'), { target: { value: 'Noor' } });
    click('Next: monthly numbers ›');
    click('Next: fixed expenses ›');
    click('Start Work profile 💼');
    // Finishing the wizard selects Home, then the launch effect runs with `setupDone` true and
    // moves on to Record. The waiting request therefore wins, and its nonce 4 is reported.
    expect(onLaunchRequestHandled).toHaveBeenCalledWith(4);
    expect(screen.getByText('Record business numbers')).toBeTruthy();
    expect(screen.getByLabelText('Label')).toBeTruthy();
    expect(onSwitchPersonal).not.toHaveBeenCalled();
  });
});

describe('Home and month navigation', () => {
  it('counts the days to an obligation again when midnight passes with the screen open', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let time = new Date(2026, 2, 14, 23, 59, 30).getTime();
    start(testBook({ ...shop(), rentDueDay: 16 }), { now: () => time });
    expect(screen.getByText(/⏰ Place rent in 2d/)).toBeTruthy();
    time += 60_000;
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.getByText(/⏰ Place rent in 1d/)).toBeTruthy();
  });

  it('shows no bar and all paid with no obligations; past months hide the alerts and › stops at the current month', () => {
    start(testBook({ projectName: 'Empty' }));
    expect(screen.getByText('All obligations paid ✓')).toBeTruthy();
    expect(screen.queryByText(/of obligations paid/)).toBeNull();
    // The first screen has to go before the second is rendered into the same document, or the
    // queries below would search both.
    cleanup();

    // Today is the 15th and rent falls on the 16th, one day ahead and within the `alertDays` of 2.
    // The salary on the 28th is 13 days off and raises no alert.
    start(testBook({ ...shop(), rentDueDay: 16 }));
    expect(screen.getByText(/⏰ Place rent in 1d · 5,000 EGP/)).toBeTruthy();
    // The element is kept across the clicks; React updates the same button, so `disabled` reads
    // its present state each time.
    const next = screen.getByRole('button', { name: 'Next month' }) as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    click('Previous month');
    expect(screen.getByText('February 2026')).toBeTruthy();
    expect(screen.queryByText(/⏰ Place rent/)).toBeNull();
    expect(next.disabled).toBe(false);
    click('Next month');
    expect(next.disabled).toBe(true);
  });

  it('writes a loss in Arabic as one right-to-left island: sign, number, then the unit', () => {
    start(shop(), { lang: 'ar' });
    // No income is recorded, so the result is 0 − 5,000 − 3,000 = −8,000.
    const hero = screen.getByText('صافي ربح الشهر حتى الآن').parentElement?.querySelector('.work-money');
    // The expected text starts with an invisible Arabic letter mark before the minus sign.
    // Retyping the string without it makes the comparison fail though both look alike. The BDI
    // element keeps the amount's direction apart from the text around it.
    expect([hero?.tagName, hero?.getAttribute('dir'), hero?.textContent]).toEqual(['BDI', 'rtl', '؜-٨٬٠٠٠ جنيه']);
  });

  // Walks down the levels of back one press at a time: sub-view, then tab, then out of the Work
  // mode.
  it('back: a sub-view closes alone, a tab goes Home, Home lets the shell leave', () => {
    const { backRef } = start(shop());
    tab('Obligations');
    click('+ Add');
    expect(screen.getByText('Add what?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /New employee/ }));
    expect((screen.getByLabelText('Salary (EGP)') as HTMLInputElement).inputMode).toBe('decimal');
    // The handler sets state outside a React event, so `act` is needed to have the new frame
    // rendered before the next query. One press closes the add view although the employee form was
    // opened in it, and the Obligations tab stays.
    act(() => expect(backRef.current?.()).toBe(true));
    expect(screen.queryByText('Add what?')).toBeNull();
    expect(screen.getByText('Obligations & alerts')).toBeTruthy();
    tab('Reports');
    act(() => expect(backRef.current?.()).toBe(true));
    expect(screen.getByText('Net profit so far this month')).toBeTruthy();
    // On Home the press is not used and no state changes, so this call needs no `act`.
    expect(backRef.current?.()).toBe(false);
  });
});

describe('Record tab', () => {
  it('a save the storage refuses says so instead of "Saved", keeps the entry on screen, and a later save clears it', () => {
    const { kv, stored } = start(shop());
    const setItem = vi.spyOn(kv, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    tab('Record');
    click(/Quick entry/);
    click('Expense');
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '250' } });
    click('Save');
    expect(screen.getByRole('status').textContent).toBe("Couldn't save — storage is full");
    expect(screen.getByText('−250')).toBeTruthy();
    expect(stored().entries).toEqual([]);
    setItem.mockRestore();
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '100' } });
    click('Save');
    expect(screen.getByRole('status').textContent).toBe('Saved 1 entry ✓');
    expect(stored().entries.map((e) => e.amountMinor)).toEqual([10000, 25000]);
  });

  it("a save the hosted build's server did not take says so once known, and a later save that lands reads as saved", async () => {
    let online = false;
    const server = {
      call: async (name: string) => {
        if (name === 'kvList') return { items: {} };
        if (!online) throw new Error('The app could not confirm the result. Reload to check your changes before trying again.');
        return { ok: true };
      },
    } as ActionService;
    const kv = new RemoteKeyValueStore(server);
    await kv.load();
    start(shop(), {}, kv);
    await kv.written();
    tab('Record');
    click(/Quick entry/);
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '250' } });
    click('Save');
    expect(await screen.findByText("Couldn't save — the server didn't get it")).toBeTruthy();

    online = true;
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '100' } });
    click('Save');
    await act(() => kv.written());
    expect(screen.getByRole('status').textContent).toBe('Saved 1 entry ✓');
  });

  it('a quick expense of 250 with no label is saved as "Expense", dated today in UTC, at the top', () => {
    const { stored } = start(shop());
    tab('Record');
    click(/Quick entry/);
    click('Expense');
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '250' } });
    click('Save');
    expect(stored().entries[0]).toMatchObject({
      kind: 'expense',
      amountMinor: 25000,
      label: 'Expense',
      source: 'quick',
      date: '2026-03-15',
      month: '2026-03',
    });
    expect(screen.getByRole('status').textContent).toBe('Saved 1 entry ✓');
    expect(screen.getByText('−250')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '0' } });
    click('Save');
    expect(screen.getByRole('status').textContent).toBe('Enter a valid amount');
  });

  it('voice: a phrase becomes one draft saved with source voice; no digits gives the notice', async () => {
    const plugin = scriptedPlugin();
    plugin.reply('startVoiceRecognition', { transcript: 'income today 5000' });
    const { stored } = start(shop(), { plugin });
    tab('Record');
    // The async `act` lets the scripted answer arrive, so the draft is on screen at the next
    // query.
    await act(async () => click(/By voice/));
    expect(plugin.argsOf('startVoiceRecognition')).toEqual([{ language: 'en-US' }]);
    expect(screen.getByText('Review before saving (1)')).toBeTruthy();
    click('Save all');
    // The word "income" decides the kind and 5000 gives 500000 minor units, while the label keeps
    // the whole phrase as heard.
    expect(stored().entries[0]).toMatchObject({ kind: 'income', amountMinor: 500000, label: 'income today 5000', source: 'voice' });

    plugin.reply('startVoiceRecognition', { transcript: 'hello there' });
    await act(async () => click('Record voice'));
    expect(screen.getByRole('status').textContent).toBe('Heard “hello there” but no amount — try “income today 5000”');
    // The drafts saved before are gone too, so a phrase without an amount leaves no review list at
    // all.
    expect(screen.queryByText(/Review before saving/)).toBeNull();
  });

  it('a notebook photo gives one draft per line with a number, in line order', async () => {
    // Four lines, of which the second has no digits; three drafts are expected.
    const readPicture = vi.fn(async () => 'bread 120\nno number here\nmilk 45\nrent paid 3000');
    start(shop(), { readPicture });
    tab('Record');
    click(/Photo notebook/);
    const file = new File([new Uint8Array([1, 2, 3])], 'page.jpg', { type: 'image/jpeg' });
    fireEvent.change(screen.getByTestId('work-photo-input'), { target: { files: [file] } });
    await screen.findByText('Review before saving (3)');
    // The picture goes to the reader as bare base64 without a data URL prefix: the bytes 1, 2, 3
    // encode to AQID.
    expect(readPicture).toHaveBeenCalledWith({ base64: 'AQID', mimeType: 'image/jpeg' });
    expect(screen.getAllByLabelText('Label').map((input) => (input as HTMLInputElement).value)).toEqual(['bread 120', 'milk 45', 'rent paid 3000']);
  });

  it('a notebook photo past 40 megapixels is refused with its sentence, and the engine never starts', async () => {
    const engines = new ScriptedEngines({ recognitions: {} });
    const cleanUp = vi.fn(async () => undefined);
    const reader = new SizeCheckedReader({ engines, cleanUp, trainedData: async () => new Uint8Array() });
    start(shop(), { readPicture: (picture) => reader.read(picture) });
    tab('Record');
    click(/Photo notebook/);
    const header = new Uint8Array(24);
    header.set([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);
    new DataView(header.buffer).setUint32(16, 20000);
    new DataView(header.buffer).setUint32(20, 20000);
    fireEvent.change(screen.getByTestId('work-photo-input'), { target: { files: [new File([header], 'page.png', { type: 'image/png' })] } });
    expect(await screen.findByText(en.pictureTooLarge)).toBeTruthy();
    expect([engines.engines.length, cleanUp.mock.calls.length]).toEqual([0, 0]);
  });

  // An entry is saved first so that there is a delete button to disappear and come back.
  it('closing the month disables every way and the deletes; reopening restores them', () => {
    start(shop());
    tab('Record');
    click(/Quick entry/);
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '100' } });
    click('Save');
    click('🔒 Close month & review totals');
    expect(screen.getByRole('status').textContent).toBe('March 2026 closed 🔒');
    expect((screen.getByRole('button', { name: /Quick entry/ }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByLabelText('Delete entry')).toBeNull();
    // The quick entry form was open when the month closed; it has to go as well, not just the
    // button that opens it.
    expect(screen.queryByLabelText('Amount')).toBeNull();
    click('Reopen');
    expect((screen.getByRole('button', { name: /Quick entry/ }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByLabelText('Delete entry')).toBeTruthy();
  });

  it('a transfer to Personal calls the shell handler, reports a failure, and tells its outcome after the tab was left', async () => {
    const onTransferToPersonal = vi.fn(async () => ({ id: 1 }));
    start(shop(), { onTransferToPersonal });
    tab('Record');
    click(/Transfer to Personal/);
    const amount = screen.getByLabelText('Amount');
    fireEvent.change(amount, { target: { value: '300' } });
    click('Transfer to Personal');
    // Without a chosen account nothing is sent, and the typed 300 stays: it is transferred below
    // without being typed again.
    expect(screen.getByRole('status').textContent).toBe('Enter an amount and choose the personal account');
    click(/Personal account/);
    fireEvent.click(screen.getByRole('option', { name: /Cash — 100 EGP/ }));
    await act(async () => click('Transfer to Personal'));
    // The handler gets minor units, 300 as 30000, and the id of the account picked from the list.
    expect(onTransferToPersonal).toHaveBeenCalledWith(30000, 7);
    expect(screen.getByRole('status').textContent).toBe('Transferred to Personal ✓');
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('');
    onTransferToPersonal.mockRejectedValueOnce(new Error('no'));
    // No account is chosen again before this attempt, so the selection has to outlast the
    // successful transfer that emptied the amount.
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '5' } });
    await act(async () => click('Transfer to Personal'));
    expect(screen.getByRole('status').textContent).toBe('Transfer was not saved, try again');

    // The resolver is taken out of the promise so that the test decides when the transfer ends,
    // here after the tab was left.
    let done: (value: { id: number }) => void = () => undefined;
    onTransferToPersonal.mockReturnValueOnce(new Promise((resolve) => (done = resolve)));
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '7' } });
    click('Transfer to Personal');
    tab('Home');
    // The Record tab is unmounted by now; the notice still appears because its state lives in the
    // screen and not in the tab.
    await act(async () => done({ id: 2 }));
    expect(screen.getByRole('status').textContent).toBe('Transferred to Personal ✓');
  });

  it('shows a mirrored transfer the shell stores while the screen is open, and a later save keeps it', async () => {
    const { kv, stored } = start(shop());
    tab('Record');
    const transfer = {
      id: 9,
      type: 'workTransferIn' as const,
      amountMinor: 30000,
      transactionDate: '2026-03-14T08:00:00.000Z',
      description: 'Transfer from Work 💼',
    };
    await act(async () => {
      await syncWorkBookWithSnapshot({ kv, transactions: [transfer], lang: 'en', now });
    });
    expect(screen.getByText('Transfer from Work 💼')).toBeTruthy();
    click(/Quick entry/);
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '40' } });
    click('Save');
    expect(stored().entries.map((e) => [e.kind, e.amountMinor])).toEqual([
      ['income', 4000],
      ['fundingOut', 30000],
    ]);
  });
});

describe('spreadsheet way', () => {
  it('a sheet gives drafts that replace the photo ones; a file too complex keeps photo drafts and warns until the next import', async () => {
    const readPicture = vi.fn(async () => 'bread 120');
    start(shop(), { readPicture });
    tab('Record');
    click(/Photo notebook/);
    fireEvent.change(screen.getByTestId('work-photo-input'), { target: { files: [new File(['x'], 'p.png', { type: 'image/png' })] } });
    await screen.findByText('Review before saving (1)');

    click(/Import Excel/);
    // One label column beside six number columns is the shape that is refused as too complex.
    const wide = ['Label,Jan,Feb,Mar,Apr,May,Jun', 'Sales,1,2,3,4,5,6', 'Rent,1,2,3,4,5,6'].join('\n');
    fireEvent.change(screen.getByTestId('work-sheet-input'), { target: { files: [new File([wide], 'year.csv')] } });
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('File too complex — nothing imported');
    // The photo draft is still there: a refused sheet does not replace drafts, a readable one
    // does.
    expect(screen.getByText('Review before saving (1)')).toBeTruthy();

    const month = 'Label,Income,Expense\nSales,1200,\nTea,,75.5\n';
    fireEvent.change(screen.getByTestId('work-sheet-input'), { target: { files: [new File([month], 'month.csv')] } });
    // Checked before anything is awaited: the old warning and notice go as soon as another file is
    // chosen, not once it has been read.
    expect([screen.queryByRole('alert'), screen.queryByRole('status')]).toEqual([null, null]);
    await screen.findByText('Review before saving (2)');
    // The two rows take the place of "bread 120" instead of being added to it.
    expect(screen.getAllByLabelText('Label').map((input) => (input as HTMLInputElement).value)).toEqual(['Sales', 'Tea']);
  });
});

describe('Debts tab and project settings', () => {
  it('adds a debt in front, refuses a blank one, settles and deletes it', () => {
    const { stored } = start(shop());
    tab('Debts');
    // More than one button has this name. The first belongs to the money owed to the business, as
    // the stored direction shows below.
    fireEvent.click(screen.getAllByRole('button', { name: '+ Account' })[0]!);
    click('Add');
    expect(screen.getByRole('status').textContent).toBe('Enter name and amount');
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Hassan' } });
    fireEvent.change(screen.getByLabelText('Amount (EGP)'), { target: { value: '1500' } });
    click('Add');
    // A date left empty is no reason to refuse the debt; it is stored as an empty string and shown
    // as "No date".
    expect(stored().debts).toMatchObject([{ direction: 'owedToMe', name: 'Hassan', amountMinor: 150000, dueDate: '', settled: false }]);
    expect(screen.getByText('No date')).toBeTruthy();
    expect(screen.getByText('+1,500')).toBeTruthy();
    click('Mark settled');
    expect(screen.getByText('Settled ✓')).toBeTruthy();
    expect(stored().debts[0]?.settled).toBe(true);
    click('Delete account');
    expect(stored().debts).toEqual([]);
  });

  it('saves each settings change at once, hands the shop number to the phone and pushes the widget', () => {
    const plugin = scriptedPlugin();
    const pushWorkWidget = vi.fn(async () => undefined);
    const { stored } = start(shop(), { plugin, pushWorkWidget });
    click(/Project settings/);
    fireEvent.change(screen.getByLabelText('Work account number'), { target: { value: '0123456789' } });
    fireEvent.click(screen.getByRole('switch', { name: 'Reminders' }));
    // There is no save button to press: both changes are in the store already, and the second did
    // not undo the first.
    expect(stored()).toMatchObject({ workAccountNumber: '0123456789', remindersEnabled: false });
    // The number is sent with each save, so the Reminders switch sends it again; the last call is
    // the one to compare.
    expect(plugin.argsOf('setWorkAccountNumber').at(-1)).toEqual({ number: '0123456789' });
    expect(pushWorkWidget).toHaveBeenLastCalledWith(expect.objectContaining({ projectName: 'Noor' }));
    click('Done, back to Work');
    expect(screen.getByText('Net profit so far this month')).toBeTruthy();
  });
});

describe('Obligations tab', () => {
  it('ticking in a past month marks that month only; the current Home is unchanged', () => {
    const { stored } = start(shop());
    tab('Obligations');
    click('Previous month');
    const row = screen.getAllByRole('button', { name: 'Mark paid' })[0]!;
    fireEvent.click(row);
    // The tick is filed under the month being shown, February, and not under today's.
    expect(stored().paidObligations).toEqual({ '2026-02': ['rent'] });
    expect(screen.getByText('1 of 2 paid')).toBeTruthy();
    tab('Home');
    // The tabs share one shown month, so Home still stands on February and has to be moved on
    // before March can be checked.
    click('Next month');
    expect(screen.getByText('0% of obligations paid')).toBeTruthy();
  });

  it('reads day 31 as day 30 in April and refuses an editor amount of 0', () => {
    // Month index 3 is April, which has 30 days: a due day of 31 falls on the 30th there, while
    // the text still names the 31 that was entered.
    const { stored } = start(testBook({ rentMinor: 500000, rentDueDay: 31 }), { now: () => new Date(2026, 3, 10).getTime() });
    tab('Obligations');
    expect(screen.getByText('Due day 31 of the month · this month on day 30')).toBeTruthy();
    click('Edit Place rent');
    fireEvent.change(screen.getByLabelText('Amount (EGP)'), { target: { value: '0' } });
    click('Save');
    expect(screen.getByRole('status').textContent).toBe('Enter an amount above zero');
    // The refused zero left the editor open, so the same field can be filled again.
    fireEvent.change(screen.getByLabelText('Amount (EGP)'), { target: { value: '6000' } });
    click('Save');
    expect(screen.getByRole('status').textContent).toBe('Obligation updated ✓');
    expect(stored().rentMinor).toBe(600000);
  });
});

describe('Reports tab', () => {
  it('downloads through the phone and tells where it went', async () => {
    const plugin = scriptedPlugin();
    plugin.reply('saveReportPdf', { saved: true, fileName: 'mizzo-work-report-2026-03.pdf' });
    start(shop(), { plugin });
    tab('Reports');
    await act(async () => click(/Download PDF report/));
    // The first and only request is taken apart: the file name carries the month, the document has
    // the project name as its heading.
    const [args] = plugin.argsOf('saveReportPdf') as { html: string; fileName: string }[];
    expect(args?.fileName).toBe('mizzo-work-report-2026-03.pdf');
    expect(args?.html).toContain('<h1>Noor</h1>');
    expect(screen.getByRole('status').textContent).toBe('Report saved to Downloads: mizzo-work-report-2026-03.pdf');
  });

  it('is busy once while the phone works, and still tells the outcome after the tab was left', async () => {
    const plugin = scriptedPlugin();
    let answer: (value: { shared: boolean }) => void = () => undefined;
    // The answer is held back until the test gives it, which keeps the button in its busy state
    // for the checks below.
    plugin.reply('saveReportPdf', () => new Promise((resolve) => (answer = resolve)));
    start(shop(), { plugin });
    tab('Reports');
    click(/Download PDF report/);
    const busy = screen.getByRole('button', { name: /Downloading report…/ }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    fireEvent.click(busy);
    // A disabled button ignores the second click, so the phone was asked once.
    expect(plugin.argsOf('saveReportPdf')).toHaveLength(1);
    tab('Home');
    // `shared` instead of `saved` leads to the other text: the user still has to pick a place for
    // the report.
    await act(async () => answer({ shared: true }));
    expect(screen.getByRole('status').textContent).toBe('Choose where to save or share the report');
  });
});
