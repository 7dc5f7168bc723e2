/*
 * Collects work entries by several routes and shows the latest ones for the month. Quick entry
 * goes straight to `addEntries`; voice, photo, spreadsheet and pasted messages first become drafts
 * in `review`, where the user can correct or remove them before `saveAll` stores them. A transfer
 * to Personal bypasses both and calls `onTransferToPersonal`. The slow routes check `shown` after
 * waiting, so results that arrive after the screen is gone don't touch its state. A closed month
 * disables the route buttons.
 */
import { useEffect, useRef, useState } from 'react';
import { AmountField } from '../../controls/AmountField.tsx';
import { PrimaryButton } from '../../controls/FormParts.tsx';
import { Select } from '../../controls/Select.tsx';
import { formatWorkMoney, formatWorkMonth } from '../../format/index.ts';
import type { Picture } from '../../intake/ocr/picture.ts';
import type { Lang } from '../../text/index.ts';
import { readMessageEntry, readNotebookText, readPhraseEntry, type DraftEntry } from '../import/index.ts';
import { parseWorkAmount } from '../model/index.ts';
import type { MonthKey, WorkBook, WorkEntrySource } from '../model/index.ts';
import { afterSpreadsheet, entryLook, type DraftsUnderReview } from '../model/entries.ts';
import { say } from './inline-text.ts';
import { fileBytes } from './file-bytes.ts';
import { importSheetFile, type SheetImport } from './sheet-import.ts';
import { dataUrlOf } from './wizard.ts';

/**
 * The routes offered as tiles. `panel` has a branch for each, with `toPersonal` as the one left
 * over at the end, so a new value needs its own branch before that point.
 */
type Way = 'quick' | 'voice' | 'photo' | 'excel' | 'bank' | 'wallet' | 'toPersonal';

/**
 * Each text pair is a title followed by a hint, read as index 0 and 1. The `en` and `ar` keys
 * match the `Lang` values, so a tile picks its pair with `w[lang]`. The array order is the order
 * on screen.
 */
const ways: readonly { key: Way; icon: string; en: [string, string]; ar: [string, string] }[] = [
  { key: 'quick', icon: '⚡', en: ['Quick entry', "Today's amount in seconds"], ar: ['إدخال سريع', 'مبلغ اليوم في ثواني'] },
  { key: 'voice', icon: '🎙️', en: ['By voice', '“Income today 5000”'], ar: ['بالصوت', '«دخل النهاردة 5000»'] },
  { key: 'photo', icon: '📷', en: ['Photo notebook', 'We read amounts, you review'], ar: ['تصوير الدفتر', 'نقرأ الأرقام وتراجعها'] },
  { key: 'excel', icon: '📊', en: ['Import Excel', 'If you track elsewhere'], ar: ['استيراد Excel', 'لو بتحسب بره'] },
  { key: 'bank', icon: '💬', en: ['Bank messages', 'Paste & review'], ar: ['رسايل البنك', 'الصق الرسالة وتراجعها'] },
  { key: 'wallet', icon: '👛', en: ['Wallets', 'Vodafone & Orange Cash'], ar: ['المحافظ', 'فودافون وأورانج كاش'] },
  { key: 'toPersonal', icon: '👤', en: ['Transfer to Personal', 'Down in Work, up in Personal'], ar: ['تحويل للشخصي', 'ينقص من الشغل ويزيد في الشخصي'] },
];

/**
 * One option in the transfer's account list. The numeric id becomes text for the select and is
 * turned back into a number in `transfer`.
 */
export interface PersonalAccountChoice {
  id: number;
  label: string;
}

/**
 * Storage, month closing and the device features all come in as callbacks, so this screen never
 * writes the book itself.
 */
export interface RecordTabProps {
  lang: Lang;
  book: WorkBook;
  month: MonthKey;
  /**
   * Disables the tiles, hides the panels other than voice and removes the delete and close-month
   * buttons. The review list does not depend on it.
   */
  closed: boolean;
  /**
   * Receives the drafts together with the route they came from, so one call carries one source for
   * its whole list.
   */
  addEntries: (drafts: readonly DraftEntry[], source: WorkEntrySource) => void;
  closeMonth: () => void;
  reopenMonth: () => void;
  deleteEntry: (id: string) => void;
  showNotice: (text: string) => void;
  personalAccounts: readonly PersonalAccountChoice[];
  /**
   * Must reject when the transfer fails: a resolved promise is reported to the user as done, and
   * its value is ignored.
   */
  onTransferToPersonal: (amountMinor: number, accountId: number) => Promise<unknown>;
  /**
   * A signal, not an amount: each new value above zero opens the quick panel. Zero means no
   * request, and repeating the same value does nothing, so the parent has to change it each time.
   */
  quickRecord: number;
  /** The phone's speech recognition; absent outside the phone app. */
  startVoiceRecognition?: (args: { language: string }) => Promise<{ transcript?: string } | undefined>;
  /**
   * Turns a picture into plain text; finding amounts in that text is done afterwards by
   * `readNotebookText`.
   */
  readPicture: (picture: Picture) => Promise<string>;
}

/**
 * The empty review, used at the start and after saving. It is one shared object, which is fine
 * because updates here build new objects and don't alter the old one. With no drafts, its `source`
 * is never passed on.
 */
const noDrafts: DraftsUnderReview = { drafts: [], source: 'quick' };

export function RecordTab(props: RecordTabProps) {
  const { lang, book, month, closed, showNotice } = props;
  // The open panel, or undefined when all are folded.
  const [way, setWay] = useState<Way | undefined>();
  const [kind, setKind] = useState<DraftEntry['kind']>('income');
  const [amount, setAmount] = useState('');
  const [label, setLabel] = useState('');
  const [message, setMessage] = useState('');
  const [transferAmount, setTransferAmount] = useState('');
  const [account, setAccount] = useState('');
  // Drafts waiting for the user. The list and its source are kept in one value, so they change
  // together and drafts can't be saved under another route's source.
  const [review, setReview] = useState<DraftsUnderReview>(noDrafts);
  // Shared by photo reading, spreadsheet import and transfer. While one of them runs, the buttons
  // of all three and "Save all" are disabled.
  const [busy, setBusy] = useState(false);
  const [listening, setListening] = useState(false);
  // Spreadsheet trouble stays in the panel as text, unlike the passing notices used elsewhere. An
  // empty string hides it.
  const [warning, setWarning] = useState('');
  const photoInput = useRef<HTMLInputElement>(null);
  const sheetInput = useRef<HTMLInputElement>(null);
  // Undefined means no import is running and hides the progress bar; 0 is a real value that shows
  // the bar empty.
  const [sheetPercent, setSheetPercent] = useState<number | undefined>();
  // The running import, kept in a ref so the cleanup on leaving can reach and cancel it without
  // causing a render.
  const sheetImport = useRef<SheetImport | undefined>(undefined);
  // Tells pending work whether the screen is still there. It is a ref because an async function
  // would otherwise see only the value from the render in which it started.
  const shown = useRef(true);
  // The empty dependency list makes the returned cleanup run when the screen goes away, not after
  // each render.
  useEffect(
    () => () => {
      // Set before the cancel, so whatever the cancelled import does next already finds the screen
      // marked as gone.
      shown.current = false;
      sheetImport.current?.cancel();
    },
    [],
  );

  // Runs on the first render as well, so a request made before this screen was opened still takes
  // effect. Depending on the value alone means that after the user folds the panel, it stays
  // folded until the next request.
  useEffect(() => {
    if (props.quickRecord > 0) setWay('quick');
  }, [props.quickRecord]);

  // The formatted month, reused in the band at the top and in the heading of the entry list.
  const monthLabel = formatWorkMonth(month, lang);
  const money = (minor: number) => formatWorkMoney(minor, lang);

  // Listens once and turns the phrase into a single draft for review. Nothing is stored here. When
  // no entry can be read, the notice repeats what was heard, so the user can tell a misheard
  // phrase from a missing amount.
  const startVoice = async () => {
    // Read once into a local, so the check below also covers the later call.
    const start = props.startVoiceRecognition;
    if (!start) {
      showNotice(say(lang, 'Voice works in the Android app', 'التسجيل الصوتي شغال في تطبيق الأندرويد'));
      return;
    }
    // Set only after the support check, so a device without voice never shows "Listening". The
    // `finally` below clears it after success, an unreadable phrase or an error.
    setListening(true);
    try {
      // Chinese whispers are avoided by asking for speech in the app's language: `ar` requests
      // `ar-EG`, and other values request `en-US`.
      const result = await start({ language: lang === 'ar' ? 'ar-EG' : 'en-US' });
      // Both the result and its transcript may be missing. Either case becomes an empty phrase and
      // follows the same path as speech without an amount.
      const transcript = result?.transcript ?? '';
      const entry = readPhraseEntry(transcript);
      // Recognition can end after the user has left. Returning here skips the draft and the
      // notice, and `finally` still runs.
      if (!shown.current) return;
      if (entry) setReview({ drafts: [entry], source: 'voice' });
      else
        showNotice(
          say(lang, `Heard “${transcript}” but no amount — try “income today 5000”`, `سمعت «${transcript}» بس ما لقيتش مبلغ — قول زي «دخل النهاردة ٥٠٠٠»`),
        );
    } catch {
      // Covers errors from the recogniser and from reading the phrase alike.
      if (shown.current) showNotice(say(lang, 'Voice failed, try again', 'الصوت ما اشتغلش، جرّب تاني'));
    } finally {
      if (shown.current) setListening(false);
    }
  };

  // Folds the chosen panel when it is tapped again, or switches to the new one.
  const chooseWay = (key: Way) => {
    // Works from the latest stored value and not the one captured at render, so quick taps toggle
    // correctly.
    setWay((old) => (old === key ? undefined : key));
    // Voice needs no second tap to begin. `void` marks the promise as deliberately not awaited;
    // `startVoice` handles its own errors.
    if (key === 'voice') void startVoice();
  };

  // The only route that stores without a review step, since the user has typed the kind and amount
  // directly.
  const saveQuick = () => {
    // Undefined means the text is not an amount, while "0" parses but is refused by the second
    // test. Both give the same notice and leave the fields as typed.
    const amountMinor = parseWorkAmount(amount);
    if (amountMinor === undefined || amountMinor <= 0) {
      showNotice(say(lang, 'Enter a valid amount', 'اكتب مبلغ صح'));
      return;
    }
    // The label may be empty, as it is optional. Only the amount and label are cleared afterwards;
    // `kind` stays, so several expenses can be entered in a row.
    props.addEntries([{ kind, amountMinor, label }], 'quick');
    setAmount('');
    setLabel('');
  };

  // Runs the photo through four steps: bytes, base64, recognised text, draft entries. A failure in
  // any of them ends in the same notice, and finding no amounts is reported separately because a
  // clearer photo may help.
  const readPhoto = async (file: File) => {
    setBusy(true);
    try {
      const bytes = await fileBytes(file);
      // A data URL has a header, a comma and then the data, so splitting at the comma and taking
      // index 1 leaves the bare base64. Without a comma the result is an empty string, not
      // undefined.
      const base64 = dataUrlOf(bytes, file.type).split(',')[1] ?? '';
      // Browsers give an empty `type` when they don't know the file kind, so a general binary type
      // is sent in its place.
      const text = await props.readPicture({ base64, mimeType: file.type || 'application/octet-stream' });
      const entries = readNotebookText(text);
      // Checked after both waits, before either the notice or the review is touched.
      if (!shown.current) return;
      if (entries.length === 0) showNotice(say(lang, 'No amounts read — try a clearer photo', 'ما قدرتش أقرأ أرقام من الصورة — جرّب صورة أوضح'));
      else setReview({ drafts: entries, source: 'photo' });
    } catch {
      if (shown.current) showNotice(say(lang, 'Photo reading failed', 'قراءة الصورة فشلت'));
    } finally {
      // Needed on every outcome: if `busy` stayed true, the photo, spreadsheet, transfer and save
      // buttons would all stay disabled.
      if (shown.current) setBusy(false);
    }
  };

  // Imports a spreadsheet with progress and cancellation. Its outcome can carry drafts for the
  // review, a lasting warning and a passing notice, so a file may be read and still have something
  // to report.
  const readSheet = async (file: File) => {
    setBusy(true);
    // Clears the message from an earlier file, which would otherwise sit beside the new progress
    // bar.
    setWarning('');
    setSheetPercent(0);
    try {
      // Returns a running import at once; the result comes later through `outcome`. Progress may
      // be reported after the screen has gone, hence the check inside the callback.
      const running = importSheetFile(file, lang, (percent) => {
        if (shown.current) setSheetPercent(percent);
      });
      // Stored before the wait begins, because leaving the screen during that wait is exactly when
      // the cleanup needs it.
      sheetImport.current = running;
      const outcome = await running.outcome;
      if (!shown.current) return;
      // Unlike the other routes, this one hands the existing review to `afterSpreadsheet` and lets
      // it decide the next one. The updater form gives it the drafts as they are now, not as they
      // were when the file was picked.
      setReview((old) => afterSpreadsheet(old, outcome));
      // Set on every finished import, so an empty warning also removes an old one.
      setWarning(outcome.warning);
      if (outcome.notice) showNotice(outcome.notice);
    } catch {
      // Reached when the import rejects or throws. After leaving, which also cancels the import,
      // the message is skipped.
      if (shown.current) setWarning(say(lang, 'Could not read the file — try a valid Excel (.xlsx) or CSV file.', 'الملف ما اتقراش — جرّب ملف Excel (.xlsx) أو CSV سليم.'));
    } finally {
      // A ref can be cleared whether or not the screen is still shown. Doing so keeps the cleanup
      // from cancelling an import that has already ended.
      sheetImport.current = undefined;
      if (shown.current) {
        setBusy(false);
        setSheetPercent(undefined);
      }
    }
  };

  // Reads the pasted text as one entry. The text stays in the box after reading, so it can be
  // compared with the draft; `saveAll` clears it.
  const readMessage = (source: 'bank' | 'wallet') => {
    const entry = readMessageEntry(message);
    if (!entry) {
      showNotice(say(lang, 'No amount found in the message', 'ما لقيتش مبلغ في الرسالة'));
      return;
    }
    // Replaces whatever label the parser gave with a fixed one naming the route. The user can
    // still change it in the review.
    const entryLabel = source === 'bank' ? say(lang, 'Bank message', 'رسالة بنك') : say(lang, 'Wallet message', 'رسالة محفظة');
    setReview({ drafts: [{ ...entry, label: entryLabel }], source });
  };

  // Sends money from Work to a personal account, keeping the typed amount if it fails so the user
  // can try again.
  const transfer = async () => {
    const amountMinor = parseWorkAmount(transferAmount);
    // `Number('')` is 0, so a missing choice would look like account 0. That is why the test below
    // looks at the text in `account` and not at this number. For a chosen account, "7" becomes 7.
    const accountId = Number(account);
    if (amountMinor === undefined || amountMinor <= 0 || account === '') {
      showNotice(say(lang, 'Enter an amount and choose the personal account', 'اكتب مبلغ واختار الحساب الشخصي'));
      return;
    }
    setBusy(true);
    try {
      // The success steps come after the wait, so a rejection skips them and goes to the error
      // notice. The chosen account is kept for the next transfer.
      await props.onTransferToPersonal(amountMinor, accountId);
      if (shown.current) setTransferAmount('');
      showNotice(say(lang, 'Transferred to Personal ✓', 'اتحوّل للشخصي ✓'));
    } catch {
      showNotice(say(lang, 'Transfer was not saved, try again', 'التحويل ما اتسجلش، جرّب تاني'));
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // Stores the reviewed drafts with their source, then empties the review, which also hides its
  // card. Its button exists only while there is at least one draft.
  const saveAll = () => {
    props.addEntries(review.drafts, review.source);
    setReview(noDrafts);
    setMessage('');
  };

  // Changes one draft by its position: for index 1 of three, the second is copied with `change` on
  // top and the other two are reused as they are. The source stays the same. Removing a draft
  // shifts the later positions down by one.
  const setDraft = (index: number, change: Partial<DraftEntry>) =>
    setReview((old) => ({ ...old, drafts: old.drafts.map((d, i) => (i === index ? { ...d, ...change } : d)) }));

  const kindLabel = (k: DraftEntry['kind']) => (k === 'income' ? say(lang, 'Income', 'دخل') : say(lang, 'Expense', 'مصروف'));
  // Filters by month before taking twelve; the other way round, entries from other months could
  // use up the places. The order is that of `book.entries`, with no sorting here.
  const entries = book.entries.filter((e) => e.month === month).slice(0, 12);

  // Runs during render and gives the panel for the chosen route. The order of the tests matters,
  // as the later ones rely on the earlier ones having returned.
  const panel = (() => {
    // Tested before `closed`, so an already open voice panel stays visible in a closed month, with
    // its button disabled.
    if (way === 'voice') {
      return (
        <section className="card work-panel work-center">
          <span className="work-big-icon">🎙️</span>
          <p>{listening ? say(lang, 'Listening… say “income today 5000”', 'بسمعك… قول «دخل النهاردة 5000»') : say(lang, 'Tap and speak', 'دوس وسجّل بصوتك')}</p>
          <PrimaryButton disabled={listening || closed} onClick={() => void startVoice()}>
            {say(lang, 'Record voice', 'تسجيل صوتي')}
          </PrimaryButton>
        </section>
      );
    }
    // From here on the month is open and a route is chosen, so the panels below don't test for
    // either.
    if (closed || !way) return null;
    if (way === 'quick') {
      return (
        <section className="card work-panel">
          <div className="work-kinds" role="group" aria-label={say(lang, 'Entry kind', 'نوع التسجيل')}>
            {(['income', 'expense'] as const).map((k) => (
              <button key={k} type="button" className={`work-kind kind-${k}${kind === k ? ' chosen' : ''}`} aria-pressed={kind === k} onClick={() => setKind(k)}>
                {kindLabel(k)}
              </button>
            ))}
          </div>
          <input
            className="text-input number-input"
            dir="ltr"
            inputMode="decimal"
            placeholder="0"
            aria-label={say(lang, 'Amount', 'المبلغ')}
            value={amount}
            onFocus={(event) => event.currentTarget.select()}
            onChange={(event) => setAmount(event.target.value)}
          />
          <input
            className="text-input"
            placeholder={say(lang, "Label (optional) — e.g. today's income", 'بيان (اختياري) — مثال: دخل اليوم')}
            aria-label={say(lang, 'Label', 'البيان')}
            value={label}
            onChange={(event) => setLabel(event.target.value)}
          />
          <PrimaryButton onClick={saveQuick}>{say(lang, 'Save', 'تسجيل')}</PrimaryButton>
        </section>
      );
    }
    if (way === 'photo') {
      return (
        <section className="card work-panel">
          <button type="button" className="work-dashed" aria-label={say(lang, 'Photograph notebook', 'صوّر صفحة الدفتر')} disabled={busy} onClick={() => photoInput.current?.click()}>
            <span className="work-big-icon">📷</span>
            <strong>{busy ? say(lang, 'Reading notebook…', 'بنقرأ الدفتر…') : say(lang, 'Photograph the notebook page', 'صوّر صفحة الدفتر')}</strong>
            <span className="hint">{say(lang, 'Amounts are shown for review before saving', 'هنقرأ الأرقام وتعرضها عليك للمراجعة قبل التسجيل')}</span>
          </button>
          <input
            ref={photoInput}
            type="file"
            accept="image/*"
            hidden
            data-testid="work-photo-input"
            onChange={(event) => {
              // The file must be taken before the next line, because clearing the input also
              // empties its file list.
              const file = event.target.files?.[0];
              // Browsers send no change event when the same file is picked twice in a row.
              // Clearing the value lets the user retry with the same photo.
              event.target.value = '';
              if (file) void readPhoto(file);
            }}
          />
        </section>
      );
    }
    if (way === 'excel') {
      return (
        <section className="card work-panel">
          <button type="button" className="work-dashed" aria-label={say(lang, 'Import Excel', 'استيراد Excel')} disabled={busy} onClick={() => sheetInput.current?.click()}>
            <span className="work-big-icon">📊</span>
            <strong>{busy ? say(lang, 'Reading file…', 'بنقرأ الملف…') : say(lang, 'Choose an Excel or CSV file', 'اختار ملف Excel أو CSV')}</strong>
            <span className="hint">
              {say(lang, 'One simple sheet for one month: Label | Income | Expense — reviewed before saving', 'شيت واحد بسيط لشهر واحد: بيان | دخل | مصروف — وتراجع قبل التسجيل')}
            </span>
          </button>
          {sheetPercent !== undefined && (
            <div className="work-sheet-progress">
              <progress max={100} value={sheetPercent} aria-label={say(lang, 'Reading the file', 'قراية الملف')} dir="ltr" />
              <span dir="ltr">{sheetPercent}%</span>
            </div>
          )}
          <input
            ref={sheetInput}
            type="file"
            accept=".xlsx,.csv,.tsv,.txt"
            hidden
            data-testid="work-sheet-input"
            onChange={(event) => {
              // Same order as for the photo: take the file, clear the input, then start. After
              // correcting a sheet under the same name, the user can pick it again. If the file
              // dialog gives no file, nothing starts.
              const file = event.target.files?.[0];
              event.target.value = '';
              if (file) void readSheet(file);
            }}
          />
          {warning && (
            <p className="work-error" role="alert">
              ⚠️ {warning}
            </p>
          )}
        </section>
      );
    }
    // Both routes share one panel and one `message`, so text pasted under the bank tile is still
    // there after switching to the wallet tile. `way` picks the placeholder and is passed on as
    // the source.
    if (way === 'bank' || way === 'wallet') {
      return (
        <section className="card work-panel">
          <textarea
            className="text-input"
            rows={4}
            placeholder={way === 'bank' ? say(lang, 'Paste the bank message here…', 'الصق رسالة البنك هنا…') : say(lang, 'Paste the wallet message here…', 'الصق رسالة المحفظة هنا…')}
            aria-label={say(lang, 'Message text', 'نص الرسالة')}
            value={message}
            onChange={(event) => setMessage(event.target.value)}
          />
          <PrimaryButton onClick={() => readMessage(way)}>{say(lang, 'Read message', 'قراءة الرسالة')}</PrimaryButton>
          <p className="hint">
            {say(
              lang,
              'Automatic notification recording runs on Personal; here paste and review before it lands in Work.',
              'التسجيل التلقائي من الإشعارات شغال للبروفايل الشخصي؛ هنا الصق الرسالة وراجعها قبل ما تتسجل في الشغل.',
            )}
          </p>
        </section>
      );
    }
    // Only `toPersonal` is left at this point. Account ids are turned into text for the select,
    // and `transfer` reverses that.
    return (
      <section className="card work-panel">
        <h2 className="section-heading">👤 {say(lang, 'Transfer to Personal', 'تحويل للشخصي')}</h2>
        <input
          className="text-input number-input"
          dir="ltr"
          inputMode="decimal"
          placeholder="0"
          aria-label={say(lang, 'Amount', 'المبلغ')}
          value={transferAmount}
          onChange={(event) => setTransferAmount(event.target.value)}
        />
        <Select
          value={account}
          label={say(lang, 'Personal account', 'الحساب الشخصي')}
          placeholder={say(lang, 'Choose personal account', 'اختار الحساب الشخصي')}
          options={props.personalAccounts.map((a) => ({ value: String(a.id), label: a.label }))}
          onChange={setAccount}
        />
        <PrimaryButton disabled={busy} onClick={() => void transfer()}>
          {say(lang, 'Transfer to Personal', 'تحويل للشخصي')}
        </PrimaryButton>
        <p className="hint">{say(lang, 'Not a Work expense or Personal income — funding between profiles only.', 'مش بيتحسب مصروف في الشغل ولا دخل في الشخصي — تمويل بين البروفايلين بس.')}</p>
      </section>
    );
  })();

  // The review card sits outside the panel, so folding a panel or switching routes doesn't lose
  // the drafts. Its rows are keyed by position, because drafts have no id until they are stored.
  return (
    <div className="work-tab">
      <h1 className="section-heading">{say(lang, 'Record business numbers', 'تسجيل أرقام الشغل')}</h1>
      <p className="hint">{say(lang, 'Pick the easiest way for you', 'اختار الطريقة الأسهل ليك')}</p>
      <div className="work-band">
        <strong>{monthLabel}</strong>
        <span>{say(lang, 'Current month only · older in Reports', 'التسجيل للشهر الحالي بس · القديم في التقارير')}</span>
      </div>
      {closed && (
        <div className="work-closed">
          <span>🔒 {say(lang, 'This month is closed — reopen to edit', 'الشهر ده مقفول — افتحه لو عاوز تعدّل')}</span>
          <button type="button" className="btn-secondary" onClick={props.reopenMonth}>
            {say(lang, 'Reopen', 'فتح الشهر')}
          </button>
        </div>
      )}
      <div className="work-ways">
        {ways.map((w) => (
          <button key={w.key} type="button" className={`work-way${way === w.key ? ' chosen' : ''}`} aria-pressed={way === w.key} disabled={closed} onClick={() => chooseWay(w.key)}>
            <span className="work-way-icon">{w.icon}</span>
            <strong>{w[lang][0]}</strong>
            <span className="hint">{w[lang][1]}</span>
          </button>
        ))}
      </div>
      {panel}
      {review.drafts.length > 0 && (
        <section className="card work-panel">
          <h2 className="section-heading">
            {say(lang, 'Review before saving', 'راجع قبل التسجيل')} ({review.drafts.length})
          </h2>
          {review.drafts.map((d, i) => (
            <div key={i} className="work-row work-draft">
              <button
                type="button"
                className={`work-kind kind-${d.kind} chosen`}
                aria-label={say(lang, 'Entry kind', 'نوع التسجيل')}
                onClick={() => setDraft(i, { kind: d.kind === 'income' ? 'expense' : 'income' })}
              >
                {kindLabel(d.kind)}
              </button>
              <input className="text-input" aria-label={say(lang, 'Label', 'البيان')} value={d.label} onChange={(event) => setDraft(i, { label: event.target.value })} />
              <AmountField value={d.amountMinor} label={say(lang, 'Amount', 'المبلغ')} onCommit={(amountMinor) => setDraft(i, { amountMinor })} />
              <button
                type="button"
                className="work-remove"
                aria-label={say(lang, 'Remove', 'حذف')}
                onClick={() => setReview((old) => ({ ...old, drafts: old.drafts.filter((_, j) => j !== i) }))}
              >
                ✕
              </button>
            </div>
          ))}
          <PrimaryButton disabled={busy} onClick={saveAll}>
            {say(lang, 'Save all', 'تسجيل الكل')}
          </PrimaryButton>
        </section>
      )}
      <h2 className="section-heading">
        {say(lang, 'Latest entries', 'آخر تسجيلات')} · {monthLabel}
      </h2>
      <section className="card work-list">
        {entries.length === 0 ? (
          <p className="work-empty">{say(lang, 'No entries this month yet', 'لسه مفيش تسجيلات الشهر ده')}</p>
        ) : (
          entries.map((e) => {
            // Gives the icon, sign and colour for the entry's kind. The sign is printed before the
            // formatted amount, so the three stay consistent for each kind.
            const look = entryLook(e.kind);
            return (
              <div key={e.id} className="work-item">
                <span className="work-item-icon">{look.icon}</span>
                <span className="work-item-text">
                  <strong>{e.label}</strong>
                  <span className="hint">{e.date}</span>
                </span>
                <strong className={`tone-${look.tone} amount`}>
                  {look.sign}
                  {money(e.amountMinor)}
                </strong>
                {!closed && (
                  <button type="button" className="work-remove" aria-label={say(lang, 'Delete entry', 'حذف التسجيل')} onClick={() => props.deleteEntry(e.id)}>
                    ✕
                  </button>
                )}
              </div>
            );
          })
        )}
      </section>
      {!closed && <PrimaryButton onClick={props.closeMonth}>🔒 {say(lang, 'Close month & review totals', 'إقفال الشهر ومراجعة الإجمالي')}</PrimaryButton>}
    </div>
  );
}
