export { ar, en, textsFor } from './catalogue.ts';
export type { TextKey, Texts } from './catalogue.ts';
export { countText } from './count.ts';
export { fillText } from './fill.ts';
export type { Lang } from './lang.ts';
