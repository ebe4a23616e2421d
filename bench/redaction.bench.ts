import { redactBody } from '../src/framework/logging';
import { interleaved, type BenchResult } from './harness';

// Bodies that are not JSON, built to make a backtracking pattern rescan: the time per
// character of a large body against a small one of the same kind. Linear redaction stays near 1.

const SMALL = 2_000;
const LARGE = 64_000;
const ROUNDS = 15;

const shapes: Record<string, (length: number) => string> = {
  'unclosed member name': (length) => `{"${'token'.repeat(length / 5)}`,
  'escaped quotes': (length) => `{"${'\\"'.repeat(length / 2)}`,
  'form name with no value': (length) => 'token'.repeat(length / 5),
  'query separators': (length) => '?token'.repeat(length / 6),
};

export async function run(): Promise<BenchResult[]> {
  const rows: BenchResult[] = [];
  for (const [name, build] of Object.entries(shapes)) {
    const large = build(LARGE);
    const small = build(SMALL);
    // Many small bodies per sample, so that both sides take a measurable time.
    const repeat = Math.round(LARGE / SMALL);
    const [largeMs, smallMs] = await interleaved(
      [() => redactBody(large), () => { for (let i = 0; i < repeat; i++) redactBody(small); }],
      { rounds: ROUNDS, warmUp: 3 },
    );
    const ratio = largeMs! / large.length / (smallMs! / (small.length * repeat));
    rows.push({ name: `redactBody, ${name}: time per character, ${LARGE} against ${SMALL} characters`, value: Number(ratio.toFixed(2)), unit: 'ratio' });
  }
  return rows;
}
