/*
 * Measures the cost of one scoring-clock evaluation in five subjects that take turns: the clock
 * text alone, the state on an empty and on a full log, and both again with the match switching
 * between paused and running. Each subject is a batch of calls, and the median batch time becomes
 * microseconds per tick. The plain and the resumed subjects share the same two managers, so what a
 * resumed batch leaves on its match is what the plain batch of the next round measures.
 */
import { DateTimeUtils } from '../src/framework/utils';
import { GameTimerManager } from '../src/match-clock';
import { actionLog } from './event-minutes.bench';
import { atMost, interleaved, round, type BenchResult } from './harness';

// The scoring clock as the one-second tick evaluates it, on a match of 1,000 logged events (and
// the pauses among them) against one of none, with the clock text alone as the reference.

const MINUTE_MS = 60_000;
/**
 * Kept even: the last call, i = 1999, then leaves the match STARTED with no pause start for the
 * plain subjects.
 */
const CALLS = 2_000;
const EVENTS = 1000;
const TARGET_RATIO = 1.2;

export async function run(): Promise<BenchResult[]> {
  const empty = actionLog(0, false);
  const full = actionLog(EVENTS, false);
  const start = full.manager.gameMatch.startTime;
  // Steps one second per call from minute 70 to 79:59, then wraps: i = 599 gives 79:59 and i = 600
  // gives 70:00 again.
  const tick = (i: number) => new Date(start.getTime() + (70 + (i % 600) / 60) * MINUTE_MS);
  const calls = (fn: (i: number) => unknown) => () => {
    for (let i = 0; i < CALLS; i++) fn(i);
  };
  const state = (manager: GameTimerManager) => (i: number) => manager.getGameCurrentState(tick(i), false, true);
  // Every other tick follows a pause, so the tables are rebuilt from the pause rows.
  const resumed = (manager: GameTimerManager) => (i: number) => {
    const match = manager.gameMatch;
    match.matchStatus = i % 2 === 0 ? 'PAUSED' : 'STARTED';
    match.pauseStartTime = i % 2 === 0 ? tick(i) : null;
    return manager.getGameCurrentState(tick(i), false, true);
  };
  const ms = await interleaved(
    [
      calls((i) => DateTimeUtils.remainingTime(tick(i), start, { isCounterUp: true, previousDateTime: start })),
      calls(state(empty.manager)),
      calls(state(full.manager)),
      calls(resumed(empty.manager)),
      calls(resumed(full.manager)),
    ],
    { rounds: 15, warmUp: 3 },
  );
  // Milliseconds per batch to microseconds per call: a 10 ms batch of 2,000 calls is 5 µs. The
  // names follow the order of the subjects above.
  const [text, plain, loaded, plainResumed, loadedResumed] = ms.map((m) => (m * 1000) / CALLS) as [number, number, number, number, number];
  const pauses = full.manager.gameMatch.matchPausedTimes?.length ?? 0;
  const times = (value: number) => `${(value / text).toFixed(1)}× the clock text alone`;
  return [
    { name: 'clock: clock text alone (reference)', value: round(text), unit: 'µs/tick' },
    { name: 'clock: GameCurrentState, no events', value: round(plain), unit: 'µs/tick', note: times(plain) },
    { name: `clock: GameCurrentState, ${EVENTS} events, ${pauses} pauses`, value: round(loaded), unit: 'µs/tick', note: times(loaded) },
    atMost(`clock: GameCurrentState, ${EVENTS} events against none`, loaded / plain, 'ratio', TARGET_RATIO, 'the tick never reads the events'),
    { name: `clock: after each pause (table rebuild), ${EVENTS} events`, value: round(loadedResumed), unit: 'µs/tick', note: times(loadedResumed) },
    {
      name: `clock: after each pause, ${EVENTS} events against none`,
      value: round(loadedResumed / plainResumed),
      unit: 'ratio',
      note: `the rebuild reads the ${pauses} pause rows, not the events`,
    },
  ];
}
