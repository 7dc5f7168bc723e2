// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhoneServices } from '../../phone/core/phone-services.ts';
import { scriptedPlugin } from '../../testing/scripted-plugin.ts';
import { stateQueryKey } from '../../client/query.ts';
import { renderInApp, testWorld } from '../../testing/render-app.tsx';
import { sampleBackup } from '../../testing/backup-sample.ts';
import type { AppState } from '../../store/state-types.ts';
import type { BackupPhone } from './backup-flow.ts';
import { BackupSection } from './BackupSection.tsx';

// Without the unmount, the next test would find two sections on the page and the single-element
// queries would throw. Restoring the mocks gives anchors their real click back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One fixed clock feeds the world, the section and the phone services; the date in the expected
 * export file name comes from it.
 */
const now = () => Date.parse('2026-03-01T10:00:00.000Z');

/**
 * The phone is passed as a function because its services need the world's service and key-value
 * store, which exist only once the world is made. Leaving it out gives the web build's behaviour.
 */
function start(options: { phone?: (world: ReturnType<typeof testWorld>) => BackupPhone } = {}) {
  const world = testWorld({ now });
  const phone = options.phone?.(world);
  const view = renderInApp(<BackupSection lang="en" scheduledTransfers={[]} hideBalances={false} phone={phone} now={now} />, world);
  // Looked up again on each call, so a test reads the input that is on the page at that moment.
  const chooser = () => screen.getByLabelText<HTMLInputElement>('Choose a Mizzo backup file (.json) to import:');
  const choose = (text: string) =>
    fireEvent.change(chooser(), { target: { files: [new File([text], 'backup.json', { type: 'application/json' })] } });
  return { ...view, chooser, choose };
}

/**
 * Reads the names through the service rather than the screen, so it shows what is stored even when
 * the page says something else.
 */
const accountNames = async (world: ReturnType<typeof testWorld>) => (await world.service.call('getState', {})).accounts.map((a) => a.name);

describe('backup export', () => {
  it('downloads the file in the web build', async () => {
    // Assigned rather than spied on, since a spy needs an existing method to wrap and jsdom may
    // not offer one.
    const createUrl = vi.fn((_blob: Blob) => 'blob:backup');
    URL.createObjectURL = createUrl;
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    // Records the file name instead of following the link. It has to be a regular function: an
    // arrow function would not receive the clicked anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    start();
    fireEvent.click(screen.getByRole('button', { name: '⬇️ Export my data (JSON)' }));
    expect(await screen.findByRole('status')).toHaveProperty('textContent', '✅ Backup file downloaded. Keep it somewhere safe.');
    expect(clicked).toEqual(['mizzo-backup-2026-03-01.json']);
    expect(createUrl.mock.calls[0]?.[0].type).toBe('application/json');
  });

  it('shares through the phone, and says so when that fails', async () => {
    const plugin = scriptedPlugin();
    start({
      phone: (world) => ({
        plugin,
        ...createPhoneServices({ plugin, actions: world.service, kv: world.kv, raiseNotice: () => undefined, now }),
      }),
    });
    const button = screen.getByRole('button', { name: '⬇️ Save / share backup' });
    fireEvent.click(button);
    expect((await screen.findByRole('status')).textContent).toBe('✅ Backup ready to save or share. Keep it somewhere safe.');
    // The same button is pressed again after a success, so the failure must also remove the
    // earlier success message.
    plugin.fail('shareBackup');
    fireEvent.click(button);
    expect((await screen.findByRole('alert')).textContent).toBe('Export failed — please try again.');
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('backup import', () => {
  it.each([
    ['a file of another app', JSON.stringify({ app: 'Other', accounts: [], transactions: [] })],
    ['a text that is not JSON', 'hello'],
  ])('refuses %s without a preview', async (_case, text) => {
    const { choose } = start();
    choose(text);
    // Waiting for the alert first matters: before the file has been read there is no import button
    // either, and the next check would pass too early.
    expect((await screen.findByRole('alert')).textContent).toBe("This doesn't look like a Mizzo backup file. Nothing was changed.");
    expect(screen.queryByRole('button', { name: 'Replace all data and import' })).toBeNull();
  });

  it('previews, imports after the confirmation and refreshes the snapshot', async () => {
    const { choose, world, client, chooser } = start();
    const doc = sampleBackup();
    // A backup without this list is still accepted and counts as 0 scheduled transfers.
    delete doc.scheduledTransfers;
    choose(JSON.stringify(doc));
    await screen.findByText('This backup contains 2 accounts, 3 transactions and 0 scheduled transfers.');
    // The input is emptied after reading, because a browser fires no change event when the same
    // file is chosen twice in a row.
    expect(chooser().value).toBe('');
    // The preview alone writes nothing; the accounts appear only after the confirmation.
    expect(await accountNames(world)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Replace all data and import' }));
    expect((await screen.findByRole('status')).textContent).toBe(
      '✅ Import complete: 2 accounts, 3 transactions and 0 scheduled transfers restored.',
    );
    expect(screen.queryByText(/This backup contains/)).toBeNull();
    expect(await accountNames(world)).toEqual(['Cash', 'CIB']);
    // The cached snapshot is checked apart from the store, since other screens would go on showing
    // old data if the import left it stale.
    expect(client.getQueryData<AppState>(stateQueryKey)?.accounts).toHaveLength(2);
  });

  it('shows the import refusal in brackets and keeps the data', async () => {
    const { choose, world } = start();
    await world.service.call('addAccount', { name: 'Kept', type: 'cash', color: '#00A8B5' });
    const doc = sampleBackup();
    // Account 99 breaks the reference check, not the preview: the file still gets its import
    // button and is refused only when the import runs.
    (doc.transactions as Record<string, unknown>[])[0]!.sourceAccountId = 99;
    choose(JSON.stringify(doc));
    fireEvent.click(await screen.findByRole('button', { name: 'Replace all data and import' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Import failed. Please check the file and try again. (Invalid Mizzo backup: transaction account reference. Nothing was changed.)',
    );
    // the preview stays for another try; Cancel drops it with the alert
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.queryByText(/This backup contains/)).toBeNull();
    // The account added before the attempt is still the only one, so the refused import neither
    // cleared the old data nor left part of the new.
    expect(await accountNames(world)).toEqual(['Kept']);
  });
});
