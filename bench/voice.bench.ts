/**
 * The voice interpreter on repetitive transcripts of 1x and 8x the length, side by side:
 * a ratio near 8 means the time grows with the length, not with its square.
 */
import { classifyIntent, resolveCommand, type VoiceAccount } from '../src/intake/voice/index.ts';

const accounts: VoiceAccount[] = [
  { id: 1, name: 'Cash', type: 'cash' },
  { id: 2, name: 'الاهلي', type: 'bank' },
  { id: 3, name: 'CIB', type: 'bank' },
  { id: 4, name: 'Vodafone Cash', type: 'vodafone_cash' },
];
const units = ['رصيد ', 'how much ', 'balance ', 'صرفت 5 كاش ', 'سي اي ', 'صرفت من المرتب ', '1, ', '  '];

function timeOf(repeats: number): number {
  const started = performance.now();
  for (const unit of units) {
    const transcript = unit.repeat(repeats);
    classifyIntent(transcript);
    resolveCommand(transcript, accounts);
  }
  return performance.now() - started;
}

export default async function run(): Promise<void> {
  timeOf(1000);
  const short = timeOf(5000);
  const long = timeOf(40000);
  console.log(`5,000 repeats: ${short.toFixed(1)} ms; 40,000 repeats: ${long.toFixed(1)} ms; ratio ${(long / short).toFixed(2)} (8 is linear)`);
  const everyday = performance.now();
  for (let i = 0; i < 10000; i++) resolveCommand('صرفت خمسميه و خمسين جنيه من الاهلي', accounts);
  console.log(`everyday command: ${(((performance.now() - everyday) / 10000) * 1000).toFixed(1)} µs each`);
}
