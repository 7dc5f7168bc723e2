/*
 * Draws one card of the home card row from the figures home-figures.ts works out; the only thing
 * it changes is the balance while it animates. The animated number goes through the same
 * formatMoney call as the spent and received sums, so one hide flag masks all three amounts.
 * Whether the card is selected decides if it can be reached at all, and the eye button reports
 * back through onToggleHide without keeping any state here.
 */
import { useAnimatedAmount } from '../../controls/use-animated-amount.ts';
import { Money } from '../../controls/Money.tsx';
import { formatMoney } from '../../format/index.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import type { BalanceCard } from './home-figures.ts';

export interface BalanceCardViewProps {
  card: BalanceCard;
  lang: Lang;
  hide: boolean;
  selected: boolean;
  onToggleHide: () => void;
}

/**
 * The stroke across the eye appears while amounts are hidden. The drawing is aria-hidden because
 * the button around it carries the label.
 */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <path d="M4 4l16 16" />}
    </svg>
  );
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg
      className={up ? 'card-arrow out' : 'card-arrow in'}
      viewBox="0 0 24 24"
      width="16"
      height="16"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {up ? <path d="M12 19V5M6 11l6-6 6 6" /> : <path d="M12 5v14M6 13l6 6 6-6" />}
    </svg>
  );
}

/** One balance card: name, balance counting to its value, spent and received. */
export function BalanceCardView({ card, lang, hide, selected, onToggleHide }: BalanceCardViewProps) {
  const t = textsFor(lang);
  // Only the balance animates. Spent and received are formatted straight from the card, so they
  // jump to a new value at once.
  const balance = useAnimatedAmount(card.balanceMinor);
  // Unselected cards stay in the DOM beside the selected one, so aria-hidden and inert together
  // keep them from screen readers, focus and clicks. A card without an account is the total card:
  // it gets the total-balance test id, and having no dotColor it takes the live dot.
  return (
    <article className="balance-card" aria-label={card.title} aria-hidden={!selected} inert={!selected}>
      <div className="balance-card-top">
        <span
          className={card.dotColor ? 'balance-card-dot' : 'balance-card-dot live'}
          style={card.dotColor ? { background: card.dotColor } : undefined}
          aria-hidden="true"
        />
        <div className="balance-card-names">
          <span className="balance-card-title" dir="auto">
            {card.title}
          </span>
          <span className="balance-card-subtitle">{card.subtitle}</span>
        </div>
        {selected && (
          <button type="button" className="eye-button" aria-pressed={hide} aria-label={hide ? t.privacyOff : t.privacyOn} onClick={onToggleHide}>
            <EyeIcon crossed={hide} />
          </button>
        )}
      </div>
      <span className="balance-card-caption">{t.currentBalance}</span>
      <Money
        fit
        className="balance-card-amount"
        data-testid={card.account ? undefined : 'total-balance'}
        text={formatMoney(balance, lang, hide)}
        lang={lang}
      />
      <div className="balance-card-flows">
        <div className="balance-card-flow">
          <span className="balance-card-flow-label">
            <Arrow up />
            {t.cardExpenses}
          </span>
          <Money text={formatMoney(card.spentMinor, lang, hide)} lang={lang} />
        </div>
        <div className="balance-card-flow">
          <span className="balance-card-flow-label">
            <Arrow up={false} />
            {t.cardIncome}
          </span>
          <Money text={formatMoney(card.receivedMinor, lang, hide)} lang={lang} />
        </div>
      </div>
    </article>
  );
}
