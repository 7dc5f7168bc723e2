/** Keeps the page's manifest link on the manifest of the language the app shows. */
export function followManifestLanguage(root: HTMLElement, base: string): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (!link) return;
  const follow = () => {
    const lang = root.lang.startsWith('ar') ? 'ar' : 'en';
    const href = `${base}manifest-${lang}.webmanifest`;
    if (link.getAttribute('href') !== href) link.setAttribute('href', href);
  };
  follow();
  new MutationObserver(follow).observe(root, { attributes: true, attributeFilter: ['lang'] });
}
