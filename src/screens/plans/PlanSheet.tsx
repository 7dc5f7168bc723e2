/*
 * Picks one of five planning screens by its kind and draws it under a heading made of an icon and
 * a translated name. The snapshot, language, balance hiding and time come in as props and pass
 * straight down, so nothing is kept here between renders.
 */
import type { AppState } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import type { PlanSheetKind } from '../sheet-types.ts';
import { BudgetsScreen } from './BudgetsScreen.tsx';
import { CategoriesScreen } from './CategoriesScreen.tsx';
import { GoalsScreen } from './GoalsScreen.tsx';
import { RecurringScreen } from './RecurringScreen.tsx';
import { ReportsScreen } from './ReportsScreen.tsx';

export interface PlanSheetProps {
  kind: PlanSheetKind;
  snapshot: AppState;
  lang: Lang;
  hideBalances: boolean;
  now: number;
}

/**
 * The Record type asks for an icon for each kind, so a new kind fails type checking until it has
 * one.
 */
export const planIcons: Record<PlanSheetKind, string> = { categories: '🏷️', budgets: '📊', goals: '🎯', recurring: '🔁', reports: '📈' };

/** One planning screen with its heading, as a sheet shows it. */
export function PlanSheet(props: PlanSheetProps) {
  const { kind, snapshot, lang, hideBalances, now } = props;
  const t = textsFor(lang);
  // Each kind needs its own case: without one, body is undefined and React draws only the heading.
  const body = (() => {
    switch (kind) {
      case 'categories':
        return <CategoriesScreen snapshot={snapshot} lang={lang} />;
      case 'budgets':
        return <BudgetsScreen snapshot={snapshot} lang={lang} hideBalances={hideBalances} now={now} />;
      case 'goals':
        return <GoalsScreen snapshot={snapshot} lang={lang} hideBalances={hideBalances} now={now} />;
      case 'recurring':
        return <RecurringScreen snapshot={snapshot} lang={lang} hideBalances={hideBalances} now={now} />;
      case 'reports':
        return <ReportsScreen snapshot={snapshot} lang={lang} hideBalances={hideBalances} now={now} />;
    }
  })();
  return (
    <>
      <h2 className="sheet-heading">
        <span aria-hidden="true">{planIcons[kind]}</span> {t[kind]}
      </h2>
      {body}
    </>
  );
}
