/*
 * Draws a panel that plays the phone's part in the browser build: it shows what the app has pushed
 * to the device store and offers the events a real phone would cause. What it shows comes from the
 * store's state through a subscription, so a change made by the app or by the panel's own buttons
 * redraws it. Its buttons call the plugin, which queues actions or emits events for the app. Where
 * an action should open the app, the panel queues it first and then sends a window focus event.
 */
import { useState, useSyncExternalStore } from 'react';
import { KEEP_LIVE_ATTRIBUTE } from '../../controls/modal-focus.ts';
import { formatDate, formatMoney, formatTime } from '../../format/index.ts';
import { launchActions, launchCommands } from '../core/launch-actions.ts';
import type { PostedNotice } from './device-store.ts';
import { DeviceShareControls } from './DeviceShareControls.tsx';
import type { WebPhonePlugin } from './web-plugin.ts';
import './device-panel.css';

/** The launch actions the panel can fire: those of widgets and notices, and the app's shortcuts. */
const panelActions = launchActions.filter((action) => launchCommands[action].panel);

/**
 * The type check, not truthiness, decides: a balance of 0 is formatted as money, while a missing
 * amount shows a dash even when amounts are hidden.
 */
const money = (minor: number | undefined, hidden: boolean) => (typeof minor === 'number' ? formatMoney(minor, 'en', hidden) : '—');
const when = (ms: number) => `${formatDate(ms, 'en')} ${formatTime(ms, 'en')}`;

/** The app comes back to the user, as it does when a widget or notice on the phone is tapped. */
const bringForward = () => window.dispatchEvent(new Event('focus'));

/**
 * Two kinds of hiding meet here. The argument masks the amount as the panel is drawn now, while
 * "(masked)" reports the flag the notice itself was posted with, so a line can carry the suffix
 * and still show its amount. The last return serves the remaining kind, "transaction".
 */
function noticeLine(notice: PostedNotice, hidden: boolean): string {
  if (notice.kind === 'reminder') return `Reminder: ${notice.label ?? ''}`;
  const amount = `${money(notice.balanceMinor, hidden)}${notice.hidden ? ' (masked)' : ''}`;
  if (notice.kind === 'balance') return `Balance${notice.accountLabel ? ` of ${notice.accountLabel}` : ''}: ${amount}`;
  return `Balance after a change: ${amount}`;
}

/** What the phone side of the browser build holds, and the phone's own buttons. */
export function DevicePanel({ plugin, onClose }: { plugin: WebPhonePlugin; onClose: () => void }) {
  // React compares snapshots by identity. This works because the store replaces its state object
  // on each update and returns the same one in between; a state changed in place would not redraw
  // the panel, and a fresh copy from each get would redraw it without end.
  const device = useSyncExternalStore(
    (listener) => plugin.device.subscribe(listener),
    () => plugin.device.get(),
  );
  const [message, setMessage] = useState('');
  const [transcript, setTranscript] = useState('');
  // The empty string stands in when no action is marked for the panel, so the select stays a
  // controlled field.
  const [action, setAction] = useState<string>(panelActions[0] ?? '');
  const widget = device.widget;
  // As on the phone: no amount shows while balances are hidden or the app is locked.
  const hidden = device.appLocked || device.widgetPrivacy === true;

  // Both ways put the message in the store. Opening also queues the review action and brings the
  // app forward, and it goes to the store directly, so no dataChanged event is sent; plain
  // delivery goes through the plugin, which sends that event to an app already running.
  const deliver = (open: boolean) => {
    // A blank message returns here, before the field is cleared.
    const text = message.trim();
    if (!text) return;
    if (open) {
      // The message is stored before the action is queued and focus is sent, so whatever handles
      // the action finds the message already waiting.
      plugin.device.deliverMessage(text, Date.now());
      plugin.fireLaunchAction('review-bank-message');
      bringForward();
    } else {
      plugin.deliverBankMessage(text);
    }
    setMessage('');
  };

  // Notices are stored oldest first and listed newest first. The list is copied before reversing
  // because reverse works in place and would reorder the array held in the store's state. The
  // index is part of each key since two notices can carry the same millisecond.
  return (
    <section className="device-panel" role="dialog" aria-label="Device panel" dir="ltr" lang="en" {...{ [KEEP_LIVE_ATTRIBUTE]: '' }}>
      <header className="device-head">
        <h2>Device</h2>
        <button type="button" onClick={onClose} aria-label="Close device panel">
          ✕
        </button>
      </header>

      {device.lastExitAt !== undefined && (
        <p className="device-small" role="status">
          Left the app at {when(device.lastExitAt)}
        </p>
      )}

      <div className="device-section" aria-label="Widget">
        <h3>Widget{hidden ? ' · amounts hidden' : ''}</h3>
        {widget ? (
          <dl className="device-figures" data-testid="device-widget">
            <dt>Total</dt>
            <dd>{money(widget.totalMinor, hidden)}</dd>
            <dt>Spent</dt>
            <dd>{money(widget.spentMinor, hidden)}</dd>
            <dt>Received</dt>
            <dd>{money(widget.receivedMinor, hidden)}</dd>
            {widget.accounts.map((a) => (
              <div key={a.id} className="device-row">
                <dt>{a.name || `#${a.id}`}</dt>
                <dd>{money(a.totalMinor, hidden)}</dd>
              </div>
            ))}
            {widget.nextTransferLabel ? (
              <>
                <dt>Next</dt>
                <dd>
                  {widget.nextTransferLabel} · {money(widget.nextTransferAmountMinor, hidden)}
                </dd>
              </>
            ) : null}
          </dl>
        ) : (
          <p className="device-empty">Nothing pushed yet</p>
        )}
        {device.workWidget && (
          <p className="device-small">
            Work: {device.workWidget.projectName || '—'} · net {money(device.workWidget.netMinor, hidden)}
          </p>
        )}
      </div>

      <div className="device-section">
        <h3>Notices ({device.notices.length})</h3>
        <ul className="device-list" aria-label="Posted notices">
          {[...device.notices].reverse().map((n, i) => (
            <li key={`${n.at}-${i}`}>
              <span>{noticeLine(n, hidden)}</span> <time className="device-small">{when(n.at)}</time>
            </li>
          ))}
        </ul>
      </div>

      <div className="device-section">
        <h3>Reminders ({device.reminders.length})</h3>
        <ul className="device-list" aria-label="Reminders">
          {device.reminders.map((r) => (
            <li key={r.id}>
              {r.label || `#${r.id}`} · {money(r.amountMinor, hidden)} · <time className="device-small">{when(r.dueMillis)}</time>
            </li>
          ))}
        </ul>
      </div>

      <div className="device-section device-controls">
        <label>
          Bank message
          <textarea rows={2} value={message} onChange={(e) => setMessage(e.target.value)} />
        </label>
        <div className="device-buttons">
          <button type="button" onClick={() => deliver(false)}>
            Deliver
          </button>
          <button type="button" onClick={() => deliver(true)}>
            Deliver and open
          </button>
          <span className="device-small">{device.messages.length} waiting</span>
        </div>
        <label>
          Transcript
          <input value={transcript} onChange={(e) => setTranscript(e.target.value)} />
        </label>
        <div className="device-buttons">
          <button
            type="button"
            onClick={() => {
              // A blank transcript is not spoken, but the field is cleared either way.
              if (transcript.trim()) plugin.speak(transcript.trim());
              setTranscript('');
            }}
          >
            Speak
          </button>
          <button type="button" onClick={() => plugin.pressBack()}>
            Press back
          </button>
        </div>
        <label>
          Launch action
          <select value={action} onChange={(e) => setAction(e.target.value)}>
            {panelActions.map((a) => (
              <option key={a} value={a}>
                {a}
              </option>
            ))}
          </select>
        </label>
        <div className="device-buttons">
          <button
            type="button"
            onClick={() => {
              // Queued before the focus event, since that event's listeners run before
              // dispatchEvent returns and must find the action in the queue.
              plugin.fireLaunchAction(action);
              bringForward();
            }}
          >
            Fire
          </button>
        </div>
      </div>
      <DeviceShareControls plugin={plugin} onDone={bringForward} />
    </section>
  );
}

/** A small fixed button that opens the device panel. */
export function DevicePanelLauncher({ plugin }: { plugin: WebPhonePlugin }) {
  // The panel is mounted only while this is true, so closing it drops a half-typed message or
  // transcript and resets the chosen launch action.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="device-launcher"
        {...{ [KEEP_LIVE_ATTRIBUTE]: '' }}
        aria-label="Device panel"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        ⚙
      </button>
      {open && <DevicePanel plugin={plugin} onClose={() => setOpen(false)} />}
    </>
  );
}
