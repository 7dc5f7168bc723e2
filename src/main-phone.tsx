import { createRoot } from 'react-dom/client';
import { App } from './shell/App.tsx';
import './shell/app.css';
import { findAppRoot } from './shell/mount.ts';
import { OtherTabNotice } from './shell/OtherTabNotice.tsx';
import { chooseBackend } from './store/backend.ts';
import { createBrowserRemoteClient } from './store/remote/browser-client.ts';
import { createBrowserActionService } from './store/sqlite/browser-service.ts';
import { holdTabLock } from './store/sqlite/browser-tab-lock.ts';

const host = findAppRoot();
document.documentElement.classList.add('mizzo-native');
// Ask the browser to keep the ledger's storage even when space runs low.
void navigator.storage?.persist?.().catch(() => false);
const root = createRoot(host);
// Without the lock API the database itself refuses a second tab, and the error card says so.
await holdTabLock(() => root.render(<OtherTabNotice />)).catch(() => undefined);
const service = await chooseBackend({ isNativePlatform: () => true }, createBrowserActionService, createBrowserRemoteClient);
root.render(<App service={service} build="phone" />);
