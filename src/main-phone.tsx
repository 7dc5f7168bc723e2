/*
 * Starts the phone build inside a browser page. It prepares the page, waits for the tab lock, and
 * only then builds the plugin on local storage, hands it any launch action, chooses the backend
 * and renders the app. The one plugin object is shared by the launch code, the backend choice, the
 * app and the device panel, so all of them see the same device.
 */
import { createRoot } from 'react-dom/client';
import { LocalStorageKeyValueStore } from './kv/local-storage-kv.ts';
import type { PhoneShell } from './phone/core/plugin.ts';
import { browserWorld } from './phone/web/browser-world.ts';
import { DevicePanelLauncher } from './phone/web/DevicePanel.tsx';
import { DeviceStore } from './phone/web/device-store.ts';
import { versionChanged } from './phone/installed/app-version.ts';
import { launchFromAddress } from './phone/installed/launch-from-address.ts';
import { followManifestLanguage } from './phone/installed/manifest-language.ts';
import { browserOfflineReading } from './phone/installed/offline-reading.ts';
import { registerOfflineWorker } from './phone/installed/offline-worker.ts';
import { watchOpenedFiles } from './phone/installed/opened-files.ts';
import { keepStorageOnceAnAccountExists, storageStatus } from './phone/installed/storage-keeping.ts';
import { WebPhonePlugin } from './phone/web/web-plugin.ts';
import { StorageStatusContext } from './client/storage-status.ts';
import { OfflineReadingContext } from './client/offline-reading.ts';
import { App } from './shell/App.tsx';
import './shell/app.css';
import { APP_UPDATED_ACTION } from './phone/core/launch-actions.ts';
import { findAppRoot } from './shell/mount.ts';
import { OtherTabNotice } from './shell/OtherTabNotice.tsx';
import { chooseBackend } from './client/backend.ts';
import { createBrowserRemoteClient } from './client/remote/browser-client.ts';
import { createBrowserActionService } from './services/browser-service.ts';
import { holdTabLock } from './client/browser-tab-lock.ts';

const base = import.meta.env.BASE_URL;
const host = findAppRoot();
document.documentElement.classList.add('mizzo-native');
// Not awaited, so start-up does not wait for the worker.
void registerOfflineWorker(base);
followManifestLanguage(document.documentElement, base);
/**
 * Created before the lock is requested because the other-tab notice needs somewhere to appear; the
 * final render replaces that notice in the same root.
 */
const root = createRoot(host);
// Without the lock API the database itself refuses a second tab, and the error card says so.
await holdTabLock(() => root.render(<OtherTabNotice />)).catch(() => undefined);
// The phone side lives in this tab only, once it holds the ledger.
const kv = new LocalStorageKeyValueStore();
const plugin = new WebPhonePlugin(new DeviceStore(kv), browserWorld());
// A shortcut or the share sheet opens the app with a launch action in its address.
const launch = launchFromAddress(location.href);
// replaceState swaps the address without adding a history entry, so Back does not return to the
// address that carried the action.
if (launch.action) {
  plugin.fireLaunchAction(launch.action);
  history.replaceState(history.state, '', launch.address);
}
// Comes after the address's own action, so when both apply the update action is fired second.
if (versionChanged(kv, import.meta.url)) plugin.fireLaunchAction(APP_UPDATED_ACTION);
watchOpenedFiles((file) => plugin.openWithFile(file));
/**
 * Always reports a native platform, which makes the code given this shell use the browser plugin
 * as its phone.
 */
const phone: PhoneShell = { isNativePlatform: () => true, plugin: () => plugin };
/**
 * Undefined where the browser lacks storage persistence; both the service wrapper and the status
 * query below receive that same value.
 */
const storage = typeof navigator.storage?.persisted === 'function' ? navigator.storage : undefined;
/**
 * The backend is awaited before the first app render, so App always gets a ready service.
 */
const service = keepStorageOnceAnAccountExists(await chooseBackend(phone, createBrowserActionService, createBrowserRemoteClient), storage);
const askStorage = () => storageStatus(storage);
const offlineReading = browserOfflineReading();
root.render(
  <StorageStatusContext value={askStorage}>
    <OfflineReadingContext value={offlineReading}>
      <App service={service} build="phone" plugin={plugin} onLockChange={(locked) => plugin.device.setAppLocked(locked)} />
      <DevicePanelLauncher plugin={plugin} />
    </OfflineReadingContext>
  </StorageStatusContext>,
);
