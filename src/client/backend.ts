import type { ActionService } from '../services/action-service.ts';

/** Answers whether the app runs as a native phone app. */
export interface NativeQuestion {
  isNativePlatform(): boolean | Promise<boolean>;
}

/**
 * Chooses the backend once at start-up: the local service on the phone, the
 * remote client otherwise, and also when the question itself fails.
 */
export async function chooseBackend(shell: NativeQuestion, local: () => ActionService, remote: () => ActionService): Promise<ActionService> {
  let native = false;
  try {
    native = (await shell.isNativePlatform()) === true;
  } catch {
    native = false;
  }
  return native ? local() : remote();
}
