// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhoneServices } from '../../phone/core/phone-services.ts';
import type { ReminderRequest } from '../../phone/core/reminders.ts';
import { snapshot } from '../../testing/snapshot.ts';
import { testPorts } from '../../testing/phone-ports.ts';
import { useAppState } from '../../client/ledger.ts';
import type { ScheduledTransfer } from '../../store/state-types.ts';
import { ar, en } from '../../text/index.ts';
import { testLedger } from '../../testing/recording-ledger.ts';
import { renderWithService } from '../../testing/render-app.tsx';
import { ReminderContext, type TransferReminders } from './reminder-context.ts';
import { ScheduledForm } from './ScheduledForm.tsx';
import { ScheduledList } from './ScheduledList.tsx';

// Queries on `screen` search the whole document, so a leftover render would make the next test
// find elements twice.
afterEach(cleanup);

type Ledger = Awaited<ReturnType<typeof testLedger>>;

/**
 * Builds the day from local calendar parts, so an offset past the month's end rolls over: day 30
 * plus 3 becomes an early day of the next month. Noon is the default because the form stores its
 * due dates at local noon.
 */
const localDay = (offset: number, hour = 12) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, hour).toISOString();
};

/**
 * Stands in for the phone. `log` keeps cancels and schedules in one list so that their order can
 * be checked, and `scheduled` keeps the full requests.
 */
function recordingReminders() {
  const log: string[] = [];
  const scheduled: ReminderRequest[] = [];
  const reminders: TransferReminders = {
    scheduleReminder: async (request) => {
      log.push(`schedule ${request.id}`);
      scheduled.push(request);
    },
    cancelReminder: async (id) => {
      log.push(`cancel ${id}`);
    },
  };
  return { reminders, log, scheduled };
}

/**
 * Adds through the service, without the form, on the ledger's first account. The default amount is
 * 500 EGP.
 */
async function addTransfer(ledger: Ledger, description: string, dueDate: string, amountMinor = 50000) {
  const { id } = await ledger.service.call('addScheduledTransfer', {
    sourceAccountId: ledger.ids[0] as number,
    amountMinor,
    description,
    recipient: 'Hany',
    dueDate,
  });
  return id;
}

/** The list over the live snapshot, as the shell hosts it. */
function LiveList(props: { lang: 'en' | 'ar'; onEdit: (item: ScheduledTransfer) => void; onComplete: (id: number) => void }) {
  // Reads the live state, so a write made by the list comes back as a new snapshot and redraws the
  // cards.
  const { data } = useAppState();
  if (!data) return null;
  return <ScheduledList snapshot={data} now={Date.now()} onAdd={() => undefined} {...props} />;
}

async function showList(ledger: Ledger, lang: 'en' | 'ar' = 'en') {
  const spy = recordingReminders();
  const onEdit = vi.fn();
  const onComplete = vi.fn();
  // Emptying the array in place forgets the calls made while the test was being set up.
  ledger.calls.length = 0;
  renderWithService(
    <ReminderContext.Provider value={spy.reminders}>
      <LiveList lang={lang} onEdit={onEdit} onComplete={onComplete} />
    </ReminderContext.Provider>,
    ledger.service,
    await ledger.state(),
  );
  return { ...spy, onEdit, onComplete };
}

/**
 * Finds a card by its description. The query throws when two cards match, so a test must give its
 * transfers different descriptions.
 */
const card = (description: string) => screen.getByRole('article', { name: description });

describe('scheduled list', () => {
  it('with nothing scheduled shows 0 pending, an empty bar and the empty card', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    await showList(ledger, 'ar');
    expect(screen.getByText(`٠ ${ar.schedPending}`)).toBeTruthy();
    expect(screen.getByText('٠ تحويل متبقي')).toBeTruthy();
    // Nothing is scheduled, so the total is zero as well, and the bar must still show a plain 0.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    expect(screen.getByText(ar.schedEmpty)).toBeTruthy();
  });

  it('badges overdue, due-today and upcoming items and hands Mark as done and Edit to the shell', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    // Yesterday at 23:00 can be only an hour or so ago and is still overdue, because the calendar
    // day counts and not the hours passed.
    await addTransfer(ledger, 'Rent', localDay(-1, 23));
    // Midnight today has already gone by, yet the transfer is due today and not overdue.
    await addTransfer(ledger, 'Internet', localDay(0, 0));
    const upcoming = await addTransfer(ledger, 'Gym', localDay(1));
    const { onComplete, onEdit } = await showList(ledger);
    expect(within(card('Rent')).getByText('⏰ Overdue')).toBeTruthy();
    expect(card('Rent').className).toContain('urgent');
    expect(within(card('Internet')).getByText('⏰ Due today')).toBeTruthy();
    expect(within(card('Gym')).getByText('Pending')).toBeTruthy();
    expect(card('Gym').className).not.toContain('urgent');
    // Three pending transfers of 500 EGP each.
    expect(screen.getByText('1,500 EGP')).toBeTruthy();
    fireEvent.click(within(card('Gym')).getByRole('button', { name: `✓ ${en.schedMarkDone}` }));
    // Completing passes just the id, while editing passes the whole item, as the form needs its
    // values.
    expect(onComplete).toHaveBeenCalledWith(upcoming);
    fireEvent.click(within(card('Gym')).getByRole('button', { name: en.edit }));
    expect(onEdit.mock.calls[0]?.[0]).toMatchObject({ id: upcoming, description: 'Gym' });
  });

  it('undoes a done item: the undo question, then back under pending without its done line', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const id = await addTransfer(ledger, 'Rent', localDay(2));
    await addTransfer(ledger, 'Bill', localDay(3), 25000);
    // Rent is completed before the list is drawn, so it starts out in the done section.
    await ledger.service.call('completeScheduledTransfer', { id });
    const { log } = await showList(ledger);
    expect(screen.getByText('1 transfer pending')).toBeTruthy();
    expect(screen.getByRole('heading', { name: en.schedDoneSection })).toBeTruthy();
    // A done transfer offers no edit button; it has to be undone first.
    expect(within(card('Rent')).queryByRole('button', { name: en.edit })).toBeNull();
    // The done line is a check mark followed by a text ending in a four-digit year.
    expect(within(card('Rent')).getByText(/^✓ .* \d{4}$/)).toBeTruthy();
    // The bar goes by money, not by number of transfers: 50,000 of 75,000 is 66.7%, shown as 67,
    // where counting would give 50.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('67');

    // On a done card the delete button asks a different question, and Yes undoes the completion.
    fireEvent.click(within(card('Rent')).getByRole('button', { name: en.delete }));
    expect(within(card('Rent')).getByText(en.schedConfirmDeleteDone)).toBeTruthy();
    fireEvent.click(within(card('Rent')).getByRole('button', { name: en.yes }));
    // The heading disappears once no done transfer is left, which happens after the service call
    // has come back.
    await waitFor(() => expect(screen.queryByRole('heading', { name: en.schedDoneSection })).toBeNull());
    expect(within(card('Rent')).queryByText(/^✓ .* \d{4}$/)).toBeNull();
    expect(within(card('Rent')).getByRole('button', { name: `✓ ${en.schedMarkDone}` })).toBeTruthy();
    // Both transfers are still stored, which shows that the first was put back and not removed.
    expect((await ledger.state()).scheduledTransfers.map((t) => t.status)).toEqual(['pending', 'pending']);
    // The reminder is cancelled after the deletion's outcome arrives, so the log may fill later
    // than the list redraws.
    await waitFor(() => expect(log).toEqual([`cancel ${id}`]));
  });

  it('removes a pending item after its question; a failed deletion shows its message and keeps the item', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const gone = await addTransfer(ledger, 'Rent', localDay(2));
    const stale = await addTransfer(ledger, 'Bill', localDay(3));
    const { log } = await showList(ledger);

    fireEvent.click(within(card('Rent')).getByRole('button', { name: en.delete }));
    expect(within(card('Rent')).getByText(en.confirmDeleteQ)).toBeTruthy();
    // Cancel closes the question without touching the transfer, so the next press on delete has to
    // ask again.
    fireEvent.click(within(card('Rent')).getByRole('button', { name: en.cancel }));
    expect(within(card('Rent')).queryByText(en.confirmDeleteQ)).toBeNull();
    fireEvent.click(within(card('Rent')).getByRole('button', { name: en.delete }));
    fireEvent.click(within(card('Rent')).getByRole('button', { name: en.yes }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Rent' })).toBeNull());
    expect(log).toEqual([`cancel ${gone}`]);

    // Removed elsewhere while this list still shows it.
    await ledger.service.call('deleteScheduledTransfer', { id: stale });
    fireEvent.click(within(card('Bill')).getByRole('button', { name: en.delete }));
    fireEvent.click(within(card('Bill')).getByRole('button', { name: en.yes }));
    // The message comes from the service's refusal and is shown above the cards.
    expect((await screen.findByRole('alert')).textContent).toBe('Scheduled transfer not found.');
    // Still just the first entry: the failed deletion did not cancel a reminder.
    expect(log).toEqual([`cancel ${gone}`]);
  });
});

/**
 * Draws the form for a new transfer, or for `item` when given. Passing `phone` replaces the
 * recorder in the context, and the returned `log` and `scheduled` then stay empty.
 */
async function showForm(ledger: Ledger, item?: ScheduledTransfer, phone?: TransferReminders) {
  const spy = recordingReminders();
  const onDone = vi.fn();
  // Within this function the name hides the imported `snapshot` helper.
  const snapshot = await ledger.state();
  ledger.calls.length = 0;
  renderWithService(
    <ReminderContext.Provider value={phone ?? spy.reminders}>
      <ScheduledForm snapshot={snapshot} lang="en" item={item} onDone={onDone} />
    </ReminderContext.Provider>,
    ledger.service,
    snapshot,
  );
  return { ...spy, onDone };
}

/**
 * Sets the whole value in one change event, without single key presses, and finds the input
 * through its visible label.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('scheduled form', () => {
  it('schedules "Rent" from a chip, due in 3 days at local noon, and its reminder', async () => {
    // The archived account comes first, so the test can tell skipping it from simply taking the
    // first account.
    const ledger = await testLedger([{ name: 'Old', archived: true }, { name: 'Main' }]);
    const { onDone, scheduled } = await showForm(ledger);
    // The open account is already chosen when the form appears.
    expect(screen.getByRole('button', { name: `${en.fromAccount}: Main — 1,000 EGP` })).toBeTruthy();
    // Arabic-Indic digits must be read like Latin ones: this is 2500, stored as 250,000 minor
    // units.
    type(en.amount, '٢٥٠٠');
    press(en.chipRent);
    expect(screen.getByRole('button', { name: en.chipRent }).getAttribute('aria-pressed')).toBe('true');
    // The blanks around the name are expected to be gone in the stored transfer.
    type(en.schedRecipient, ' Hany ');
    press(en.schedDueIn3Btn);
    expect(screen.getByRole('button', { name: en.schedDueIn3Btn }).getAttribute('aria-pressed')).toBe('true');
    press(en.save);
    // `onDone` comes at the very end of a save, so the stored transfer and its reminder can be
    // checked right after it.
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    const [saved] = (await ledger.state()).scheduledTransfers;
    expect(saved).toMatchObject({
      sourceAccountId: ledger.ids[1],
      amountMinor: 250000,
      description: 'Rent',
      recipient: 'Hany',
      dueDate: localDay(3),
      status: 'pending',
    });
    // The reminder carries the id the service gave the new transfer, so it was built after the
    // save.
    expect(scheduled).toEqual([
      { id: saved?.id, dueMillis: Date.parse(localDay(3)), label: 'Rent', amountMinor: 250000, language: 'en', sourceAccountId: ledger.ids[1] },
    ]);
  });

  it.each([
    ['amount 0', '0', 'Rent', 'Hany', en.requiredAmount],
    ['letters for an amount', 'abc', 'Rent', 'Hany', en.requiredAmount],
    ['a blank description', '10', '  ', 'Hany', en.schedRequiredDesc],
    ['only blanks as recipient', '10', 'Rent', '   ', en.schedRequiredRecipient],
  ])('refuses %s without calling anything', async (_name, amount, description, recipient, message) => {
    // The one open account is chosen from the start, so each row fails on the field it spoils and
    // not on the account.
    const ledger = await testLedger([{ name: 'Main' }]);
    const { onDone, log } = await showForm(ledger);
    type(en.amount, amount);
    type(en.schedDesc, description);
    type(en.schedRecipient, recipient);
    press(en.save);
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    // The check stops the save before the service is called, so there is no write to undo.
    expect(ledger.writes()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('asks for an account when none is open', async () => {
    const ledger = await testLedger([{ name: 'Old', archived: true }]);
    await showForm(ledger);
    // With a valid amount, the message cannot come from the amount check.
    type(en.amount, '10');
    press(en.save);
    expect((await screen.findByRole('alert')).textContent).toBe(en.requiredAccount);
  });

  it('edits an item from its own values, then cancels and schedules its reminder again', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const id = await addTransfer(ledger, 'Rent', localDay(5));
    const item = (await ledger.state()).scheduledTransfers[0];
    const { onDone, log, scheduled } = await showForm(ledger, item);
    // The stored 50,000 minor units appear as a plain number without a unit, ready to be edited.
    expect((screen.getByLabelText(en.amount) as HTMLInputElement).value).toBe('500');
    expect((screen.getByLabelText(en.schedDesc) as HTMLInputElement).value).toBe('Rent');
    type(en.amount, '750.25');
    press(en.schedDueTomorrowBtn);
    press(en.save);
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    // The id is unchanged, so the transfer was edited in place; 750.25 became 75,025 minor units.
    expect((await ledger.state()).scheduledTransfers[0]).toMatchObject({ id, amountMinor: 75025, dueDate: localDay(1) });
    // The old reminder goes before the new one is set under the same id.
    expect(log).toEqual([`cancel ${id}`, `schedule ${id}`]);
    expect(scheduled[0]?.dueMillis).toBe(Date.parse(localDay(1)));
  });

  it('keeps the sheet open with the action message when the item was completed meanwhile', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const id = await addTransfer(ledger, 'Rent', localDay(5));
    // Read while the transfer is still pending, and the form keeps working from this copy.
    const item = (await ledger.state()).scheduledTransfers[0];
    const { onDone, log } = await showForm(ledger, item);
    // Completed behind the form's back, so the form's own check passes and the refusal has to come
    // from the service.
    await ledger.service.call('completeScheduledTransfer', { id });
    press(en.save);
    expect((await screen.findByRole('alert')).textContent).toBe('A completed transfer cannot be edited.');
    expect(onDone).not.toHaveBeenCalled();
    // The reminder callback did not run, so the existing reminder was left as it was.
    expect(log).toEqual([]);
    // The button works again after the failure, so the user can retry or cancel.
    expect((screen.getByRole('button', { name: en.save }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('reaches the phone through its reminder service, and a failing phone does not fail the save', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const world = testPorts(snapshot());
    // Gives the fake plugin an answer for the scheduling call that the save will lead to.
    world.plugin.reply('scheduleTransferReminder', { exact: true });
    // Uses the real reminder service over fake ports, so the request is checked where it reaches
    // the plugin.
    const { onDone } = await showForm(ledger, undefined, createPhoneServices(world.ports).reminders);
    type(en.amount, '99');
    press(en.chipBill);
    type(en.schedRecipient, 'WE');
    press(en.save);
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    const [saved] = (await ledger.state()).scheduledTransfers;
    // No day was picked, so the due date is today at noon. The display language and the account id
    // are in the form's request but do not reach the plugin.
    expect(world.plugin.argsOf('scheduleTransferReminder')).toEqual([
      { id: saved?.id, dueMillis: Date.parse(localDay(0)), label: 'Bill', amountMinor: 9900 },
    ]);
    expect(world.notices).toEqual([]);

    // The first form has to go before the second is drawn, or each label would match two inputs.
    cleanup();
    // Scheduling rejects, as a phone that cannot set a reminder might.
    const failing: TransferReminders = { scheduleReminder: () => Promise.reject(new Error('no phone')), cancelReminder: async () => undefined };
    const second = await showForm(ledger, undefined, failing);
    type(en.amount, '5');
    press(en.chipRent);
    type(en.schedRecipient, 'Hany');
    press(en.save);
    // Closing shows that the rejected reminder was swallowed and did not turn into a form error.
    await waitFor(() => expect(second.onDone).toHaveBeenCalledOnce());
    // Both transfers are stored, including the one whose reminder failed.
    expect((await ledger.state()).scheduledTransfers).toHaveLength(2);
  });
});
