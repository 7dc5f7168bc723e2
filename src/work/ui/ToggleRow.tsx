export interface ToggleRowProps {
  label: string;
  line?: string;
  checked: boolean;
  onChange: (next: boolean) => void;
}

/** A bordered row with a bold label and, on the other side, a switch laid out left to right. */
export function ToggleRow({ label, line, checked, onChange }: ToggleRowProps) {
  return (
    <div className="work-toggle-row">
      <div className="work-toggle-text">
        <strong>{label}</strong>
        {line && <span className="hint">{line}</span>}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        dir="ltr"
        className={`work-switch${checked ? ' on' : ''}`}
        onClick={() => onChange(!checked)}
      >
        <span className="work-switch-knob">{checked ? '✓' : ''}</span>
      </button>
    </div>
  );
}
