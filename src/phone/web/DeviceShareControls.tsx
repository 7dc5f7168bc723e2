import { useState } from 'react';
import type { WebPhonePlugin } from './web-plugin.ts';

/** A labelled file chooser that hands over each chosen file and is ready for the next. */
function FileChoice({ label, accept, onFile }: { label: string; accept: string; onFile: (file: File) => void }) {
  return (
    <label>
      {label}
      <input
        type="file"
        accept={accept}
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) onFile(file);
        }}
      />
    </label>
  );
}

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
      <FileChoice
        label="Share a picture"
        accept="image/*"
        onFile={(file) => {
          plugin.receiveShare({ kind: 'picture', picture: file, name: file.name });
          onDone();
        }}
      />
      <FileChoice
        label="Open a backup file with the app"
        accept=".json,application/json"
        onFile={(file) => {
          plugin.openWithFile(file);
          onDone();
        }}
      />
    </div>
  );
}
