import { launchParam } from '../pwa/launch-url.ts';

/** The launch action an address carries, and the address without it. */
export function launchFromAddress(href: string): { action: string | undefined; address: string } {
  const url = new URL(href);
  const action = url.searchParams.get(launchParam)?.trim() || undefined;
  url.searchParams.delete(launchParam);
  return { action, address: url.pathname + url.search + url.hash };
}
