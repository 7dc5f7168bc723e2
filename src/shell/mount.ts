/** The one host area the app is drawn into. */
export function findAppRoot(doc: Document = document): HTMLElement {
  const root = doc.querySelector<HTMLElement>('[data-generated-space-root]');
  if (!root) throw new Error('missing generated space root element');
  return root;
}
