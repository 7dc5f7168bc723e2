/*
 * Shows the state of the notification listener, with buttons to refresh, reconnect or enable it.
 * `read` fetches the diagnostics on mount, on refresh and at the end of a reconnect, and the
 * badge, lines and buttons are all derived from the last reading. Without a plugin nothing is
 * fetched and a short hint replaces the panel.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  formatListenerTime,
  listenerPanelTexts,
  readListenerDiagnostics,
  rebindListener,
  type ListenerDiagnostics,
} from '../../intake/captured/index.ts';
import type { PhonePlugin } from '../../phone/core/plugin.ts';
import type { Lang } from '../../text/index.ts';

/** How long the listener is given to bind again before it is read. */
export const reconnectWaitMs = 1500;

export interface ListenerPanelProps {
  lang: Lang;
  /** Absent in the hosted web build, where the panel only says the diagnostic is phone-only. */
  plugin: PhonePlugin | undefined;
  /**
   * When it is left out, a disabled listener shows its hint but no enable button.
   */
  onEnable?: () => void;
}

/**
 * A finished read may still hold no diagnostics. The badge then falls through to the disabled
 * text, the detail lines are left out and only the refresh button remains.
 */
type Reading = { state: 'checking' } | { state: 'read'; diagnostics: ListenerDiagnostics | undefined };

/** Whether the notification listener is bound and when it last saw a notification. */
export function ListenerPanel({ lang, plugin, onEnable }: ListenerPanelProps) {
  const p = listenerPanelTexts(lang);
  const [reading, setReading] = useState<Reading>({ state: 'checking' });
  const [reconnecting, setReconnecting] = useState(false);
  // A ref and not a variable inside the effect, because `read` and `reconnect` also run from
  // clicks and must check it after their awaits.
  const alive = useRef(true);

  // Tied to `plugin`, so the effect below runs again only for another plugin. The state is not set
  // back to 'checking', so a refresh keeps the old reading on screen until the new one arrives.
  const read = useCallback(async () => {
    const diagnostics = await readListenerDiagnostics(plugin);
    if (alive.current) setReading({ state: 'read', diagnostics });
  }, [plugin]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has set it to false and later
    // readings would be dropped.
    alive.current = true;
    if (plugin) void read();
    return () => {
      alive.current = false;
    };
  }, [plugin, read]);

  // Placed after the hooks, which React needs called in the same order at each render.
  if (!plugin) {
    return (
      <section className="listener-panel" aria-label={p.title}>
        <h5 className="settings-subheading">{p.title}</h5>
        <p className="settings-hint">{p.webOnly}</p>
      </section>
    );
  }

  const diagnostics = reading.state === 'read' ? reading.diagnostics : undefined;
  const status = diagnostics?.status;
  const badge =
    reading.state === 'checking'
      ? { text: p.checking, tone: 'neutral' }
      : status === 'bound'
        ? { text: p.bound, tone: 'bound' }
        : status === 'not_bound'
          ? { text: p.notBound, tone: 'not-bound' }
          : { text: p.disabled, tone: 'neutral' };

  // The order matters: ask for the rebind, wait `reconnectWaitMs`, then read, since a reading
  // taken at once could still show the old state. The button stays disabled throughout, so a
  // second rebind cannot be started from it meanwhile.
  const reconnect = async () => {
    setReconnecting(true);
    await rebindListener(plugin);
    await new Promise((resolve) => setTimeout(resolve, reconnectWaitMs));
    await read();
    if (alive.current) setReconnecting(false);
  };

  return (
    <section className="listener-panel" aria-label={p.title}>
      <div className="listener-panel-header">
        <h5 className="settings-subheading">{p.title}</h5>
        <span className={`listener-badge ${badge.tone}`} role="status">
          {badge.text}
        </span>
      </div>
      {diagnostics && (
        <>
          <p className="listener-line">
            {p.lastSeen}: {diagnostics.lastSeenAt === 0 ? p.never : formatListenerTime(diagnostics.lastSeenAt, lang)}
            {diagnostics.lastSeenPackage !== '' && <bdi> ({diagnostics.lastSeenPackage})</bdi>}
          </p>
          {diagnostics.lastConnectedAt !== 0 && (
            <p className="listener-line">
              {p.lastConnected}: {formatListenerTime(diagnostics.lastConnectedAt, lang)}
            </p>
          )}
          {status === 'not_bound' && <p className="settings-hint">{p.notBoundHint}</p>}
          {status === 'disabled' && <p className="settings-hint">{p.disabledHint}</p>}
        </>
      )}
      <div className="listener-buttons">
        {status === 'not_bound' && (
          <button type="button" className="small-button" disabled={reconnecting} onClick={() => void reconnect()}>
            {reconnecting ? p.reconnecting : p.reconnect}
          </button>
        )}
        {status === 'disabled' && onEnable && (
          <button type="button" className="small-button" onClick={onEnable}>
            {p.enable}
          </button>
        )}
        <button type="button" className="small-button" onClick={() => void read()}>
          {p.refresh}
        </button>
      </div>
    </section>
  );
}
