import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { hostedPagePath, installAccessGate, isHostedPageFile } from './access-gate.ts';
import { newAccessToken } from './access-token.ts';
import { actionsRoute } from './actions-route.ts';
import { acceptsHost } from './host-check.ts';
import { faultLogger } from './fault-log.ts';
import { securityHeaders } from './security-headers.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The token of the printed address that lets a browser into the hosted build. */
    accessToken: string;
  }
}

export interface ServerOptions {
  /** The folder of the built pages (index.html, web.html, assets/). */
  distDir: string;
  /** Where fault lines go (standard error by default); false for none. */
  log?: false | { write(line: string): void };
  /** The ledger database behind POST ./actions; without it the server answers no actions. */
  dbFile?: string;
  /** The address it listens on; on loopback only loopback Host names are answered. Loopback by default. */
  listenHost?: string;
  /** The token of the hosted build's address; a random one when not given. */
  token?: string;
  /** The clock that times out an address after wrong tokens; the system's by default. */
  now?: () => number;
}

/** Room for a full backup (150,000,000 characters, escaped inside the JSON request) in one request. */
export const bodyLimit = 200 * 1024 * 1024;

/** The web server: the phone build at "/", the hosted web build at "/web/". */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: faultLogger(options.log), bodyLimit, forceCloseConnections: true });

  const listenHost = options.listenHost ?? '127.0.0.1';
  app.addHook('onRequest', async (request, reply) => {
    if (!acceptsHost(listenHost, request.headers.host)) {
      await reply.code(421).type('text/plain').send('This server answers only on its loopback address.');
    }
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(securityHeaders);
    return payload;
  });
  app.decorate('accessToken', options.token ?? newAccessToken());
  installAccessGate(app, app.accessToken, { now: options.now });

  await app.register(fastifyStatic, {
    root: options.distDir,
    index: false,
    wildcard: true,
    preCompressed: true,
    // The hosted page goes out through its gated route only, never as a plain file.
    allowedPath: (pathname, _root, request) => request.routeOptions.url === hostedPagePath || !isHostedPageFile(pathname),
    setHeaders(res, path) {
      // Built assets carry a content hash in their names; the pages themselves must always be fresh.
      const hashed = /[\\/]assets[\\/]/.test(path);
      res.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });

  if (options.dbFile !== undefined) {
    const log = options.log ?? process.stderr;
    const warn = (text: string) => {
      if (log !== false) log.write(`${text}\n`);
    };
    await app.register(actionsRoute, { dbFile: options.dbFile, warn });
  }

  app.get('/', (_request, reply) => reply.sendFile('index.html'));
  app.get('/web', (request, reply) => {
    const query = request.url.indexOf('?');
    return reply.redirect(`${hostedPagePath}${query === -1 ? '' : request.url.slice(query)}`);
  });

  return app;
}
