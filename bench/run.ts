import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchResult } from './harness';

// Runs the `*.bench.ts` files of this folder (those whose name holds one of the arguments, when
// given: `npm run bench -- rules clock`) and prints one table of results.
const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
const rows: (BenchResult & { file: string })[] = [];
for (const file of files) {
  const t0 = performance.now();
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<BenchResult[]> };
  for (const row of await mod.run()) rows.push({ ...row, file });
  console.error(`${file}: ${((performance.now() - t0) / 1000).toFixed(1)} s`);
}
if (rows.length === 0) {
  console.log(wanted.length === 0 ? 'no benchmarks yet' : `no benchmark file matches ${wanted.join(', ')}`);
} else {
  console.table(
    rows.map((r) => ({
      benchmark: r.name,
      value: r.value,
      unit: r.unit,
      target: r.target ?? '',
      met: r.met === undefined ? '' : r.met ? 'yes' : 'NO',
      note: r.note ?? '',
    })),
  );
  const missed = rows.filter((r) => r.met === false);
  if (missed.length > 0) {
    console.log(`targets missed: ${missed.map((r) => r.name).join('; ')}`);
    process.exitCode = 1;
  }
}
