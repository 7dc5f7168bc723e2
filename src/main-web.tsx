import { createRoot } from 'react-dom/client';
import { App } from './shell/App.tsx';
import './shell/app.css';
import { findAppRoot } from './shell/mount.ts';
import { createBrowserRemoteClient } from './store/remote/browser-client.ts';

// The hosted build sends every action to the server beside the page.
createRoot(findAppRoot()).render(<App service={createBrowserRemoteClient()} build="web" />);
