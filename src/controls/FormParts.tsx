import type { ComponentProps, ReactNode } from 'react';

/** A small dimmed label above its control. */
export function Field({ label, children, htmlFor }: { label: ReactNode; children: ReactNode; htmlFor?: string }) {
  return (
    <div className="field">
      {htmlFor ? (
        <label className="field-label" htmlFor={htmlFor}>
          {label}
        </label>
      ) : (
        <span className="field-label">{label}</span>
      )}
      {children}
    </div>
  );
}

type ButtonProps = ComponentProps<'button'>;

export function PrimaryButton({ className, type = 'button', ...rest }: ButtonProps) {
  return <button type={type} className={className ? `btn-primary ${className}` : 'btn-primary'} {...rest} />;
}

export function SecondaryButton({ className, danger, type = 'button', ...rest }: ButtonProps & { danger?: boolean }) {
  const base = danger ? 'btn-secondary danger' : 'btn-secondary';
  return <button type={type} className={className ? `${base} ${className}` : base} {...rest} />;
}

/** A one-line error area that keeps its height when empty. */
export function ErrorLine({ text }: { text?: string }) {
  return (
    <p className="error-line" role={text ? 'alert' : undefined}>
      {text ?? ''}
    </p>
  );
}

/** A pause between the parts of a row's spoken name, unseen on screen. */
export function SpokenPause() {
  return <span className="visually-hidden">, </span>;
}
