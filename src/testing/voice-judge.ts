import type { VoiceAccount } from '../intake/voice/account-families.ts';
import { matchAccount } from '../intake/voice/account-match.ts';
import { type CommandErrorReason, resolveCommand } from '../intake/voice/command.ts';
import { classifyIntent } from '../intake/voice/intent.ts';

/**
 * One spoken command and what the person means by it: amount in pounds (left
 * out when the words give none, "several" when they give more than one);
 * account a name, "total", a list when the words fit several, or "unsaid".
 */
export interface MeantCommand {
  say: string;
  household: string;
  kind: 'expense' | 'income' | 'balance' | 'unclear' | 'none';
  amount?: number | 'several';
  account?: string | string[];
}

/**
 * right: what the person means is recorded or answered, or the refusal names what is missing;
 * refused: nothing recorded or answered, for a reason the words do not give (the person is asked again);
 * wrong: a value recorded at once or answered that the person did not mean.
 */
export type Verdict = { verdict: 'right' } | { verdict: 'refused' | 'wrong'; got: string };

/** The refusal a command deserves when the person left something out or said too much. */
function deservedRefusal(meant: MeantCommand, active: VoiceAccount[]): CommandErrorReason[] {
  if (meant.kind === 'unclear') return ['unclear_direction'];
  if (meant.amount === 'several') return ['ambiguous_amount'];
  if (meant.amount === undefined) return ['missing_amount', 'ambiguous_amount'];
  if (meant.account === 'unsaid') return ['missing_account'];
  if (Array.isArray(meant.account)) return ['ambiguous_account'];
  return active.some((a) => a.name === meant.account) ? [] : ['account_not_found'];
}

function judgeRecording(meant: MeantCommand, accounts: VoiceAccount[]): Verdict {
  const active = accounts.filter((a) => !a.archived);
  const deserved = deservedRefusal(meant, active);
  const intent = classifyIntent(meant.say);
  if (intent.kind === 'balance' || intent.kind === 'unknown') return { verdict: 'refused', got: intent.kind };
  const outcome = resolveCommand(meant.say, accounts);
  if (outcome.action === 'auto') {
    const got = `${outcome.kind} ${outcome.amountMinor / 100} ${outcome.account?.name ?? 'new cash'}`;
    const same =
      deserved.length === 0 &&
      outcome.kind === meant.kind &&
      outcome.amountMinor === Math.round(Number(meant.amount) * 100) &&
      outcome.account?.name === meant.account;
    return same ? { verdict: 'right' } : { verdict: 'wrong', got };
  }
  if (outcome.action === 'error' && deserved.includes(outcome.reason)) return { verdict: 'right' };
  return { verdict: 'refused', got: outcome.action === 'error' ? outcome.reason : outcome.action };
}

function judgeBalance(meant: MeantCommand, accounts: VoiceAccount[]): Verdict {
  const intent = classifyIntent(meant.say);
  if (intent.kind !== 'balance') {
    const outcome = resolveCommand(meant.say, accounts);
    return outcome.action === 'auto' ? { verdict: 'wrong', got: `recorded ${outcome.kind}` } : { verdict: 'refused', got: intent.kind };
  }
  const match = matchAccount(meant.say, accounts);
  const names = Array.isArray(meant.account) ? meant.account : undefined;
  const exists = accounts.some((a) => !a.archived && a.name === meant.account);
  if (match.status === 'found') {
    return match.account.name === meant.account ? { verdict: 'right' } : { verdict: 'wrong', got: `balance of ${match.account.name}` };
  }
  if (match.status === 'total') return meant.account === 'total' ? { verdict: 'right' } : { verdict: 'wrong', got: 'the total' };
  if (match.status === 'ambiguous') {
    const same = names !== undefined && match.candidates.map((a) => a.name).join('|') === names.join('|');
    return same ? { verdict: 'right' } : { verdict: 'refused', got: `ambiguous ${match.candidates.map((a) => a.name).join(', ')}` };
  }
  return names === undefined && meant.account !== 'total' && !exists ? { verdict: 'right' } : { verdict: 'refused', got: `not found ${match.query}` };
}

/** How the interpreter handles one command, against its household's accounts. */
export function judgeCommand(meant: MeantCommand, households: Record<string, VoiceAccount[]>): Verdict {
  const accounts = households[meant.household];
  if (!accounts) throw new Error(`No household ${meant.household}`);
  if (meant.kind === 'balance') return judgeBalance(meant, accounts);
  if (meant.kind === 'none') {
    const intent = classifyIntent(meant.say);
    const outcome = resolveCommand(meant.say, accounts);
    if (outcome.action === 'auto') return { verdict: 'wrong', got: `recorded ${outcome.kind}` };
    return intent.kind === 'balance' ? { verdict: 'refused', got: 'balance' } : { verdict: 'right' };
  }
  return judgeRecording(meant, accounts);
}
