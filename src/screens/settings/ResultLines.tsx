import { useRef } from 'react';
import { useFocusWhenLost } from '../../controls/use-focus-when-lost.ts';

/**
 * A section's success line (income colour) and alert line (expense colour),
 * each when set; a new line takes the focus when the control that led to it
 * is gone or disabled.
 */
export function ResultLines({ success, alert }: { success?: string | undefined; alert?: string | undefined }) {
  const successLine = useRef<HTMLParagraphElement>(null);
  const alertLine = useRef<HTMLParagraphElement>(null);
  useFocusWhenLost(successLine, success);
  useFocusWhenLost(alertLine, alert);
  return (
    <>
      {success && (
        <p ref={successLine} className="settings-success" role="status" tabIndex={-1}>
          {success}
        </p>
      )}
      {alert && (
        <p ref={alertLine} className="settings-alert" role="alert" tabIndex={-1}>
          {alert}
        </p>
      )}
    </>
  );
}
