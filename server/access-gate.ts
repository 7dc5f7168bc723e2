import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { actionPaths } from './actions-route.ts';
import { hostName } from './host-check.ts';
import { Sessions } from './sessions.ts';
import { TokenThrottle } from './token-throttle.ts';

const digest = (text: string) => createHash('sha256').update(text).digest();
const sameToken = (given: string, token: string) => timingSafeEqual(digest(given), digest(token));

/** The route of the hosted page; the page file is sent by this route alone. */
export const hostedPagePath = '/web/';
const hostedPageFile = /^\/?web\.html(\.(br|gz|deflate))?$/i;

/** Whether a file the static route would send is the hosted page (or a compressed copy of it). */
export const isHostedPageFile = (pathname: string): boolean => hostedPageFile.test(pathname);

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

const notOpenedText = 'Open the hosted build from the address Mizzo printed when it started: it ends in /web/?token=… and lets this browser in.';

const waitText = (seconds: number) =>
  `Too many wrong tokens from this address: wait ${seconds} second${seconds === 1 ? '' : 's'}, then open the address Mizzo printed again.`;

const refuse = (reply: FastifyReply, status: number, code: string, message: string) => reply.code(status).send({ error: { code, message } });

const plain = (reply: FastifyReply, status: number, text: string) => reply.code(status).type('text/plain; charset=utf-8').send(text);

export interface GateOptions {
  /** The clock of the wrong-token throttle. */
  now?: () => number;
}

/**
 * The gate in front of the ledger: the hosted page and its actions answer
 * only a browser that opened the printed address (its token is swapped for
 * a session id of its own, kept in an HttpOnly, SameSite=Strict cookie) and,
 * for actions, only requests from this server's own pages. The gate goes by
 * the route the router chose, so every spelling of an address that reaches
 * an action is gated alike. The phone build and static files need no token.
 */
export function installAccessGate(app: FastifyInstance, token: string, options: GateOptions = {}): void {
  const sessions = new Sessions();
  const throttle = new TokenThrottle(options.now);
  const hasSession = (request: FastifyRequest) => sessions.has(cookieValue(request.headers.cookie, sessionCookieName(request.headers.host)));

  const gated = new Set<string>(actionPaths);
  app.addHook('onRequest', async (request, reply) => {
    if (!gated.has(request.routeOptions.url ?? '')) return;
    if (!fromOwnPage(request)) return refuse(reply, 403, 'foreign_origin', 'Actions are answered only for this server’s own pages.');
    if (!hasSession(request)) return refuse(reply, 401, 'no_session', notOpenedText);
  });

  app.get(hostedPagePath, async (request, reply) => {
    const address = new URL(request.url, 'http://mizzo.invalid');
    const given = address.searchParams.get('token');
    if (given !== null) {
      const wait = throttle.waitFor(request.ip);
      if (wait > 0) {
        const seconds = Math.ceil(wait / 1000);
        return plain(reply.header('retry-after', String(seconds)), 429, waitText(seconds));
      }
      if (!sameToken(given, token)) {
        throttle.failed(request.ip);
        return plain(reply, 401, notOpenedText);
      }
      throttle.succeeded(request.ip);
      address.searchParams.delete('token');
      const cookie = `${sessionCookieName(request.headers.host)}=${sessions.open()}; Path=/; HttpOnly; SameSite=Strict`;
      return reply.header('set-cookie', cookie).redirect(`${address.pathname}${address.search}`, 303);
    }
    if (!hasSession(request)) return plain(reply, 401, notOpenedText);
    return reply.sendFile('web.html');
  });
}
