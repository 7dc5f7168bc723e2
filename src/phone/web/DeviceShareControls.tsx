import { useState, type ChangeEvent } from 'react';
import type { WebPhonePlugin } from './web-plugin.ts';

const firstFile = (event: ChangeEvent<HTMLInputElement>) => {
  const file = event.target.files?.[0];
  event.target.value = '';
  return file;
};

/** What another app can hand over: a shared message or picture, or a backup file opened with the app. */
export function DeviceShareControls({ plugin, onDone }: { plugin: WebPhonePlugin; onDone: () => void }) {
  const [text, setText] = useState('');
  return (
    <div className="device-section device-controls">
      <h3>Share and open with</h3>
      <label>
        Shared text
        <textarea rows={3} value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <div className="device-buttons">
        <button
          type="button"
          onClick={() => {
            if (!text.trim()) return;
            plugin.receiveShare({ kind: 'text', text: text.trim() });
            setText('');
            onDone();
          }}
        >
          Share text
        </button>
      </div>
      <label>
        Share a picture
        <input
          type="file"
          accept="image/*"
          onChange={(event) => {
            const file = firstFile(event);
            if (!file) return;
            plugin.receiveShare({ kind: 'picture', picture: file });
            onDone();
          }}
        />
      </label>
      <label>
        Open a backup file with the app
        <input
          type="file"
          accept=".json,application/json"
          onChange={(event) => {
            const file = firstFile(event);
            if (!file) return;
            plugin.openWithFile(file);
            onDone();
          }}
        />
      </label>
    </div>
  );
}
