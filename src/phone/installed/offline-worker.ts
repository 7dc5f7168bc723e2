import { SERVICE_WORKER_FILE } from '../pwa/worker-file.ts';

/** Registers the worker that keeps the app usable offline; only a built app has one, elsewhere this fails quietly. */
export async function registerOfflineWorker(base: string): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register(`${base}${SERVICE_WORKER_FILE}`, { scope: base, type: 'module' }).catch(() => undefined);
}
