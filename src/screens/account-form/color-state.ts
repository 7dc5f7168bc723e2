import { hexToHsl, hslToHex, normalizeColor, type Hsl } from '../../format/index.ts';

/** The account form's colour with the custom panel's slider triple and hex text. */
export interface ColorState {
  color: string;
  hsl: Hsl;
  hexText: string;
}

const colorText = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Whether a typed text is a colour: "#" and three or six hexadecimal digits, blanks around allowed. */
export function isColorText(text: string): boolean {
  return colorText.test(text.trim());
}

export function colorStateOf(color: string): ColorState {
  const normal = normalizeColor(color);
  return { color: normal, hsl: hexToHsl(normal), hexText: normal };
}

/** A swatch, the system picker or a valid hex text: the triple follows the colour. */
export function setColor(state: ColorState, value: string): ColorState {
  return colorStateOf(normalizeColor(value, state.color));
}

/** A slider moved: the colour follows the triple, which keeps the slider values. */
export function moveSlider(state: ColorState, channel: keyof Hsl, value: number): ColorState {
  const hsl = { ...state.hsl, [channel]: value };
  const color = hslToHex(hsl);
  return { color, hsl, hexText: color };
}

/** Typing in the hex field: the text stays as typed; a valid colour text also sets the colour. */
export function typeHex(state: ColorState, text: string): ColorState {
  if (!isColorText(text)) return { ...state, hexText: text };
  const next = setColor(state, text);
  return { ...next, hexText: text };
}

/** Leaving the hex field puts the current colour back into it. */
export function leaveHex(state: ColorState): ColorState {
  return { ...state, hexText: state.color };
}
