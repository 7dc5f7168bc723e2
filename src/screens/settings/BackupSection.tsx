/*
 * Renders the settings block that writes the ledger to a backup and brings one back. A file from
 * the chooser or from `openedFile` goes through `showPreview`, which ends in either a preview or
 * an alert. The confirm button exists only while there is a preview, and it hands that same
 * preview to `onImport`. Export and import share one `busy` value that disables the controls while
 * either runs, and they share the success and alert lines, which are cleared at the start of each
 * run.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import { PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { readReplacedLedger } from '../../client/ledger.ts';
import { useService } from '../../client/service.ts';
import type { ScheduledTransfer } from '../../store/state-types.ts';
import { fillText, textsFor, type Lang } from '../../text/index.ts';
import { exportBackup, importBackup, type BackupPhone, type BackupWorld } from './backup-flow.ts';
import { countsText, importFailedText, readBackupFilePreview, readBackupPreview, type BackupPreview } from './backup-preview.ts';
import { downloadText, readFileText } from './file-io.ts';
import { ResultLines } from './ResultLines.tsx';
import { useStorageStatus } from '../../client/storage-status.ts';
import './settings.css';

export interface BackupSectionProps {
  lang: Lang;
  scheduledTransfers: readonly ScheduledTransfer[];
  /**
   * Passed on to `importBackup` as `privacy`; this component's own texts do not depend on it.
   */
  hideBalances: boolean;
  /** The phone side; absent in the hosted web build. */
  phone?: BackupPhone | undefined;
  now?: () => number;
  /** A backup file the app was opened with: its preview shows at once. */
  openedFile?: File | undefined;
}

/** Exports the ledger to a backup file and restores one after a preview and a confirmation. */
export function BackupSection({ lang, scheduledTransfers, hideBalances, phone, now = Date.now, openedFile }: BackupSectionProps) {
  const t = textsFor(lang);
  const actions = useService();
  const client = useQueryClient();
  const chooserId = useId();
  // Undefined means idle. Export and import share the one value, so the disabled controls keep one
  // from being started while the other is still running.
  const [busy, setBusy] = useState<'export' | 'import' | undefined>();
  const [success, setSuccess] = useState<string | undefined>();
  const [alert, setAlert] = useState<string | undefined>();
  const [preview, setPreview] = useState<BackupPreview | undefined>();
  // Undefined outside a restore, and during one until the first progress report, so no percentage
  // shows before there is one.
  const [restoredPercent, setRestoredPercent] = useState<number | undefined>();
  const storage = useStorageStatus();

  const world: BackupWorld = {
    actions,
    now,
    phone,
    download: downloadText,
    // A function, so the replaced ledger is read when the backup flow asks for it and not at each
    // render.
    readReplaced: () => readReplacedLedger(client, actions),
  };

  const clearLines = () => {
    setSuccess(undefined);
    setAlert(undefined);
  };

  const onExport = async () => {
    setBusy('export');
    clearLines();
    try {
      // The answer tells which way the backup went: 'shared' picks the sharing text, and anything
      // else picks the plain export text.
      const way = await exportBackup(world);
      setSuccess(`✅ ${way === 'shared' ? t.backupShareDone : t.exportDone}`);
    } catch {
      setAlert(t.exportFailed);
    } finally {
      setBusy(undefined);
    }
  };

  const showPreview = async (file: File) => {
    // With `backupFiles` the preview is read from the File itself; without it the whole file is
    // first read as text. A rejected read and an undefined preview end in the same alert, so this
    // function does not reject for an unreadable file.
    if (actions.backupFiles) {
      const read = await readBackupFilePreview(actions.backupFiles, file).catch(() => undefined);
      if (read) setPreview(read);
      else setAlert(t.importInvalid);
      return;
    }
    let text: string;
    try {
      text = await readFileText(file);
    } catch {
      setAlert(t.importInvalid);
      return;
    }
    const read = readBackupPreview(text);
    if (read) setPreview(read);
    else setAlert(t.importInvalid);
  };

  const onChoose = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Browsers fire no change event when the same file is picked twice in a row, so the value is
    // emptied to let it be chosen again. The file must be taken first, because emptying the value
    // also empties `input.files`.
    input.value = '';
    clearLines();
    setPreview(undefined);
    if (file) await showPreview(file);
  };

  // A preview left open when the section closes lets go of the outline kept beside the database.
  const files = actions.backupFiles;
  // Nothing happens on mount: the effect only returns its cleanup, which runs on unmount or when
  // `files` becomes another object. The catch keeps a failed drop from surfacing as an unhandled
  // rejection.
  useEffect(() => () => void files?.drop().catch(() => undefined), [files]);

  // Remembers which opened file was already previewed, by object identity. The effect below has no
  // dependency list and so runs after every render; without this mark a cancelled preview would
  // come straight back. The mark is set before the read starts, because renders during the read
  // run the effect again.
  const openedShown = useRef<File | undefined>(undefined);
  useEffect(() => {
    if (!openedFile || openedShown.current === openedFile) return;
    openedShown.current = openedFile;
    void showPreview(openedFile);
  });

  const onImport = async (chosen: BackupPreview) => {
    const heldTransferIds = scheduledTransfers.map((s) => s.id);
    setBusy('import');
    clearLines();
    try {
      // Rounds down to a whole percent: 37 of 120 gives 30. The divisor is at least 1, so 0 of 0
      // gives 0 and not NaN.
      const progress = (done: number, total: number) => setRestoredPercent(Math.floor((100 * done) / Math.max(total, 1)));
      // `importBackup` is given this to call, so the success line does not wait for its promise to
      // settle. A failure before the call leaves the preview open, and the user can confirm again.
      const shown = () => {
        setSuccess('✅ ' + fillText(t.importDone, countsText(chosen, lang)));
        setPreview(undefined);
      };
      await importBackup(world, { preview: chosen, heldTransferIds, privacy: hideBalances, language: lang, progress, shown });
    } catch (error) {
      setAlert(importFailedText(t, error));
    } finally {
      setBusy(undefined);
      setRestoredPercent(undefined);
    }
  };

  const dropPreview = () => {
    // Only a preview whose source has `held` comes with files to let go of; one read from plain
    // text is simply forgotten.
    if (preview && 'held' in preview.from) void preview.from.files.drop().catch(() => undefined);
    setPreview(undefined);
  };

  // A running export wins over the other two labels; otherwise the presence of `phone` decides
  // between sharing and exporting.
  const exportLabel = busy === 'export' ? t.backupWorking : phone ? t.backupShare : t.exportData;

  return (
    <section className="settings-section backup-section" aria-labelledby="backup-heading">
      <h4 id="backup-heading" className="settings-section-heading">
        {t.dataBackup}
      </h4>
      <p className="settings-hint">{t.backupHint}</p>
      {storage && (
        <p className={storage === 'kept' ? 'settings-hint' : 'settings-hint storage-warning'} data-testid="storage-status">
          {storage === 'kept' ? t.storageKept : `⚠️ ${t.storageMayClear}`}
        </p>
      )}
      <SecondaryButton disabled={busy !== undefined} onClick={() => void onExport()}>
        ⬇️ {exportLabel}
      </SecondaryButton>
      <h5 className="settings-subheading">{t.importData}</h5>
      <div className="settings-file">
        <label className="settings-hint" htmlFor={chooserId}>
          {t.importChooseHint}
        </label>
        <label className={`btn-secondary file-button${busy ? ' disabled' : ''}`}>
          📂 {t.importChooseFile}
          <input
            id={chooserId}
            type="file"
            accept=".json,application/json"
            className="visually-hidden"
            disabled={busy !== undefined}
            onChange={(event) => void onChoose(event)}
          />
        </label>
      </div>
      {preview && (
        <div className="import-preview">
          <p>{fillText(t.importSummary, countsText(preview, lang))}</p>
          <p className="import-warning">⚠️ {t.importReplaceWarning}</p>
          <div className="button-row">
            <PrimaryButton className="danger-fill" disabled={busy !== undefined} onClick={() => void onImport(preview)}>
              {busy === 'import' ? t.backupWorking : t.importConfirmBtn}
            </PrimaryButton>
            <SecondaryButton
              disabled={busy !== undefined}
              onClick={() => {
                // A failed import can leave its alert beside the open preview, so cancelling takes
                // away both.
                dropPreview();
                setAlert(undefined);
              }}
            >
              {t.cancel}
            </SecondaryButton>
          </div>
          {busy === 'import' && restoredPercent !== undefined && (
            <p className="settings-hint" role="status">
              {fillText(t.restoreProgress, { percent: restoredPercent }, lang)}
            </p>
          )}
        </div>
      )}
      <ResultLines success={success} alert={alert} />
    </section>
  );
}
