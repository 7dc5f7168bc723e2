import { textsFor } from '../text/index.ts';
import type { ShellScreenProps } from './screen-props.ts';

/** The screens the personal tabs show. */

export function ScheduledTab({ lang }: ShellScreenProps) {
  const t = textsFor(lang);
  return (
    <div className="tab-page">
      <h2 className="section-heading">{t.schedTab}</h2>
    </div>
  );
}
