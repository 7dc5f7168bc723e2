import { createRoot } from 'react-dom/client';
import { App } from './shell/App.tsx';
import './shell/app.css';
import { findAppRoot } from './shell/mount.ts';
import { unavailableBackend } from './shell/unavailable-backend.ts';

// The hosted build talks to its server through the remote action client; until that exists it cannot load.
createRoot(findAppRoot()).render(<App service={unavailableBackend} build="web" />);
