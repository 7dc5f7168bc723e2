/** Whether a host name (without port) is this machine's loopback. */
export function isLoopbackName(name: string): boolean {
  const bare = name.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** The host name of a Host header, without its port. */
export function hostName(header: string): string {
  const trimmed = header.trim();
  if (trimmed.startsWith('[')) return trimmed.slice(0, trimmed.indexOf(']') + 1);
  return trimmed.replace(/:\d*$/, '');
}

/**
 * A server bound to loopback answers only requests addressed to loopback
 * names, so a page whose own name resolves to 127.0.0.1 (DNS rebinding)
 * cannot read or change the ledger.
 */
export function acceptsHost(listenHost: string, header: string | undefined): boolean {
  if (!isLoopbackName(listenHost)) return true;
  return header !== undefined && isLoopbackName(hostName(header));
}
