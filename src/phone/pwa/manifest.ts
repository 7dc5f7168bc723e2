import type { Lang } from '../../text/index.ts';
import { shortcutActions, shortcutName } from './launch-shortcuts.ts';
import { launchUrl, OPEN_BACKUP_ACTION, SHARE_PATH } from './launch-url.ts';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: 'any' | 'maskable';
}

export interface ManifestColors {
  theme: string;
  background: string;
}

const names = { en: { name: 'Mizzo', short: 'Mizzo' }, ar: { name: 'ميزو', short: 'ميزو' } };
const descriptions = {
  en: 'Personal finance in Egyptian pounds: accounts, bank messages, receipts and a shop book.',
  ar: 'فلوسك بالجنيه المصري: الحسابات ورسايل البنك والإيصالات ودفتر المحل.',
};

/**
 * The web app manifest of the phone build in one language. Its scope is the
 * phone build's base; the hosted build has no manifest and stays a page of
 * its own. A relative base ("./") is read against the manifest's own
 * address, so the app's start, scope, icons, shortcuts and share target
 * follow wherever the build is served; its id is then the start address.
 */
export function appManifest(lang: Lang, base: string, colors: ManifestColors, icons: ManifestIcon[]) {
  return {
    ...(base.startsWith('/') ? { id: base } : {}),
    name: names[lang].name,
    short_name: names[lang].short,
    description: descriptions[lang],
    lang: lang === 'ar' ? 'ar-EG' : 'en',
    dir: lang === 'ar' ? 'rtl' : 'ltr',
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.theme,
    background_color: colors.background,
    categories: ['finance'],
    icons,
    shortcuts: shortcutActions.map((action) => ({
      name: shortcutName(action, lang),
      url: launchUrl(base, action),
      icons: icons.filter((icon) => icon.purpose === 'any' && icon.sizes === '192x192'),
    })),
    share_target: {
      action: `${base}${SHARE_PATH}`,
      method: 'POST',
      enctype: 'multipart/form-data',
      params: {
        title: 'title',
        text: 'text',
        url: 'url',
        files: [{ name: 'picture', accept: ['image/png', 'image/jpeg', 'image/webp', 'image/*'] }],
      },
    },
    file_handlers: [
      {
        action: launchUrl(base, OPEN_BACKUP_ACTION),
        accept: { 'application/json': ['.json'] },
      },
    ],
  };
}

/** The light theme's colours, read from the theme's custom properties. */
export function themeColors(themeCss: string): ManifestColors {
  const light = [...themeCss.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1] ?? '').find((b) => /color-scheme:\s*light/.test(b)) ?? '';
  const token = (name: string) => new RegExp(`--${name}:\\s*(#[0-9a-fA-F]{3,8})\\s*;`).exec(light)?.[1];
  const theme = token('accent');
  const background = token('bg');
  if (!theme || !background) throw new Error('The theme has no --accent or --bg colour.');
  return { theme, background };
}
