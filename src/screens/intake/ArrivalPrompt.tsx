/*
 * Asks whether to read or open something that came from outside the app. The arrival's kind picks
 * the heading, what is shown of it and the label of the yes button. Nothing is parsed or decoded
 * here: the answer goes back through onYes or onNo, and the caller does the rest.
 */
import { PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { textsFor, type Lang } from '../../text/index.ts';
import type { Arrival } from './arrival.ts';
import { PASTE_LIMIT } from './intake-rules.ts';
import './intake.css';

export interface ArrivalPromptProps {
  arrival: Arrival;
  lang: Lang;
  onYes: () => void;
  onNo: () => void;
}

/**
 * Has one heading key for each kind of arrival; as const keeps the values literal, so they can
 * index the texts.
 */
const questions = { message: 'readSharedMessage', picture: 'readSharedPicture', backup: 'openSharedBackup' } as const;

/** Shows what came from outside the app, unread: the message text, or the picture's or file's name; it is read only on yes. */
export function ArrivalPrompt({ arrival, lang, onYes, onNo }: ArrivalPromptProps) {
  const t = textsFor(lang);
  return (
    <div className="arrival-prompt">
      <h2 className="sheet-heading">{t[questions[arrival.kind]]}</h2>
      <p className="hint">{t.arrivalHint}</p>
      {arrival.kind === 'message' ? (
        <blockquote className="arrival-text" dir="auto">
          {arrival.text.slice(0, PASTE_LIMIT)}
        </blockquote>
      ) : (
        <p className="arrival-name">
          <span aria-hidden="true">{arrival.kind === 'picture' ? '🖼️' : '📄'} </span>
          <bdi>{arrival.kind === 'picture' ? arrival.name || t.unnamedPicture : arrival.file.name}</bdi>
        </p>
      )}
      <div className="button-row">
        <PrimaryButton onClick={onYes}>{arrival.kind === 'backup' ? t.arrivalOpen : t.arrivalRead}</PrimaryButton>
        <SecondaryButton onClick={onNo}>{t.arrivalNo}</SecondaryButton>
      </div>
    </div>
  );
}
