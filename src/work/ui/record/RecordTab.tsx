/*
 * Puts the input ways on one tab and owns what they share: the chosen way, the drafts under
 * review, the busy flag and the mark that the tab is still shown. The input hooks run here and
 * their panels get the results as props, so closing a panel does not drop its hook's state. Quick
 * entries go straight to the book, transfers go out through their own callback, and spreadsheet
 * and voice results wait in the review until they are saved together.
 */
import { useEffect, useRef, useState } from 'react';
import { PrimaryButton } from '../../../controls/FormParts.tsx';
import { formatWorkMonth } from '../../../format/index.ts';
import type { Picture } from '../../../intake/ocr/picture.ts';
import type { Lang } from '../../../text/index.ts';
import type { DraftEntry } from '../../import/index.ts';
import type { MonthKey, WorkBook, WorkEntrySource } from '../../model/index.ts';
import type { DraftsUnderReview } from '../../model/entries.ts';
import { say } from '../inline-text.ts';
import type { RecordContext } from './context.ts';
import { DraftsReview } from './DraftsReview.tsx';
import { LatestEntries } from './LatestEntries.tsx';
import { MessagePanel, useMessageEntry } from './MessagePanel.tsx';
import { PhotoPanel, usePhotoEntry } from './PhotoPanel.tsx';
import { QuickPanel, useQuickEntry } from './QuickPanel.tsx';
import { SheetPanel, useSheetEntry } from './SheetPanel.tsx';
import { TransferPanel, useTransferToPersonal, type PersonalAccountChoice } from './TransferPanel.tsx';
import { useVoiceEntry, VoicePanel, type VoiceRecognition } from './VoicePanel.tsx';
import { ways, type Way } from './ways.ts';

export interface RecordTabProps {
  lang: Lang;
  book: WorkBook;
  month: MonthKey;
  /**
   * A closed month disables the way buttons, hides the close button and offers to reopen instead.
   */
  closed: boolean;
  addEntries: (drafts: readonly DraftEntry[], source: WorkEntrySource) => void;
  closeMonth: () => void;
  reopenMonth: () => void;
  deleteEntry: (id: string) => void;
  /** Shows a notice; gives its serial, by which it can be withdrawn. */
  showNotice: (text: string) => number;
  /** Takes the notice of that serial away, if it is still showing. */
  withdrawNotice: (serial: number) => void;
  personalAccounts: readonly PersonalAccountChoice[];
  /**
   * Must reject when the transfer was not saved: the transfer hook takes any fulfilled promise as
   * success and ignores its value.
   */
  onTransferToPersonal: (amountMinor: number, accountId: number) => Promise<unknown>;
  /**
   * Zero asks for nothing; a change to another number above zero opens the quick panel.
   */
  quickRecord: number;
  /** The phone's speech recognition; absent outside the phone app. */
  startVoiceRecognition?: VoiceRecognition;
  readPicture: (picture: Picture) => Promise<string>;
}

/**
 * The empty review: with no drafts the review block is not drawn, so the source given here is not
 * saved with anything.
 */
const noDrafts: DraftsUnderReview = { drafts: [], source: 'quick' };

/**
 * The record tab: one panel per input way. The ways' work runs as long as the
 * tab is shown, so a photo or a file keeps reading while another way is open.
 */
export function RecordTab(props: RecordTabProps) {
  const { lang, month, closed, showNotice, withdrawNotice } = props;
  const [way, setWay] = useState<Way | undefined>();
  const [review, setReview] = useState<DraftsUnderReview>(noDrafts);
  // One flag for the tab: a running sheet import also disables the transfer button, and a running
  // transfer marks the photo and sheet panels busy.
  const [busy, setBusy] = useState(false);
  // A ref and not state, because work that ends after an await must read the present value, not
  // the one captured when it began.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Runs on a change of the number, not on each render. Going from 1 to 2 opens the quick panel
  // again after the user closed it, while passing 2 once more leaves the user's choice alone.
  useEffect(() => {
    if (props.quickRecord > 0) setWay('quick');
  }, [props.quickRecord]);

  const context: RecordContext = { lang, showNotice, withdrawNotice, setReview, setBusy, shown };
  // A quick entry is a list of one and skips the review.
  const quick = useQuickEntry(lang, showNotice, (draft) => props.addEntries([draft], 'quick'));
  // These hooks are called on each render, whichever way is open: React needs the same hooks in
  // the same order, so they must not move into the branches below.
  const voice = useVoiceEntry(context, props.startVoiceRecognition);
  const readPhoto = usePhotoEntry(context, props.readPicture);
  const sheet = useSheetEntry(context);
  const message = useMessageEntry(context);
  const transfer = useTransferToPersonal(context, props.onTransferToPersonal);

  // Tapping the open way closes it: with 'photo' open, 'photo' gives undefined and 'excel'
  // switches over.
  const chooseWay = (key: Way) => {
    setWay((old) => (old === key ? undefined : key));
    if (key === 'voice') void voice.start();
  };

  // The drafts go out in one call with the source they came from, before the review is emptied.
  // The pasted message is cleared too, whatever the source was.
  const saveAll = () => {
    props.addEntries(review.drafts, review.source);
    setReview(noDrafts);
    message.setMessage('');
  };

  const monthLabel = formatWorkMonth(month, lang);
  const panel = (() => {
    // Voice is tested before the closed check, so its panel stays visible in a closed month with
    // its button disabled; the other panels disappear.
    if (way === 'voice') return <VoicePanel lang={lang} closed={closed} voice={voice} />;
    if (closed || !way) return null;
    if (way === 'quick') return <QuickPanel lang={lang} entry={quick} />;
    if (way === 'photo') return <PhotoPanel lang={lang} busy={busy} read={readPhoto} />;
    if (way === 'excel') return <SheetPanel lang={lang} busy={busy} sheet={sheet} />;
    // Both ways use the same message entry and differ only in the source passed on.
    if (way === 'bank' || way === 'wallet') return <MessagePanel lang={lang} source={way} entry={message} />;
    // Only 'toPersonal' is left here. A new way needs its own branch above, or it would open the
    // transfer panel.
    return <TransferPanel lang={lang} busy={busy} accounts={props.personalAccounts} entry={transfer} />;
  })();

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
          <button
            key={w.key}
            type="button"
            className={`work-way${way === w.key ? ' chosen' : ''}`}
            aria-pressed={way === w.key}
            disabled={closed}
            onClick={() => chooseWay(w.key)}
          >
            <span className="work-way-icon">{w.icon}</span>
            <strong>{w[lang][0]}</strong>
            <span className="hint">{w[lang][1]}</span>
          </button>
        ))}
      </div>
      {panel}
      {review.drafts.length > 0 && <DraftsReview lang={lang} review={review} setReview={setReview} busy={busy} onSaveAll={saveAll} />}
      <LatestEntries lang={lang} book={props.book} month={month} monthLabel={monthLabel} closed={closed} deleteEntry={props.deleteEntry} />
      {!closed && (
        <PrimaryButton onClick={props.closeMonth}>🔒 {say(lang, 'Close month & review totals', 'إقفال الشهر ومراجعة الإجمالي')}</PrimaryButton>
      )}
    </div>
  );
}
