/** The longest side, in pixels, of a stored Work book picture. */
export const logoMaxSide = 512;

/** A chosen picture at most this many bytes, within the size, is kept byte for byte. */
export const logoKeepBytes = 200_000;

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * How a chosen picture is stored: kept as chosen when it is already small in
 * both pixels and bytes, otherwise drawn again at `size` (its long side at
 * most 512 px, its shape kept) and re-encoded.
 */
export function logoPlan(chosen: PictureSize, bytes: number): { keep: true } | { keep: false; size: PictureSize } {
  const longSide = Math.max(chosen.width, chosen.height);
  if (longSide <= logoMaxSide && bytes <= logoKeepBytes) return { keep: true };
  const scale = Math.min(1, logoMaxSide / longSide);
  return {
    keep: false,
    size: { width: Math.max(1, Math.round(chosen.width * scale)), height: Math.max(1, Math.round(chosen.height * scale)) },
  };
}
