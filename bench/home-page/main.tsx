import { createRoot } from 'react-dom/client';
import { App } from '../../src/shell/App.tsx';
import '../../src/shell/app.css';
import type { ActionService } from '../../src/services/action-service.ts';
import { benchSnapshot } from './snapshot.ts';

declare global {
  interface Window {
    /** Milliseconds from handing the snapshot over to a home screen that answers, set when it does. */
    mizzoBench?: { interactiveMs: number };
  }
}

const count = Number(new URLSearchParams(location.search).get('n') ?? '2000');
const state = benchSnapshot(count);
// The ledger is ready in memory: what is timed is the app turning a snapshot into a home screen.
const service = { call: async (name: string) => (name === 'getState' ? state : { ok: true }) } as unknown as ActionService;

const started = performance.now();
const answered = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    requestAnimationFrame(() => channel.port2.postMessage(null));
  });
const watch = new MutationObserver(() => {
  if (!document.querySelector('.tx-row') || !document.querySelector('.card-dot')) return;
  watch.disconnect();
  void answered().then(() => {
    window.mizzoBench = { interactiveMs: performance.now() - started };
  });
});
watch.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('mizzo-root')!).render(<App service={service} build="phone" />);
