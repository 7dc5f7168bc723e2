/**
 * The address of the folder the app is served from, where index.html,
 * sw.js, the manifests and ocr/ sit. A build with relative addresses learns
 * it from its own script, which lies in assets/, one folder below; the
 * hosted page at /web/ gets the same root as the phone page beside it.
 */
export function appRoot(): string {
  const base = import.meta.env.BASE_URL;
  return base.startsWith('/') ? new URL(base, location.href).href : new URL(/* @vite-ignore */ '../', import.meta.url).href;
}
