import boy1 from '../../assets/avatar-boy-1.svg';
import boy2 from '../../assets/avatar-boy-2.svg';
import girl1 from '../../assets/avatar-girl-1.svg';
import girl2 from '../../assets/avatar-girl-2.svg';
import type { Lang } from '../text/index.ts';

export interface Avatar {
  key: string;
  label: Record<Lang, string>;
  picture: string;
}

/** The four built-in avatars, in display order. */
export const avatars: readonly Avatar[] = [
  { key: 'boy-1', label: { en: 'Boy 1', ar: 'ولد ١' }, picture: boy1 },
  { key: 'boy-2', label: { en: 'Boy 2', ar: 'ولد ٢' }, picture: boy2 },
  { key: 'girl-1', label: { en: 'Girl 1', ar: 'بنت ١' }, picture: girl1 },
  { key: 'girl-2', label: { en: 'Girl 2', ar: 'بنت ٢' }, picture: girl2 },
];

export const defaultAvatarKey = 'boy-1';

/** The avatar of a key; the default one for an unknown key. */
export function avatarFor(key: string): Avatar {
  return avatars.find((a) => a.key === key) ?? (avatars[0] as Avatar);
}
