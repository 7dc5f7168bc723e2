/*
 * Forwards the click of a visible button to a hidden file input and passes the picked file to
 * onFile. The button is disabled while busy, so it cannot start a second pick then.
 */
import { useRef, type ReactNode } from 'react';

/** A dashed button over a hidden file input; the chosen file is handed on once and the input cleared. */
export function FilePick(props: {
  label: string;
  icon: string;
  title: string;
  hint: string;
  accept: string;
  testId: string;
  busy: boolean;
  onFile: (file: File) => void;
  children?: ReactNode;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <section className="card work-panel">
      <button type="button" className="work-dashed" aria-label={props.label} disabled={props.busy} onClick={() => input.current?.click()}>
        <span className="work-big-icon">{props.icon}</span>
        <strong>{props.title}</strong>
        <span className="hint">{props.hint}</span>
      </button>
      <input
        ref={input}
        type="file"
        accept={props.accept}
        hidden
        data-testid={props.testId}
        onChange={(event) => {
          // Taken before the reset below, which empties the input's file list.
          const file = event.target.files?.[0];
          // Without this, picking the same file again would fire no change event.
          event.target.value = '';
          if (file) props.onFile(file);
        }}
      />
      {props.children}
    </section>
  );
}
