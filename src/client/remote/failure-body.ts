import type { ActionIssue } from './action-error.ts';

/** What a failure response says, whatever form its body took. */
export interface FailureBody {
  /** The body parsed as JSON, or its text when it is not JSON. */
  raw: unknown;
  code: string | undefined;
  /** The error text, the `message` of an error record, or a plain-text body. */
  message: string | undefined;
  /** Validation issues, when the body lists any. */
  issues: ActionIssue[] | undefined;
  retrySafe: boolean;
}

export const invalidValueMessage = 'This value is invalid.';
const invalidArgsPrefix = 'invalid args: ';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function issuePath(value: unknown): (string | number)[] {
  if (typeof value === 'string' || typeof value === 'number') return [value];
  if (!Array.isArray(value)) return [];
  return value.filter((part): part is string | number => typeof part === 'string' || typeof part === 'number');
}

function readIssues(value: unknown): ActionIssue[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.map((issue) => {
    const message = isRecord(issue) ? text(issue.message) : text(issue);
    return {
      path: isRecord(issue) ? issuePath(issue.path) : [],
      message: message && message.trim() ? message : invalidValueMessage,
    };
  });
}

function issuesInText(message: string | undefined): ActionIssue[] | undefined {
  if (!message?.startsWith(invalidArgsPrefix)) return undefined;
  try {
    return readIssues(JSON.parse(message.slice(invalidArgsPrefix.length)));
  } catch {
    return undefined;
  }
}

function parseJson(body: string): { json: unknown } | undefined {
  if (!body.trim()) return undefined;
  try {
    return { json: JSON.parse(body) };
  } catch {
    return undefined;
  }
}

/** Reads the body of a failure response: JSON when it parses, plain text otherwise. */
export function readFailureBody(body: string): FailureBody {
  const parsed = parseJson(body);
  if (!parsed) {
    return { raw: body, code: undefined, message: body || undefined, issues: undefined, retrySafe: false };
  }
  const { json } = parsed;
  if (!isRecord(json)) {
    return { raw: json, code: undefined, message: text(json), issues: undefined, retrySafe: false };
  }
  const error = json.error;
  const message = isRecord(error) ? text(error.message) : text(error);
  const code = (isRecord(error) ? text(error.code) : undefined) ?? text(json.code);
  return {
    raw: json,
    code,
    message,
    issues: readIssues(json.issues) ?? issuesInText(message),
    retrySafe: json.retrySafe === true,
  };
}

/** Milliseconds a "retry-after" header asks to wait: seconds or an HTTP date, never negative. */
export function retryAfterMs(header: string | null, now: number): number {
  const value = header?.trim();
  if (!value) return 0;
  if (/^\d+(?:\.\d+)?$/.test(value)) return Number(value) * 1000;
  const at = Date.parse(value);
  return Number.isNaN(at) ? 0 : Math.max(0, at - now);
}
