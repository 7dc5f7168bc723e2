import type { FailureBody } from './failure-body.ts';

export const unconfirmedMessage = 'The app could not confirm the result. Reload to check your changes before trying again.';
export const busyMessage = 'The app is busy right now. Please try again in a moment.';
export const genericMessage = 'Something went wrong. Please try again.';
export const sharedMessage = "This isn't available while the app is shared.";
export const unavailableMessage = 'Space is no longer available';
export const sessionRefreshedMessage =
  'Your session has been refreshed. Reload the app to check whether your changes were saved before trying again.';

const ownMessageCodes = new Set(['view_only', 'peer_artifact_view_only', 'storage_quota_exceeded']);

/** Begins like an exception, a raw validation dump, a query failure or JSON. */
const technicalStart = /^(?:\w*(?:Error|Exception)\b|invalid args|Failed query|[{[])/;
/** A stack position: "at" and a name with a line and a column, as in "at run (main.js:10:5)". */
const stackPosition = /\bat\s+(?:[^()]*\()?[^\s()]*[A-Za-z_$][^\s()]*:\d+:\d+/;

/** Whether a server's message can be shown to users as it is. */
export function isPresentable(message: string): boolean {
  const length = [...message].length;
  return length >= 1 && length <= 500 && !/[\r\n]/.test(message) && !technicalStart.test(message) && !stackPosition.test(message);
}

/** The user-facing message of a failure response: the first rule that applies. */
export function failureMessage(status: number, body: FailureBody): string {
  if (body.issues) return [...new Set(body.issues.map((issue) => issue.message))].join('\n');
  const message = body.message?.trim();
  if (body.code !== undefined && ownMessageCodes.has(body.code) && message) return message.replace(/^Error: /, '');
  if (body.code === 'shared_artifact_vm_capability_unavailable') return sharedMessage;
  if (body.code === 'action_outcome_unknown' || message?.startsWith('response validation failed')) {
    return unconfirmedMessage;
  }
  if (status < 502 && message !== undefined && isPresentable(message)) return message;
  if (status === 429 || status >= 502) return busyMessage;
  return genericMessage;
}
