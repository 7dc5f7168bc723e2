import type { FastifyServerOptions } from 'fastify';

/** The kind of a fault: a system error's code, else the error's name; never its message, which may quote stored values. */
export function faultKind(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : error.name;
}

/**
 * The server's logger: faults only, each line with its kind and where it
 * happened, never a request's body, query (the token), headers or an error's message.
 */
export function faultLogger(destination: false | { write(line: string): void } = process.stderr): FastifyServerOptions['logger'] {
  if (destination === false) return false;
  return {
    level: 'error',
    stream: destination,
    serializers: {
      req: (request: { method: string; url: string }) => ({ method: request.method, path: request.url.split('?')[0] }),
      err: (error: unknown) => ({ type: faultKind(error), message: '', stack: '' }),
    },
  };
}
