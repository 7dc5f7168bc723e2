/**
 * The first promotional phrase of a message: «special offer», «Limited-time offer»,
 * «don't miss out», «عرض خاص». Its leftmost match is the earliest of them all.
 */
const promotionalPhrase =
  /an offer you can'?t miss|for any inquiries|pay now|special offer|limited(?:-|\s)time offer|don'?t miss out|عرض خاص|لفترة محدودة/i;

/** The message text: the normalised text cut before its first promotional phrase. */
export function cutPromotional(normalised: string): string {
  const found = promotionalPhrase.exec(normalised);
  return found ? normalised.slice(0, found.index) : normalised;
}
