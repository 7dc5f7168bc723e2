/**
 * Draws a decorative wave from a list of pixel heights, one bar for each; with the small list the
 * fifth bar starts 4 × 0.11 = 0.44 s in.
 */
const smallBars = [9, 15, 21, 15, 9];
const largeBars = [16, 28, 40, 52, 40, 28, 16];

/** A row of bars animated one after another, 0.11 s apart. */
export function VoiceWave({ size, mode = 'idle' }: { size: 'small' | 'large'; mode?: 'idle' | 'active' | 'processing' }) {
  const bars = size === 'small' ? smallBars : largeBars;
  return (
    <span className={`voice-wave voice-wave-${size} voice-wave-${mode}`} aria-hidden="true">
      {bars.map((height, i) => (
        <span key={i} className="voice-bar" style={{ height, animationDelay: `${(i * 0.11).toFixed(2)}s` }} />
      ))}
    </span>
  );
}
