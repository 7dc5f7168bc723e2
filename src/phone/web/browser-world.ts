import { SHARE_CACHE, takeShared } from '../pwa/share-inbox.ts';
import type { BrowserWorld } from './web-plugin.ts';
import { browserSpeech } from './web-speech.ts';

/** Offers a file through the share sheet where the browser can share files, else as a download. */
async function offerFile(fileName: string, text: string, mimeType: string): Promise<void> {
  const file = new File([text], fileName, { type: mimeType });
  const share = navigator as Navigator & { canShare?: (data: { files: File[] }) => boolean };
  if (share.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      if ((error as DOMException)?.name === 'AbortError') return;
    }
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

/** The browser the phone build runs in. */
export function browserWorld(): BrowserWorld {
  const api = typeof Notification === 'undefined' ? undefined : Notification;
  const speech = browserSpeech();
  return {
    now: () => Date.now(),
    ...(api
      ? {
          notifications: {
            permission: () => api.permission,
            request: () => api.requestPermission(),
            show: (title: string, body: string) => void new api(title, { body }),
          },
        }
      : {}),
    ...(speech ? { speech } : {}),
    offerFile,
    watchBackButton(onBack) {
      // One extra history entry catches the back button; it is put back after each press.
      history.pushState({ mizzoBack: true }, '');
      window.addEventListener('popstate', () => {
        history.pushState({ mizzoBack: true }, '');
        onBack();
      });
    },
    closeWindow: () => window.close(),
    ...(typeof caches === 'undefined'
      ? {}
      : { sharedInbox: async () => takeShared(await caches.open(SHARE_CACHE), new URL(import.meta.env.BASE_URL, location.href).href) }),
  };
}
