/** A drag down this far always dismisses. */
export const dismissDistancePx = 90;
/** A quicker drag dismisses from this far… */
export const flickDistancePx = 36;
/** …when it moved faster than this on average. */
export const flickSpeedPxPerMs = 0.45;

/** Whether a downward drag of `distancePx` over `durationMs` dismisses the panel. */
export function dragDismisses(distancePx: number, durationMs: number): boolean {
  if (distancePx > dismissDistancePx) return true;
  return distancePx > flickDistancePx && distancePx / Math.max(1, durationMs) > flickSpeedPxPerMs;
}
