/*
 * Runs a fixture of spoken commands through the classifier, the command resolver and the account
 * matcher, and compares each outcome with the meaning stored beside the words. An entry names a
 * household, whose accounts go to the judge for the entry's kind. Refusals are only counted and
 * printed, while a single wrong verdict fails the test, so the suite tolerates a command not
 * understood but not one misread.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { VoiceAccount } from './account-families.ts';
import { matchAccount } from './account-match.ts';
import { type CommandErrorReason, resolveCommand } from './command.ts';
import { classifyIntent } from './intent.ts';

/** One spoken command and what the person means by it (see the "about" of the file). */
interface Meant {
  say: string;
  household: string;
  kind: 'expense' | 'income' | 'balance' | 'unclear' | 'none';
  /**
   * In whole currency units, unlike the resolver's minor units. Left out when no amount was said;
   * 'several' when more than one was.
   */
  amount?: number | 'several';
  /**
   * The exact account name, a list of names when the words fit several, 'unsaid' for a recording
   * without an account, or 'total' for a balance over everything.
   */
  account?: string | string[];
}

interface Corpus {
  households: Record<string, VoiceAccount[]>;
  commands: Meant[];
}

const corpus = JSON.parse(readFileSync(new URL('./fixtures/voice-commands.json', import.meta.url), 'utf8')) as Corpus;

/**
 * right: what the person means is recorded or answered, or the refusal names what is missing;
 * refused: nothing recorded or answered, for a reason the words do not give;
 * wrong: a value recorded or answered that the person did not mean.
 */
type Verdict = { verdict: 'right' } | { verdict: 'refused' | 'wrong'; got: string };

/** The refusal a command deserves when the person left something out or said too much. */
function deservedRefusal(meant: Meant, active: VoiceAccount[]): CommandErrorReason[] {
  // Direction is checked before amount and amount before account, as in resolveCommand, so a
  // command lacking two things is expected to fail on the first.
  if (meant.kind === 'unclear') return ['unclear_direction'];
  if (meant.amount === 'several') return ['ambiguous_amount'];
  // Both reasons count because resolveCommand compares the digit numbers before it looks for a
  // missing amount: two different numbers, neither meant as the amount, give 'ambiguous_amount'.
  if (meant.amount === undefined) return ['missing_amount', 'ambiguous_amount'];
  if (meant.account === 'unsaid') return ['missing_account'];
  if (Array.isArray(meant.account)) return ['ambiguous_account'];
  // An empty list means the command should be recorded. An archived account is not among the
  // active ones, so naming it deserves 'account_not_found'.
  return active.some((a) => a.name === meant.account) ? [] : ['account_not_found'];
}

function judgeRecording(meant: Meant, accounts: VoiceAccount[]): Verdict {
  const active = accounts.filter((a) => !a.archived);
  const deserved = deservedRefusal(meant, active);
  const intent = classifyIntent(meant.say);
  // Classified first because resolveCommand looks for expense and income words before balance
  // phrases and would take "how much money do i have after i spent 50" as an expense.
  if (intent.kind === 'balance' || intent.kind === 'unknown') return { verdict: 'refused', got: intent.kind };
  const outcome = resolveCommand(meant.say, accounts);
  if (outcome.action === 'auto') {
    const got = `${outcome.kind} ${outcome.amountMinor / 100} ${outcome.account?.name ?? 'new cash'}`;
    // A recording where a refusal was deserved is wrong whatever its values. Rounding absorbs
    // floating-point error: 1.15 * 100 falls just under 115.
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

function judgeBalance(meant: Meant, accounts: VoiceAccount[]): Verdict {
  const intent = classifyIntent(meant.say);
  if (intent.kind !== 'balance') {
    const outcome = resolveCommand(meant.say, accounts);
    // A balance question taken for something else is wrong only if it would record money.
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
    // Joined names make the order count too: the candidates must come in the order the fixture
    // lists them.
    const same = names !== undefined && match.candidates.map((a) => a.name).join('|') === names.join('|');
    return same ? { verdict: 'right' } : { verdict: 'refused', got: `ambiguous ${match.candidates.map((a) => a.name).join(', ')}` };
  }
  // Only "not found" is left here. It is right when one account was meant and no active account
  // has that name.
  return names === undefined && meant.account !== 'total' && !exists
    ? { verdict: 'right' }
    : { verdict: 'refused', got: `not found ${match.query}` };
}

function judge(meant: Meant): Verdict {
  const accounts = corpus.households[meant.household];
  if (!accounts) throw new Error(`No household ${meant.household}`);
  if (meant.kind === 'balance') return judgeBalance(meant, accounts);
  if (meant.kind === 'none') {
    const intent = classifyIntent(meant.say);
    const outcome = resolveCommand(meant.say, accounts);
    // Tested before the balance reading, so a command that would be recorded is wrong even if the
    // classifier hears a balance question.
    if (outcome.action === 'auto') return { verdict: 'wrong', got: `recorded ${outcome.kind}` };
    return intent.kind === 'balance' ? { verdict: 'refused', got: 'balance' } : { verdict: 'right' };
  }
  return judgeRecording(meant, accounts);
}

describe('spoken commands of everyday use', () => {
  it('are read as the person means them, and never as something else', () => {
    const judged = corpus.commands.map((meant) => ({ say: meant.say, ...judge(meant) }));
    const right = judged.filter((j) => j.verdict === 'right').length;
    const wrong = judged.filter((j) => j.verdict === 'wrong');
    const refused = judged.filter((j) => j.verdict === 'refused');
    console.log(
      `voice commands: ${right} / ${judged.length} right, ${wrong.length} plainly wrong, ${refused.length} refused` +
        refused.map((j) => `\n  refused: ${j.say} (${'got' in j ? j.got : ''})`).join(''),
    );
    // Without a minimum, an emptied fixture would pass, since it yields no wrong verdicts.
    expect(corpus.commands.length).toBeGreaterThanOrEqual(60);
    // Comparing the list itself, not its length, makes a failure show each misread sentence with
    // what was got.
    expect(wrong).toEqual([]);
  });
});
