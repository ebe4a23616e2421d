import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BENCH_SHORT, type BenchResult } from './harness';

// Runs the `*.bench.ts` files of this folder (those whose name holds one of the arguments, when
// given: `npm run bench -- rules clock`) and prints one table of results.
const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
const rows: (BenchResult & { file: string })[] = [];
/** Each file and whether it ran to its end, for the report of a short run. */
const ran: { file: string; ok: boolean; error?: string }[] = [];
for (const file of files) {
  const t0 = performance.now();
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<BenchResult[]> };
    for (const row of await mod.run()) rows.push({ ...row, file });
    ran.push({ file, ok: true });
  } catch (error) {
    if (!BENCH_SHORT) throw error;
    console.error(`${file} stopped: ${String(error)}`);
    ran.push({ file, ok: false, error: String(error) });
  }
  console.error(`${file}: ${((performance.now() - t0) / 1000).toFixed(1)} s`);
}
if (BENCH_SHORT) {
  const report = process.env['BENCH_REPORT'];
  if (report !== undefined) writeFileSync(report, JSON.stringify({ files: ran }));
  if (ran.some((r) => !r.ok)) process.exitCode = 1;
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
  if (missed.length > 0 && !BENCH_SHORT) {
    console.log(`targets missed: ${missed.map((r) => r.name).join('; ')}`);
    process.exitCode = 1;
  }
}
