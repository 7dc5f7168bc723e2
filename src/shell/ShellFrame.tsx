/*
 * Wraps the whole shell in the contexts and the root element that carry language and text
 * direction. With a phone runtime, the same shell is wrapped again so that screens can reach
 * reminders and balance notices without passing them down as props.
 */
import type { ReactNode } from 'react';
import { PhoneContext } from '../client/phone-context.ts';
import { LanguageContext } from '../controls/language.ts';
import { ReminderContext } from '../screens/scheduled/reminder-context.ts';
import { BalanceChangeContext } from '../screens/transaction-form/balance-change.ts';
import type { Lang } from '../text/index.ts';
import type { BuildKind } from './build-kind.ts';
import type { PhoneRuntime } from '../phone/core/phone-runtime.ts';

/** The app's outer box in the chosen language and direction; on the phone it also provides the phone's services. */
export function ShellFrame({
  build,
  language,
  direction,
  phone,
  children,
}: {
  build: BuildKind;
  language: Lang;
  direction: 'ltr' | 'rtl';
  phone: PhoneRuntime | undefined;
  children: ReactNode;
}) {
  const shell = (
    <LanguageContext.Provider value={language}>
      <div className={`app-shell app-${build}`} dir={direction} lang={language}>
        {children}
      </div>
    </LanguageContext.Provider>
  );
  // Without a runtime these contexts keep their defaults. The outermost element differs between
  // the two cases, so a runtime that appears later makes React remount everything inside and drop
  // its local state.
  if (!phone) return shell;
  return (
    <PhoneContext.Provider value={phone}>
      <ReminderContext.Provider value={phone.services.reminders}>
        <BalanceChangeContext.Provider value={(ids) => phone.services.widgets.notifyBalanceAfterChange(ids)}>{shell}</BalanceChangeContext.Provider>
      </ReminderContext.Provider>
    </PhoneContext.Provider>
  );
}
