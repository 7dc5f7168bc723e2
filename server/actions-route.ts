import { dirname, join, resolve } from 'node:path';
import type { FastifyError, FastifyPluginAsync, FastifyReply } from 'fastify';
import { registry } from '../src/actions/registry.ts';
import { openFileService } from '../src/services/file-service.ts';
import { faultMessage } from '../src/store/action-fault.ts';
import { isRefusal } from '../src/store/refusal.ts';
import { prepareDataFolder } from './data-folder.ts';
import { faultKind } from './fault-log.ts';
import { rootDir } from './paths.ts';

export const defaultDbFile = join(rootDir, 'data', 'mizzo.db');

/** The ledger database: the given file, else `MIZZO_DB`, else data/mizzo.db. */
export function databaseFile(env: Record<string, string | undefined>, given?: string): string {
  return resolve(given?.trim() || env.MIZZO_DB?.trim() || defaultDbFile);
}

export interface ActionsRouteOptions {
  /** The SQLite file; its folder is created when missing, the key-value file sits beside it. */
  dbFile: string;
  /** A body limit of its own, below the server's. */
  bodyLimit?: number;
  /** Where a warning about the data folder goes; standard error by default. */
  warn?: (text: string) => void;
}

/** Where the two pages resolve "./actions": the phone build at "/", the hosted web build at "/web/". */
export const actionPaths = ['/actions', '/web/actions'] as const;

interface Issue {
  path: string[];
  message: string;
}

const actionNamePattern = /^[A-Za-z][A-Za-z0-9]{0,63}$/;
const maxCallIdLength = 200;

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

function envelopeIssues(body: unknown): Issue[] {
  if (!isRecord(body)) return [{ path: [], message: 'The request must be a JSON object.' }];
  const issues: Issue[] = [];
  if (typeof body.action !== 'string' || !actionNamePattern.test(body.action)) {
    issues.push({ path: ['action'], message: 'The action must be an action name.' });
  }
  if (body.args !== undefined && !isRecord(body.args)) {
    issues.push({ path: ['args'], message: 'The action arguments must be a JSON object.' });
  }
  const callId = body.actionCallId;
  if (typeof callId !== 'string' || callId.length === 0 || callId.length > maxCallIdLength) {
    issues.push({ path: ['actionCallId'], message: 'The call id must be a text of 1 to 200 characters.' });
  }
  return issues;
}

const refuse = (reply: FastifyReply, status: number, code: string, message: string, extra: object = {}) =>
  reply.code(status).send({ error: { code, message }, ...extra });

/**
 * The hosted endpoint: POST {action, args, actionCallId} runs the action on
 * the same ActionService as the phone, over a SQLite file. Bodies, amounts,
 * texts and PINs are never logged.
 */
export const actionsRoute: FastifyPluginAsync<ActionsRouteOptions> = async (app, options) => {
  const folder = dirname(options.dbFile);
  const warn = options.warn ?? ((text: string) => void process.stderr.write(`${text}\n`));
  prepareDataFolder(folder, resolve(folder) === dirname(defaultDbFile), warn);
  const { service, ctx } = await openFileService(options.dbFile);
  app.addHook('onClose', () => ctx.store.close());

  // Only JSON: a cross-site form or plain-text post is refused before it reaches an action.
  app.removeContentTypeParser('text/plain');

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 413) return refuse(reply, 413, 'body_too_large', 'The request is too large.');
    if (status === 415) return refuse(reply, 415, 'unsupported_media_type', 'Actions must be sent as JSON.');
    if (status >= 400 && status < 500) {
      return refuse(reply, 400, 'invalid_request', 'The request is not a valid action call.', {
        issues: [{ path: [], message: 'The request body is not valid JSON.' }],
      });
    }
    request.log.error({ fault: faultKind(error) }, 'server fault');
    return refuse(reply, 500, 'internal_error', faultMessage);
  });

  for (const url of actionPaths) {
    app.post(url, { bodyLimit: options.bodyLimit, logLevel: 'error' }, async (request, reply) => {
      const issues = envelopeIssues(request.body);
      if (issues.length > 0) return refuse(reply, 400, 'invalid_request', 'The request is not a valid action call.', { issues });
      const { action, args } = request.body as { action: string; args?: Record<string, unknown> };
      if (!registry.find(action)) {
        return refuse(reply, 404, 'unknown_action', `Unknown local action: ${action} (mizzo-local-adapter)`);
      }
      try {
        return { data: await service.callByName(action, args ?? {}) };
      } catch (error) {
        if (isRefusal(error)) return refuse(reply, 400, 'action_failed', error.message);
        // The kind of fault only: its message may quote stored values.
        request.log.error({ action, fault: faultKind(error) }, 'action fault');
        return refuse(reply, 500, 'internal_error', faultMessage, { retrySafe: registry.unqueued.has(action) });
      }
    });
  }
};
