/*
 * Runs a JSON corpus of spoken commands through the judge, each against the households it may
 * refer to, and logs the tally. Only plainly wrong readings fail the test; refusals are just
 * listed in the log.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { judgeCommand, type MeantCommand } from '../../testing/voice-judge.ts';
import type { VoiceAccount } from './account-families.ts';

interface Corpus {
  households: Record<string, VoiceAccount[]>;
  commands: MeantCommand[];
}

const corpus = JSON.parse(readFileSync(new URL('./fixtures/voice-commands.json', import.meta.url), 'utf8')) as Corpus;

describe('spoken commands of everyday use', () => {
  it('are read as the person means them, and never as something else', () => {
    const judged = corpus.commands.map((meant) => ({ say: meant.say, ...judgeCommand(meant, corpus.households) }));
    const right = judged.filter((j) => j.verdict === 'right').length;
    const wrong = judged.filter((j) => j.verdict === 'wrong');
    const refused = judged.filter((j) => j.verdict === 'refused');
    console.log(
      `voice commands: ${right} / ${judged.length} right, ${wrong.length} plainly wrong, ${refused.length} refused` +
        refused.map((j) => `\n  refused: ${j.say} (${'got' in j ? j.got : ''})`).join(''),
    );
    // Guards the next check: with an empty or cut-down corpus, `wrong` could be empty without
    // proving anything.
    expect(corpus.commands.length).toBeGreaterThanOrEqual(60);
    expect(wrong).toEqual([]);
  });
});
