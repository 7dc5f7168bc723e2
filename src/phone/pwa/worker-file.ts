/** The service worker's file in the built app, at the base. */
export const SERVICE_WORKER_FILE = 'sw.js';
