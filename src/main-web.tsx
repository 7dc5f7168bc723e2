import { createRoot } from 'react-dom/client';
import { App } from './shell/App.tsx';
import './shell/app.css';
import { KvContext } from './client/kv-context.ts';
import { findAppRoot } from './shell/mount.ts';
import { createBrowserRemoteClient } from './client/remote/browser-client.ts';
import { RemoteKeyValueStore, withRemoteKeys } from './client/remote/remote-kv.ts';

// The hosted build sends every action to the server beside the page, and keeps its keys there too.
const client = createBrowserRemoteClient();
const kv = new RemoteKeyValueStore(client);
await kv.load().catch(() => undefined);
createRoot(findAppRoot()).render(
  <KvContext.Provider value={kv}>
    <App service={withRemoteKeys(client, kv)} build="web" />
  </KvContext.Provider>,
);
