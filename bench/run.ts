import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchResult } from './harness';

// Runs the `*.bench.ts` of this folder (those whose names hold one of the arguments, when given)
// and prints one table of results.
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((name) => f.includes(name))))
  .sort();
const rows: BenchResult[] = [];
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<BenchResult[]> };
  rows.push(...(await mod.run()));
}
if (rows.length === 0) {
  console.log('no benchmarks yet');
} else {
  console.table(rows.map((r) => ({ benchmark: r.name, value: r.value, unit: r.unit, note: r.note ?? '' })));
}
