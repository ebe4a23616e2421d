export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  /** The target, as a text such as "≤ 1.3"; `met` tells whether the value is within it. */
  target?: string;
  met?: boolean;
  note?: string;
}

/**
 * `BENCH_SHORT=1`: every benchmark runs once with a few iterations, to show that it still runs;
 * its figures mean nothing and its targets are not judged.
 */
export const BENCH_SHORT = process.env['BENCH_SHORT'] === '1';

/** `n`, or at most `short` in a short run. */
export function iterations(n: number, short = 2): number {
  return BENCH_SHORT ? Math.min(n, short) : n;
}

/** Median and 95th percentile of a list of samples. */
export function summarise(samples: number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}

/**
 * Median milliseconds of each of several subjects, measured in turns after a warm-up of them
 * all, so that a reference and what is compared with it see the same warm code and machine.
 */
export function interleaved(
  subjects: readonly (() => unknown | Promise<unknown>)[],
  options: { rounds: number; warmUp?: number },
): Promise<number[]> {
  const timed = subjects.map((fn) => async () => {
    const t0 = performance.now();
    await fn();
    return performance.now() - t0;
  });
  return interleavedReports(timed, options);
}

/**
 * As `interleaved`, for subjects that measure themselves: the median of the figures each one
 * reports (such as a time taken inside a page), not of how long its call took.
 */
export async function interleavedReports(subjects: readonly (() => Promise<number>)[], options: { rounds: number; warmUp?: number }): Promise<number[]> {
  for (let i = 0; i < iterations(options.warmUp ?? 3, 1); i++) for (const fn of subjects) await fn();
  const samples: number[][] = subjects.map(() => []);
  for (let round = 0; round < iterations(options.rounds); round++) {
    for (let s = 0; s < subjects.length; s++) samples[s]!.push(await subjects[s]!());
  }
  return samples.map((list) => summarise(list).median);
}

/** A result row whose value must stay at or under `limit`. */
export function atMost(name: string, value: number, unit: string, limit: number, note?: string): BenchResult {
  return { name, value: round(value), unit, target: `≤ ${limit}`, met: value <= limit, note };
}

/** Waits for the condition, polling every `pollMs`; fails after `timeoutMs` instead of hanging the run. */
export async function until(condition: () => boolean, what: string, pollMs = 10, timeoutMs = 120_000): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, pollMs));
  }
}

export function round(value: number, digits = 3): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
