import { createRoot } from 'react-dom/client';
import { LocalStorageKeyValueStore } from './kv/local-storage-kv.ts';
import type { PhoneShell } from './phone/plugin.ts';
import { browserWorld } from './phone/web/browser-world.ts';
import { DevicePanelLauncher } from './phone/web/DevicePanel.tsx';
import { DeviceStore } from './phone/web/device-store.ts';
import { WebPhonePlugin } from './phone/web/web-plugin.ts';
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
// The phone side lives in this tab only, once it holds the ledger.
const plugin = new WebPhonePlugin(new DeviceStore(new LocalStorageKeyValueStore()), browserWorld());
const phone: PhoneShell = { isNativePlatform: () => true, plugin: () => plugin };
const service = await chooseBackend(phone, createBrowserActionService, createBrowserRemoteClient);
root.render(
  <>
    <App service={service} build="phone" plugin={plugin} onLockChange={(locked) => plugin.device.setAppLocked(locked)} />
    <DevicePanelLauncher plugin={plugin} />
  </>,
);
