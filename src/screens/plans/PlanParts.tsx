import { useEffect, useId, useRef, type ReactNode } from 'react';
import { AppLogo } from '../../controls/AppLogo.tsx';
import { Field, SecondaryButton } from '../../controls/FormParts.tsx';
import { MoneyInput } from '../../controls/MoneyInput.tsx';
import { SaveForm } from '../../controls/SaveForm.tsx';
import { PALETTE_COLORS, contrastTextColor } from '../../format/index.ts';
import { textsFor, type Lang } from '../../text/index.ts';

/** A ref whose element takes the focus when it is drawn while `when` holds: a form's heading, or a list's first button after its form closed. */
export function useFocusWhenShown<T extends HTMLElement>(when = true) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (when) ref.current?.focus();
  }, [when]);
  return ref;
}

/** The heading of a form shown in place of its list; it takes the focus, as the button that opened the form is gone. */
export function FormHeading({ children }: { children: ReactNode }) {
  const ref = useFocusWhenShown<HTMLHeadingElement>();
  return (
    <h3 className="section-heading" tabIndex={-1} ref={ref}>
      {children}
    </h3>
  );
}

/** A form shown in place of its list: its focused heading, its fields, the error line, Save and Cancel. */
export function PlanForm(props: {
  heading: string;
  lang: Lang;
  error: string | undefined;
  busy: boolean;
  onSave: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  const { heading, children, ...form } = props;
  return (
    <SaveForm className="plan-screen plan-form" {...form}>
      <FormHeading>{heading}</FormHeading>
      {children}
    </SaveForm>
  );
}

/** The main button of a list; it takes the focus when the list comes back after its form. */
export function AddButton({ label, back, onClick }: { label: string; back: boolean; onClick: () => void }) {
  const ref = useFocusWhenShown<HTMLButtonElement>(back);
  return (
    <button type="button" className="btn-primary" ref={ref} onClick={onClick}>
      + {label}
    </button>
  );
}

/** A bar filled from the start side; its figures are told in the text beside it. */
export function ProgressBar({ ratio, over, color }: { ratio: number; over?: boolean; color?: string }) {
  const width = `${Math.round(Math.max(0, Math.min(1, ratio)) * 100)}%`;
  return (
    <div className="plan-bar" aria-hidden="true">
      <span
        className={over ? 'plan-bar-fill over' : 'plan-bar-fill'}
        style={{ inlineSize: width, ...(color && !over ? { background: color } : {}) }}
      />
    </div>
  );
}

/** A question with a dangerous Yes and a Cancel, in place of a row's buttons. */
export function ConfirmBox({
  question,
  lang,
  busy,
  onYes,
  onCancel,
}: {
  question: string;
  lang: Lang;
  busy: boolean;
  onYes: () => void;
  onCancel: () => void;
}) {
  const t = textsFor(lang);
  const cancel = useFocusWhenShown<HTMLButtonElement>();
  return (
    <div className="plan-confirm" role="group" aria-label={t.delete}>
      <p>{question}</p>
      <div className="button-row">
        <SecondaryButton danger disabled={busy} onClick={onYes}>
          {t.yes}
        </SecondaryButton>
        <SecondaryButton ref={cancel} onClick={onCancel}>
          {t.cancel}
        </SecondaryButton>
      </div>
    </div>
  );
}

export function EmptyCard({ title, hint }: { title: string; hint: string }) {
  return (
    <section className="card plan-empty">
      <AppLogo size={48} />
      <p className="plan-empty-title">{title}</p>
      <p className="hint">{hint}</p>
    </section>
  );
}

/** An icon in a round badge of its colour. */
export function IconBadge({ icon, color }: { icon: string; color: string }) {
  return (
    <span className="plan-icon" style={{ background: color, color: contrastTextColor(color) }} aria-hidden="true">
      {icon}
    </span>
  );
}

const icons = ['🍔', '🛒', '🚗', '🏠', '💡', '📱', '💊', '🎓', '🎁', '👕', '✈️', '🎬', '☕', '💰', '💼', '📈', '🐾', '🎯', '🚲', '💍', '🧾', '•'];

/** Icon and colour choices of a category or goal. */
export function LookChoices({
  lang,
  icon,
  color,
  onIcon,
  onColor,
}: {
  lang: Lang;
  icon: string;
  color: string;
  onIcon: (icon: string) => void;
  onColor: (color: string) => void;
}) {
  const t = textsFor(lang);
  return (
    <>
      <Field label={t.icon}>
        <div className="plan-icons" role="group" aria-label={t.icon}>
          {icons.map((choice) => (
            <button
              key={choice}
              type="button"
              className="chip-toggle plan-icon-choice"
              aria-pressed={icon === choice}
              aria-label={`${t.icon} ${choice}`}
              onClick={() => onIcon(choice)}
            >
              {choice}
            </button>
          ))}
        </div>
      </Field>
      <Field label={t.color}>
        <div className="swatches" role="group" aria-label={t.color}>
          {PALETTE_COLORS.map((choice) => (
            <button
              key={choice}
              type="button"
              className="swatch"
              style={{ background: choice, color: contrastTextColor(choice) }}
              aria-label={`${t.color} ${choice}`}
              aria-pressed={color === choice}
              onClick={() => onColor(choice)}
            >
              {color === choice ? '✓' : ''}
            </button>
          ))}
        </div>
      </Field>
    </>
  );
}

/** A labelled amount input, left to right in both languages. */
export function AmountInput({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  const id = useId();
  return (
    <Field label={label} htmlFor={id}>
      <MoneyInput id={id} value={value} onChange={onChange} />
    </Field>
  );
}

/** A row of an item: its start, its end, and what follows under it. */
export function PlanRow({ label, start, end, children }: { label: string; start: ReactNode; end?: ReactNode; children?: ReactNode }) {
  return (
    <article className="card plan-row" aria-label={label}>
      <div className="plan-row-top">
        <div className="plan-row-start">{start}</div>
        {end && <div className="plan-row-end">{end}</div>}
      </div>
      {children}
    </article>
  );
}
