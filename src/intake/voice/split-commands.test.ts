/*
 * Measures how well spoken commands are understood against a JSON corpus split into a tuning half
 * and a held-out half. Each half goes through judgeHalf, which judges its commands against the
 * corpus's households and tallies the verdicts; the tallies are printed and then checked against
 * limits. The tuning half may hold no wrong value, while the held-out half is held to the two
 * constants at the end.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { judgeCommand, type MeantCommand } from '../../testing/voice-judge.ts';
import type { VoiceAccount } from './account-families.ts';

interface SplitCorpus {
  households: Record<string, VoiceAccount[]>;
  tuning: MeantCommand[];
  heldOut: MeantCommand[];
}

const corpus = JSON.parse(readFileSync(new URL('./fixtures/split-commands.json', import.meta.url), 'utf8')) as SplitCorpus;

function judgeHalf(half: readonly MeantCommand[]) {
  const judged = half.map((meant) => ({ say: meant.say, ...judgeCommand(meant, corpus.households) }));
  return {
    judged,
    count: judged.length,
    right: judged.filter((j) => j.verdict === 'right').length,
    asked: judged.filter((j) => j.verdict === 'refused').length,
    wrong: judged.filter((j) => j.verdict === 'wrong').length,
  };
}

const line = (name: string, f: ReturnType<typeof judgeHalf>) =>
  `${name}: ${f.right} / ${f.count} as meant (${((100 * f.right) / f.count).toFixed(1)} %), ` +
  `${f.asked} asked again or refused, ${f.wrong} recorded or answered at once with a wrong value`;

describe('voice commands written after the rules, in two halves', () => {
  it('hold at least 100 commands, and none is recorded at once with a wrong value', () => {
    const tuning = judgeHalf(corpus.tuning);
    const heldOut = judgeHalf(corpus.heldOut);
    // Lists misreadings for the tuning half only; the held-out half shows up just as counts, so
    // its sentences stay out of the log.
    const details = tuning.judged.filter((j) => j.verdict !== 'right').map((j) => `  ${j.verdict}: ${j.say} (${'got' in j ? j.got : ''})`);
    console.log([line('tuning half', tuning), line('held-out half', heldOut), 'tuning half misreadings:', ...details].join('\n'));
    expect(corpus.tuning.length + corpus.heldOut.length).toBeGreaterThanOrEqual(100);
    expect(tuning.wrong).toBe(0);
    expect(heldOut.wrong).toBeLessThanOrEqual(HELD_OUT_WRONG);
    expect(heldOut.right / heldOut.count).toBeGreaterThanOrEqual(HELD_OUT_RIGHT_SHARE);
  });
});

/** The floors the interpreter reaches on the held-out half. */
const HELD_OUT_WRONG = 0;
/**
 * A share, not a count: with 60 held-out commands at least 51 must be right. An empty half gives 0
 * / 0, which is NaN and fails the check.
 */
const HELD_OUT_RIGHT_SHARE = 0.85;
