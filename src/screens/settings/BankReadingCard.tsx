/*
 * Shows a pill telling whether the notification listener is enabled, and a button to enable it
 * when the answer is no. One effect asks the plugin on mount and again on browser events that mark
 * a return to the app, and the latest answer drives both the pill and the button.
 */
import { useEffect, useState } from 'react';
import { isListenerEnabled } from '../../intake/captured/index.ts';
import type { PhonePlugin } from '../../phone/core/plugin.ts';
import { textsFor, type Lang } from '../../text/index.ts';

export interface BankReadingCardProps {
  lang: Lang;
  plugin: PhonePlugin;
  onEnable: () => void;
}

/** Whether the phone lets the app read bank and wallet notifications; asked again on every return to the app. */
export function BankReadingCard({ lang, plugin, onEnable }: BankReadingCardProps) {
  const t = textsFor(lang);
  // Undefined until the first answer arrives: the pill is neutral and no button is offered.
  const [enabled, setEnabled] = useState<boolean | undefined>();

  useEffect(() => {
    // Drops an answer that arrives after unmount or after the plugin was exchanged.
    let alive = true;
    const ask = () => {
      void isListenerEnabled(plugin).then((answer) => {
        if (alive) setEnabled(answer);
      });
    };
    // The event fires on hiding as well, so only the visible case asks.
    const onVisible = () => {
      if (document.visibilityState === 'visible') ask();
    };
    ask();
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', ask);
    window.addEventListener('pageshow', ask);
    return () => {
      alive = false;
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', ask);
      window.removeEventListener('pageshow', ask);
    };
  }, [plugin]);

  const pill =
    enabled === true
      ? { text: `✅ ${t.bankReadingEnabled}`, tone: 'on' }
      : enabled === false
        ? { text: `⚠️ ${t.bankReadingDisabled}`, tone: 'off' }
        : { text: t.bankReadingChecking, tone: 'neutral' };

  return (
    <div className="bank-reading-card">
      <div className="bank-reading-row">
        <span className="bank-reading-title">{t.bankReadingTitle}</span>
        <span className={`settings-pill ${pill.tone}`} role="status">
          {pill.text}
        </span>
      </div>
      {enabled === false && (
        <button type="button" className="small-button" onClick={onEnable}>
          {t.bankReadingEnable}
        </button>
      )}
    </div>
  );
}
