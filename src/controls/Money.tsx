import type { CSSProperties } from 'react';
import type { Lang } from '../text/index.ts';

export interface MoneyProps {
  /** The amount as formatted, with its sign when it carries one. */
  text: string;
  lang: Lang;
  /** A smaller unit word after the number (the Work screens' "EGP" / "جنيه"). */
  unit?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * Every amount on screen: an island in the reading direction of its language,
 * so sign, digits and unit keep their order inside any sentence or row
 * (Arabic reads «-٦٬٣٠٠ جنيه» from the right, English "-6,300 EGP" from the left).
 */
export function Money({ text, lang, unit, className, style, 'data-testid': testId }: MoneyProps) {
  return (
    <bdi dir={lang === 'ar' ? 'rtl' : 'ltr'} className={className ? `amount ${className}` : 'amount'} style={style} data-testid={testId}>
      {text}
      {unit && (
        <>
          {' '}
          <small className="money-unit">{unit}</small>
        </>
      )}
    </bdi>
  );
}
