const arabicIndicZero = 0x0660;

/** Replaces each Arabic-Indic digit (U+0660..U+0669) by the ASCII digit of the same value. */
export function foldArabicDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - arabicIndicZero));
}

/**
 * Minor units of a plain decimal text ("1234", "12.5", ".5"), rounded to the
 * nearest unit with halves upwards; undefined when it is not one or too large.
 * The rounding works on the digits, so 1.005 gives 101 and 0.125 gives 13.
 */
export function decimalToMinor(text: string): number | undefined {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match) return undefined;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return undefined;
  const cents = Number(`${whole || '0'}${fraction.padEnd(2, '0').slice(0, 2)}`);
  const minor = cents + (Number(fraction[2] ?? '0') >= 5 ? 1 : 0);
  return Number.isSafeInteger(minor) ? minor : undefined;
}

/** Reads a typed amount ("١٬٢٣٤٫٥", "1,234.5") into minor units; undefined when unreadable or negative. */
export function parseWorkAmount(text: string): number | undefined {
  const cleaned = foldArabicDigits(text)
    .replace(/[,\u066C\s]/g, '')
    .replace('\u066B', '.');
  if (cleaned === '') return undefined;
  return decimalToMinor(cleaned.startsWith('+') ? cleaned.slice(1) : cleaned);
}
