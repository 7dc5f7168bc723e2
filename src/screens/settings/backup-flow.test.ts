/*
 * Runs the export and import flows against a real action service over an in-memory store, with a
 * scripted plugin in place of the phone. The `world` helper wires these together and records
 * downloads and whole-ledger reads, so a test can check which way a backup went and how far an
 * import got. The import tests fix the order of steps and separate failures that must be raised
 * from those that must be swallowed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import { createPhoneServices } from '../../phone/core/phone-services.ts';
import { scriptedPlugin } from '../../testing/scripted-plugin.ts';
import { sampleBackup } from '../../testing/backup-sample.ts';
import { createNodeActionService } from '../../services/node-service.ts';
import type { AppState } from '../../store/state-types.ts';
import { exportBackup, importBackup, type BackupWorld } from './backup-flow.ts';
import { readBackupPreview } from './backup-preview.ts';

/**
 * A fixed clock keeps the dated file name predictable; at 10:00 UTC the local date is still 1
 * March in most time zones.
 */
const now = () => Date.parse('2026-03-01T10:00:00.000Z');

/**
 * The plugin and services are created either way, but `withPhone` decides whether the backup flow
 * gets to see them.
 */
function world(withPhone: boolean) {
  const kv = new MemoryKeyValueStore();
  const { service } = createNodeActionService({ kv, now });
  const plugin = scriptedPlugin();
  const services = createPhoneServices({ plugin, actions: service, kv, raiseNotice: () => undefined, now });
  const downloads: { fileName: string; text: string; mimeType: string }[] = [];
  const snapshots: AppState[] = [];
  const backup: BackupWorld = {
    actions: service,
    now,
    phone: withPhone ? { plugin, ...services } : undefined,
    download: (fileName, text, mimeType) => void downloads.push({ fileName, text, mimeType }),
    // Reading the ledger is put off until `whole` is called, and each such read is recorded. The
    // length of `snapshots` therefore tells whether the phone part of an import has begun.
    readReplaced: async () => ({
      whole: async () => {
        const state = await service.call('getState', {});
        snapshots.push(state);
        return state;
      },
    }),
  };
  return { backup, service, plugin, downloads, snapshots };
}

describe('exportBackup', () => {
  it('shares the backup through the phone under the dated name', async () => {
    const w = world(true);
    await expect(exportBackup(w.backup)).resolves.toBe('shared');
    const [shared] = w.plugin.argsOf('shareBackup') as { json: string; fileName: string }[];
    expect(shared?.fileName).toBe('mizzo-backup-2026-03-01.json');
    expect(JSON.parse(shared!.json)).toMatchObject({ app: 'Mizzo', version: 2 });
    // The share replaces the download; with a phone present no file is offered as well.
    expect(w.downloads).toEqual([]);
  });

  it('downloads it as JSON without a phone', async () => {
    const w = world(false);
    await expect(exportBackup(w.backup)).resolves.toBe('downloaded');
    expect(w.downloads).toMatchObject([{ fileName: 'mizzo-backup-2026-03-01.json', mimeType: 'application/json' }]);
  });

  it('raises a failed share', async () => {
    const w = world(true);
    w.plugin.fail('shareBackup');
    await expect(exportBackup(w.backup)).rejects.toThrow();
  });
});

describe('importBackup', () => {
  // Adds transfer 9 to the sample so that the file holds one still pending. The preview is made
  // from text, so `importBackup` goes through the `importData` action and not through a file
  // restore.
  const withPendingTransfer = () => {
    const doc = sampleBackup();
    (doc.scheduledTransfers as unknown[]).push({ id: 9, sourceAccountId: 2, amountMinor: 700, dueDate: '2026-03-10T10:00:00.000Z' });
    return readBackupPreview(JSON.stringify(doc))!;
  };

  it('replaces the ledger, refreshes the snapshot and moves the reminders to the imported transfers', async () => {
    const w = world(true);
    const { id: account } = await w.service.call('addAccount', { name: 'Old', type: 'cash', color: '#00A8B5' });
    const { id: old } = await w.service.call('addScheduledTransfer', {
      sourceAccountId: account,
      amountMinor: 100,
      description: 'Old rent',
      recipient: '',
      dueDate: '2026-03-20T10:00:00.000Z',
    });
    const told: string[] = [];
    // Notes how many whole reads had happened when `shown` was called, which turns the order of
    // the steps into a value to compare.
    const shown = () => told.push(`shown after ${w.snapshots.length} whole reads`);
    await importBackup(w.backup, { preview: withPendingTransfer(), heldTransferIds: [old], privacy: false, language: 'en', shown });

    // Zero reads means the restored ledger is announced before the slower phone work starts.
    expect(told).toEqual(['shown after 0 whole reads']);
    expect(w.snapshots[0]?.accounts.map((a) => a.name)).toEqual(['Cash', 'CIB']);
    // The cancelled id comes from `heldTransferIds`, gathered before the import, since the
    // replaced ledger no longer lists the old transfer.
    expect(w.plugin.argsOf('cancelTransferReminder')).toEqual([{ id: old }]);
    // only the pending transfer of the file gets a reminder; the done one is left alone
    expect(w.plugin.argsOf('scheduleTransferReminder')).toMatchObject([{ id: 9, amountMinor: 700 }]);
    expect(w.plugin.argsOf('updateWidgetData')).toHaveLength(1);
  });

  it('raises a failed import before anything else runs, leaving the ledger as it was', async () => {
    const w = world(true);
    await w.service.call('addAccount', { name: 'Kept', type: 'cash', color: '#00A8B5' });
    const doc = sampleBackup();
    // A blank account name still passes the preview, so the rejection comes from the import action
    // itself.
    (doc.accounts as { name: string }[])[0]!.name = ' ';
    const preview = readBackupPreview(JSON.stringify(doc))!;
    await expect(importBackup(w.backup, { preview, heldTransferIds: [], privacy: false, language: 'en' })).rejects.toThrow(
      'Invalid Mizzo backup: account name. Nothing was changed.',
    );
    // The import action is the first step, so its failure leaves the ledger unread and the plugin
    // uncalled.
    expect(w.snapshots).toEqual([]);
    expect(w.plugin.calls).toEqual([]);
    const state = await w.service.call('getState', {});
    expect(state.accounts.map((a) => a.name)).toEqual(['Kept']);
  });

  it('still succeeds when the reminder work fails', async () => {
    const w = world(true);
    // These failures fall inside the block of `importBackup` that ignores errors, after the ledger
    // has been replaced.
    w.plugin.fail('getNotificationSettings');
    w.plugin.fail('setNotificationSettings');
    w.plugin.fail('scheduleTransferReminder');
    await expect(
      importBackup(w.backup, { preview: withPendingTransfer(), heldTransferIds: [1], privacy: true, language: 'ar' }),
    ).resolves.toBeUndefined();
    // The single whole read shows that the phone work was entered, not skipped.
    expect(w.snapshots).toHaveLength(1);
  });
});
