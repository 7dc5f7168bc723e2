import type { ActionService } from '../store/action-service.ts';

/** The hosted web build's backend until its remote client is wired in: every call fails. */
export const unavailableBackend: ActionService = {
  call: () => Promise.reject(new Error('The hosted backend is not available in this build.')),
};
