import { Fragment } from 'react';

/**
 * Parts joined by " · ", each isolated for direction; the dimmed separator
 * keeps the middle dot apart from an Arabic-Indic zero.
 */
export function DotJoined({ parts }: { parts: readonly string[] }) {
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="dot-sep"> · </span>}
          <bdi>{part}</bdi>
        </Fragment>
      ))}
    </>
  );
}
