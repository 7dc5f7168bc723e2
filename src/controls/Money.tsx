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
  /** Shrink a large figure so that it fits the width of the card it sits in. */
  fit?: boolean;
  'data-testid'?: string;
}

/**
 * Every amount on screen: an island in the reading direction of its language,
 * so sign, digits and unit keep their order inside any sentence or row
 * (Arabic reads «-٦٬٣٠٠ جنيه» from the right, English "-6,300 EGP" from the left).
 */
export function Money({ text, lang, unit, className, style, fit, 'data-testid': testId }: MoneyProps) {
  const classes = ['amount', fit ? 'money-fit' : '', className ?? ''].filter(Boolean).join(' ');
  const length = text.length + (unit ? unit.length * 0.6 + 1 : 0);
  const shown = fit ? ({ ...style, '--fit-chars': length } as CSSProperties) : style;
  return (
    <bdi dir={lang === 'ar' ? 'rtl' : 'ltr'} className={classes} style={shown} data-testid={testId}>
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
