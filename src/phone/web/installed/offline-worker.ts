import { SERVICE_WORKER_FILE } from '../../../pwa/worker-file.ts';

/** Registers the worker that keeps the app usable offline; only a built app has one. */
export async function registerOfflineWorker(base: string): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register(`${base}${SERVICE_WORKER_FILE}`, { scope: base, type: 'module' }).catch(() => undefined);
}
