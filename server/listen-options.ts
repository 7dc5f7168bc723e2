/**
 * Turns the HOST and PORT variables into the address to listen on, throwing on a malformed port
 * instead of falling back to the default.
 */
export interface ListenOptions {
  host: string;
  port: number;
}

export const defaultHost = '127.0.0.1';
export const defaultPort = 4173;

/** Where to listen: 127.0.0.1:4173 unless HOST or PORT say otherwise. */
export function listenOptions(env: Record<string, string | undefined>): ListenOptions {
  // A blank value trims to an empty string, which || replaces with the default where ?? would keep
  // it.
  const host = env.HOST?.trim() || defaultHost;
  const portText = env.PORT?.trim();
  if (!portText) return { host, port: defaultPort };
  const port = Number(portText);
  // The digit pattern refuses texts that Number would accept, such as "1e3" (1000) or "0x50" (80).
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, not "${portText}".`);
  }
  return { host, port };
}
