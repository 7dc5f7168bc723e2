/** A section's success line (income colour) and alert line (expense colour), each when set. */
export function ResultLines({ success, alert }: { success?: string | undefined; alert?: string | undefined }) {
  return (
    <>
      {success && (
        <p className="settings-success" role="status">
          {success}
        </p>
      )}
      {alert && (
        <p className="settings-alert" role="alert">
          {alert}
        </p>
      )}
    </>
  );
}
