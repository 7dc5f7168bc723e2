/*
 * Walks through a fixed list of cards, with one index deciding the card, the dots and the buttons.
 * The main button raises the index until the last card, where it calls onFinish instead; the skip
 * link on the earlier cards calls onFinish at once. If a backSlot is given, a back action from
 * outside can lower the index too.
 */
import { useEffect, useState, type MutableRefObject } from 'react';
import { PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { textsFor, type Lang, type TextKey } from '../../text/index.ts';

/** Where a screen registers its step-back handler: it steps back and reports whether it could. */
export type StepBackSlot = MutableRefObject<(() => boolean) | undefined>;

/**
 * Shown in this order. The title is also the React key of the card's dot, so no two cards may
 * share one.
 */
const cards: readonly { icon: string; title: TextKey; body: TextKey }[] = [
  { icon: '💳', title: 'tutTotalTitle', body: 'tutTotalBody' },
  { icon: '↔️', title: 'tutSwipeTitle', body: 'tutSwipeBody' },
  { icon: '📋', title: 'tutListTitle', body: 'tutListBody' },
  { icon: '➕', title: 'tutAddTitle', body: 'tutAddBody' },
  { icon: '👁️', title: 'tutEyeTitle', body: 'tutEyeBody' },
  { icon: '🌙', title: 'tutLangTitle', body: 'tutLangBody' },
];

export interface TutorialProps {
  lang: Lang;
  finishLabel: string;
  onFinish: () => void;
  backSlot?: StepBackSlot;
}

/** Six cards on how the app works, one at a time. */
export function Tutorial({ lang, finishLabel, onFinish, backSlot }: TutorialProps) {
  const t = textsFor(lang);
  const [index, setIndex] = useState(0);
  const last = index === cards.length - 1;
  // The buttons and the back handler keep index within 0 to 5, so the fallback only gives card a
  // type without undefined.
  const card = cards[index] ?? cards[0]!;

  useEffect(() => {
    if (!backSlot) return;
    // The handler closes over index, so the effect registers a new one after each move. At index 2
    // it goes to 1 and returns true; at 0 it returns false and changes nothing.
    backSlot.current = () => {
      if (index === 0) return false;
      setIndex(index - 1);
      return true;
    };
    return () => {
      backSlot.current = undefined;
    };
  }, [backSlot, index]);

  return (
    <div className="tutorial">
      <div className="tutorial-skip">
        {!last && (
          <button type="button" className="link-button" onClick={onFinish}>
            {t.skipForNow}
          </button>
        )}
      </div>
      <div className="tutorial-card" data-card={index + 1}>
        <div className="tutorial-icon" aria-hidden="true">
          {card.icon}
        </div>
        <h3>{t[card.title]}</h3>
        <p>{t[card.body]}</p>
      </div>
      <div className="step-dots" aria-hidden="true">
        {cards.map((c, i) => (
          <span key={c.title} className={i === index ? 'step-dot current' : 'step-dot'} />
        ))}
      </div>
      <div className="button-row">
        {index > 0 && <SecondaryButton onClick={() => setIndex(index - 1)}>{t.backStep}</SecondaryButton>}
        <PrimaryButton onClick={() => (last ? onFinish() : setIndex(index + 1))}>{last ? finishLabel : t.next}</PrimaryButton>
      </div>
    </div>
  );
}
