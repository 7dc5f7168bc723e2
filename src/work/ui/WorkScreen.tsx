/*
 * Keeps the Work book and the navigation frame in state and draws from them: the wizard until
 * setup is done, then the settings if open, otherwise the chosen tab above the bottom bar. Child
 * views hand changed books back through save or patch, which update the state, store the book and
 * then inform the phone plugin and the widget. Handlers that outlive a render read the book and
 * frame through refs refreshed on every render. Notices share one bar, and a refused save
 * overrides their text until a later save is accepted.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { formatCount, formatWorkMonth } from '../../format/index.ts';
import type { Picture } from '../../intake/ocr/picture.ts';
import type { PhonePlugin } from '../../phone/core/index.ts';
import { ScreenBoundary } from '../../controls/ScreenBoundary.tsx';
import { useKv } from '../../client/kv-context.ts';
import type { Lang } from '../../text/index.ts';
import type { DraftEntry } from '../import/index.ts';
import {
  addMonths,
  buildObligations,
  loadWorkBook,
  monthKey,
  monthSummary,
  obligationAlerts,
  onWorkBookSaved,
  paidIn,
  saveWorkBook,
  workBookKey,
  workWidgetSummary,
} from '../model/index.ts';
import type { MonthKey, WorkBook, WorkEntrySource, WorkWidgetSummary } from '../model/index.ts';
import { DebtsTab } from './DebtsTab.tsx';
import { addEntries, closeMonth, deleteEntry, reopenMonth } from '../model/entries.ts';
import { applyLaunch, backPress, initialFrame, selectTab, type FrameState, type LaunchRequest, type WorkTab } from './navigation.ts';
import { HomeTab } from './HomeTab.tsx';
import { MonthNav } from './MonthNav.tsx';
import { ObligationsTab, type SubViews } from './ObligationsTab.tsx';
import { ProjectSettings } from './ProjectSettings.tsx';
import { RecordTab } from './record/RecordTab.tsx';
import type { PersonalAccountChoice } from './record/TransferPanel.tsx';
import { ReportsTab } from './ReportsTab.tsx';
import { say } from './inline-text.ts';
import { SetupWizard } from './SetupWizard.tsx';
import { useLocalDay } from './use-local-day.ts';
import './work.css';

/** How long a notice of the Work screen stays. */
export const workNoticeMs = 5000;

export interface WorkScreenProps {
  lang: Lang;
  header: ReactNode;
  dark: boolean;
  onChangeLang: (lang: Lang) => void;
  onToggleTheme: () => void;
  onSwitchPersonal: () => void;
  /**
   * Applied once per nonce, and the nonce is handed back through onLaunchRequestHandled after it
   * has been applied.
   */
  launchRequest?: LaunchRequest;
  onLaunchRequestHandled?: (nonce: number) => void;
  /** Where the screen registers its back handler: true when it used the press. */
  backRef?: { current: (() => boolean) | undefined };
  personalAccounts: readonly PersonalAccountChoice[];
  onTransferToPersonal: (amountMinor: number, accountId: number) => Promise<unknown>;
  /** The phone plugin; absent outside the phone app. */
  plugin?: PhonePlugin;
  /** The widget sync's Work push. */
  pushWorkWidget?: (summary: WorkWidgetSummary) => Promise<unknown>;
  /** Screenshot text recognition of a chosen picture. */
  readPicture?: (picture: Picture) => Promise<string>;
  /**
   * Falls back to Date.now. Pass a stable function: save and patch are rebuilt whenever its
   * identity changes.
   */
  now?: () => number;
}

const tabs: readonly { tab: WorkTab; icon: string; en: string; ar: string }[] = [
  { tab: 'home', icon: '🏠', en: 'Home', ar: 'الرئيسية' },
  { tab: 'record', icon: '✍️', en: 'Record', ar: 'التسجيل' },
  { tab: 'reports', icon: '📊', en: 'Reports', ar: 'التقارير' },
  { tab: 'obligations', icon: '⏰', en: 'Obligations', ar: 'الالتزامات' },
  { tab: 'debts', icon: '🤝', en: 'Debts', ar: 'الديون' },
];

/** Why the last save did not hold: the storage here is full, or the server beside the hosted page did not take it. */
type SaveRefusal = 'storageFull' | 'notSent';

const refusalText = (refusal: SaveRefusal, lang: Lang) =>
  refusal === 'storageFull'
    ? say(lang, "Couldn't save — storage is full", 'ما اتحفظش — المساحة مليانة')
    : say(lang, "Couldn't save — the server didn't get it", 'ما اتحفظش — السيرفر ما وصلهوش');

/**
 * The reader module is imported inside the function, so it is requested when a picture is read and
 * not when the screen opens.
 */
async function defaultReadPicture(picture: Picture): Promise<string> {
  const { screenshotReader } = await import('../../intake/ocr/browser-reader.ts');
  return screenshotReader().read(picture);
}

/** The whole app while in Work mode: the wizard, the project settings or the five tabs over the Work book. */
export function WorkScreen(props: WorkScreenProps) {
  const { lang, header, plugin, pushWorkWidget } = props;
  const kv = useKv();
  const clock = props.now ?? Date.now;
  // The initializer runs once per mount. A different kv passed later does not reload the book.
  const [book, setBook] = useState<WorkBook>(() => loadWorkBook(kv, clock()));
  const [frame, setFrame] = useState<FrameState>(initialFrame);
  // The month browsed in Home, Reports and Obligations. It starts at the current month and then
  // moves through MonthNav alone, while Record works on `current`.
  const [shownMonth, setShownMonth] = useState<MonthKey>(() => monthKey(clock()));
  const [notice, setNotice] = useState<{ text: string; serial: number } | undefined>();
  const now = clock();
  const current = monthKey(now);
  const today = useLocalDay(clock);

  // While the last save was refused, every notice says so: nothing may read as saved.
  const refused = useRef<SaveRefusal | undefined>(undefined);
  const noticeSerial = useRef(0);
  const showNotice = useCallback(
    (text: string) => {
      // The serial gives each notice an identity. As the key of the bar it makes a repeated text a
      // new element, and as the return value it lets the caller withdraw exactly this notice
      // later.
      const serial = ++noticeSerial.current;
      setNotice({ text: refused.current ? refusalText(refused.current, lang) : text, serial });
      return serial;
    },
    [lang],
  );
  // Clears the bar if the given notice is still the one shown. When notice 4 has already replaced
  // notice 3, withdrawing 3 leaves 4 in place.
  const withdrawNotice = useCallback((serial: number) => setNotice((old) => (old?.serial === serial ? undefined : old)), []);
  const save = useCallback(
    (next: WorkBook) => {
      // The state changes before storage is tried, so a refused change stays on screen and goes
      // along with the next save.
      setBook(next);
      // The ref must be settled before any notice is raised, because showNotice reads it. A caller
      // that saves and then announces success therefore shows the refusal when storage said no. An
      // accepted save also clears an earlier 'notSent'.
      refused.current = saveWorkBook(kv, next) ? undefined : 'storageFull';
      if (refused.current) showNotice(refusalText(refused.current, lang));
      // The plugin and widget calls are not awaited and their rejections are swallowed, so a
      // failing phone bridge cannot disturb the save. Both run even when storage refused the book,
      // and they carry the new values.
      if (plugin) void plugin.setWorkAccountNumber({ number: next.workAccountNumber ?? '' }).catch(() => undefined);
      void pushWorkWidget?.(workWidgetSummary(next, lang, clock()))?.catch(() => undefined);
    },
    [kv, plugin, pushWorkWidget, lang, clock, showNotice],
  );
  // Holds the book of the latest render, so callbacks created earlier build on it and not on the
  // book they closed over.
  const bookRef = useRef(book);
  bookRef.current = book;
  // The hosted build's keys land on the server later: a book it did not take is refused from then on.
  useEffect(
    () =>
      kv.onWriteFailed?.((key) => {
        // Other keys share this kv, and their failed writes say nothing about the book.
        if (key !== workBookKey) return;
        // Stays set until saveWorkBook next succeeds, so notices raised in between repeat the
        // refusal.
        refused.current = 'notSent';
        showNotice(refusalText('notSent', lang));
      }),
    [kv, showNotice, lang],
  );
  // A book the shell stores while this screen is open (its reconciliation with the ledger) becomes the working copy.
  useEffect(() => onWorkBookSaved((store, saved) => store === kv && setBook(saved)), [kv]);
  // Merges at the top level only: a list given in the changes replaces the whole old list, so
  // callers must pass it complete.
  const patch = useCallback((changes: Partial<WorkBook>) => save({ ...bookRef.current, ...changes }), [save]);

  // Every notice is a new object, which reruns this effect and clears the old timer. A notice
  // raised 3 seconds after another one thus gets its own full 5 seconds.
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), workNoticeMs);
    return () => clearTimeout(timer);
  }, [notice]);

  // The back handler, asked by the shell before it leaves the Work mode.
  const frameRef = useRef(frame);
  // Assigned during render so that the handler, registered once per backRef, judges the frame now
  // on screen.
  frameRef.current = frame;
  const { backRef } = props;
  useEffect(() => {
    if (!backRef) return;
    const handler = () => {
      // During setup the press is reported as unused. Afterwards one press undoes one layer: open
      // obligation editors first, then the settings, then a tab other than Home.
      const result = backPress(frameRef.current, bookRef.current.setupDone);
      if (result.used) setFrame(result.state);
      return result.used;
    };
    backRef.current = handler;
    return () => {
      // The slot is emptied only if it still holds this handler, so a handler registered by
      // someone else in the meantime survives the cleanup.
      if (backRef.current === handler) backRef.current = undefined;
    };
  }, [backRef]);

  // Launch requests wait until setup is done.
  const { launchRequest, onLaunchRequestHandled } = props;
  // Applying a request changes the frame, which reruns this effect, and lastLaunch stops the loop.
  // With lastLaunch 0 and nonce 7, the first run stores 7 and reports it; the second finds the
  // nonces equal and does nothing. A request that arrives during setup is picked up when setupDone
  // turns true.
  useEffect(() => {
    const next = applyLaunch(frame, launchRequest, book.setupDone);
    if (!next || !launchRequest) return;
    setFrame(next);
    onLaunchRequestHandled?.(launchRequest.nonce);
  }, [frame, launchRequest, book.setupDone, onLaunchRequestHandled]);

  // Computed ahead of the early returns below, since hooks must run in the same order on every
  // render. The summaries and paid figures follow the browsed month, while the alerts follow
  // today's date whichever month is shown.
  const figures = useMemo(() => {
    const obligations = buildObligations(book, lang);
    return {
      summary: monthSummary(book, shownMonth, lang),
      previous: monthSummary(book, addMonths(shownMonth, -1), lang),
      obligations,
      paid: paidIn(book, shownMonth),
      alerts: obligationAlerts(book, today, lang),
    };
  }, [book, shownMonth, today, lang]);

  const bar = {
    lang,
    dark: props.dark,
    onChangeLang: props.onChangeLang,
    onToggleTheme: props.onToggleTheme,
    onSwitchPersonal: props.onSwitchPersonal,
  };

  const noticeBar = notice && (
    <div className="work-notice" role="status" key={notice.serial}>
      {notice.text}
    </div>
  );

  // Checked before settingsOpen, so an unfinished book leads to the wizard whatever the frame
  // says. The notice bar is not drawn here.
  if (!book.setupDone) {
    return (
      <SetupWizard
        {...bar}
        book={book}
        header={header}
        onCancel={props.onSwitchPersonal}
        onDone={(finished) => {
          save(finished);
          setFrame((old) => ({ ...old, tab: 'home' }));
        }}
      />
    );
  }

  // The settings replace the tabs and the bottom bar. The tab stays in the frame, so closing them
  // returns to where the user was.
  if (frame.settingsOpen) {
    return (
      <>
        <ProjectSettings {...bar} book={book} header={header} patch={patch} onClose={() => setFrame((old) => ({ ...old, settingsOpen: false }))} />
        {noticeBar}
      </>
    );
  }

  // A forward step is dropped once the shown month has reached the current one, while steps back
  // are not limited here. The check relies on month keys comparing in calendar order.
  const monthNav = (
    <MonthNav
      lang={lang}
      month={shownMonth}
      current={current}
      onMove={(step) => setShownMonth((m) => (step > 0 && m >= current ? m : addMonths(m, step)))}
    />
  );
  const openTab = (tab: WorkTab) => setFrame((old) => selectTab(old, tab));
  // These flags live in the frame and not inside the Obligations tab, which is how backPress can
  // close an open editor.
  const views: SubViews = { addOpen: frame.addOpen, editorOpen: frame.editorOpen, editedId: frame.editedId };

  // Drafts go into the current month, even while another month is being browsed. When addEntries
  // returns nothing, the book is left alone and no notice appears. The notice comes after save so
  // that it can turn into the refusal text.
  const addDrafts = (drafts: readonly DraftEntry[], source: WorkEntrySource) => {
    const result = addEntries(bookRef.current, drafts, source, current, clock(), lang);
    if (!result) return;
    save(result.book);
    showNotice(
      say(
        lang,
        `Saved ${result.count} ${result.count === 1 ? 'entry' : 'entries'} ✓`,
        `اتسجل ${formatCount(result.count, lang)} في ${formatWorkMonth(current, lang)} ✓`,
      ),
    );
  };

  const content = (() => {
    switch (frame.tab) {
      // Adding, closing and reopening all act on the clock's current month. Voice input is handed
      // down only when the phone plugin exists.
      case 'record':
        return (
          <RecordTab
            lang={lang}
            book={book}
            month={current}
            closed={book.closedMonths.includes(current)}
            addEntries={addDrafts}
            closeMonth={() => {
              // Saved first, so the notice below cannot claim a closed month that storage refused.
              save(closeMonth(bookRef.current, current));
              showNotice(say(lang, `${formatWorkMonth(current, lang)} closed 🔒`, `اتقفل ${formatWorkMonth(current, lang)} 🔒`));
            }}
            reopenMonth={() => save(reopenMonth(bookRef.current, current))}
            deleteEntry={(id) => save(deleteEntry(bookRef.current, id))}
            showNotice={showNotice}
            withdrawNotice={withdrawNotice}
            personalAccounts={props.personalAccounts}
            onTransferToPersonal={props.onTransferToPersonal}
            quickRecord={frame.quickRecord}
            startVoiceRecognition={plugin ? (args) => plugin.startVoiceRecognition(args) : undefined}
            readPicture={props.readPicture ?? defaultReadPicture}
          />
        );
      case 'reports':
        return (
          <ReportsTab
            lang={lang}
            dark={props.dark}
            book={book}
            month={shownMonth}
            monthNav={monthNav}
            showNotice={showNotice}
            saveReportPdf={plugin ? (args) => plugin.saveReportPdf(args) : undefined}
          />
        );
      case 'obligations':
        return (
          <ObligationsTab
            lang={lang}
            book={book}
            month={shownMonth}
            summary={figures.summary}
            obligations={figures.obligations}
            paid={figures.paid}
            monthNav={monthNav}
            save={save}
            patch={patch}
            showNotice={showNotice}
            views={views}
            setViews={(next) => setFrame((old) => ({ ...old, ...next }))}
          />
        );
      case 'debts':
        return <DebtsTab lang={lang} book={book} save={save} showNotice={showNotice} now={now} />;
      // Covers 'home', the one remaining tab.
      default:
        return (
          <HomeTab
            lang={lang}
            book={book}
            month={shownMonth}
            current={current}
            summary={figures.summary}
            previous={figures.previous}
            obligations={figures.obligations}
            paid={figures.paid}
            alerts={figures.alerts}
            monthNav={monthNav}
            onOpenSettings={() => setFrame((old) => ({ ...old, settingsOpen: true }))}
            onOpenTab={openTab}
          />
        );
    }
  })();

  return (
    <div className="work-screen">
      {header}
      <main className="work-content">
        <ScreenBoundary resetKey={frame.tab}>{content}</ScreenBoundary>
      </main>
      {noticeBar}
      <nav className="work-bottom-bar" aria-label={say(lang, 'Work profile', 'بروفايل الشغل')} dir="ltr">
        {tabs.map((t) => (
          <button
            key={t.tab}
            type="button"
            className={frame.tab === t.tab ? 'current' : undefined}
            aria-current={frame.tab === t.tab ? 'page' : undefined}
            onClick={() => openTab(t.tab)}
          >
            <span className="work-bottom-icon">{t.icon}</span>
            <span>{say(lang, t.en, t.ar)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
