import { redactBody } from '../src/framework/logging';
import { sample, summarise, type BenchResult } from './harness';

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

async function perChar(body: string): Promise<number> {
  return summarise(await sample(ROUNDS, () => redactBody(body))).median / body.length;
}

export async function run(): Promise<BenchResult[]> {
  await sample(ROUNDS, () => redactBody('warm-up'));
  const rows: BenchResult[] = [];
  for (const [name, build] of Object.entries(shapes)) {
    const ratio = (await perChar(build(LARGE))) / (await perChar(build(SMALL)));
    rows.push({ name: `redactBody, ${name}: time per character, ${LARGE} against ${SMALL} characters`, value: Number(ratio.toFixed(2)), unit: 'ratio' });
  }
  return rows;
}
