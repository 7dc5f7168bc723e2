import type { ReactNode } from 'react';

export interface ListRowProps {
  icon: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  /** The accessible label of a pressable row. */
  label?: string;
}

/** An icon tile, a bold one-line title with an optional subtitle, and an optional trailing part. */
export function ListRow({ icon, title, subtitle, trailing, onPress, label }: ListRowProps) {
  const content = (
    <>
      <span className="list-row-icon">{icon}</span>
      <span className="list-row-text">
        <span className="list-row-title">{title}</span>
        {subtitle !== undefined && <span className="list-row-subtitle">{subtitle}</span>}
      </span>
      {trailing !== undefined && <span className="list-row-trailing">{trailing}</span>}
    </>
  );
  return onPress ? (
    <button type="button" className="list-row pressable" onClick={onPress} aria-label={label}>
      {content}
    </button>
  ) : (
    <div className="list-row">{content}</div>
  );
}
