import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { actionPaths } from './actions-route.ts';
import { hostName } from './host-check.ts';

const digest = (text: string) => createHash('sha256').update(text).digest();
const sameToken = (given: string, token: string) => timingSafeEqual(digest(given), digest(token));

/** One cookie per port, so two servers on one machine do not overwrite each other's session. */
export function sessionCookieName(hostHeader: string | undefined): string {
  const header = hostHeader?.trim() ?? '';
  const port = header.slice(hostName(header).length).replace(/^:/, '');
  return `mizzo-session-${/^\d+$/.test(port) ? port : '80'}`;
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

const hasSession = (request: FastifyRequest, token: string) => {
  const value = cookieValue(request.headers.cookie, sessionCookieName(request.headers.host));
  return value !== undefined && sameToken(value, token);
};

/**
 * A request a browser sends says where its page came from; it must be this
 * server's own address, over http or (behind a TLS proxy) https. Only the
 * Host header names that address: forwarded headers are anyone's to write.
 */
function fromOwnPage(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (request.headers['sec-fetch-site'] === 'cross-site') return false;
  if (origin === undefined) return true;
  const host = request.headers.host?.trim().toLowerCase();
  const given = origin.toLowerCase();
  return host !== undefined && (given === `http://${host}` || given === `https://${host}`);
}

const notOpenedText =
  'Open the hosted build from the address Mizzo printed when it started: it ends in /web/?token=… and lets this browser in.';

const refuse = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply.code(status).send({ error: { code, message } });

/**
 * The gate in front of the ledger: the hosted page and its actions answer
 * only a browser that opened the printed address (its token is swapped for
 * an HttpOnly, SameSite=Strict cookie) and, for actions, only requests
 * from this server's own pages. The phone build and static files need no token.
 */
export function installAccessGate(app: FastifyInstance, token: string): void {
  const gated = new Set<string>(actionPaths);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' || !gated.has(request.url.split('?')[0] ?? '')) return;
    if (!fromOwnPage(request)) return refuse(reply, 403, 'foreign_origin', 'Actions are answered only for this server’s own pages.');
    if (!hasSession(request, token)) return refuse(reply, 401, 'no_session', notOpenedText);
  });

  app.get('/web/', async (request, reply) => {
    const address = new URL(request.url, 'http://mizzo.invalid');
    const given = address.searchParams.get('token');
    if (given !== null) {
      if (!sameToken(given, token)) return reply.code(401).type('text/plain; charset=utf-8').send(notOpenedText);
      address.searchParams.delete('token');
      const cookie = `${sessionCookieName(request.headers.host)}=${token}; Path=/; HttpOnly; SameSite=Strict`;
      return reply.header('set-cookie', cookie).redirect(`${address.pathname}${address.search}`, 303);
    }
    if (!hasSession(request, token)) return reply.code(401).type('text/plain; charset=utf-8').send(notOpenedText);
    return reply.sendFile('web.html');
  });
}
