import { DateTimeUtils } from '../src/framework/utils';
import { Competition, GameMatch, MatchEvent, MatchPausedTime } from '../src/model';
import { GameTimerManager } from '../src/scoring/rules';
import { sample, summarise, type BenchResult } from './harness';

// The scoring clock of a match with 200 logged events and 20 pauses, evaluated once per call
// as the one-second tick does.

const MINUTE_MS = 60_000;
const START = new Date(2025, 2, 8, 15, 0, 0);
const MATCH_ID = 7;
const EVENTS = 200;
const PAUSES = 20;
const CALLS = 2_000;
const ROUNDS = 15;

const minutesAfterStart = (minutes: number): Date => new Date(START.getTime() + minutes * MINUTE_MS);

function buildMatch(): { match: GameMatch; events: MatchEvent[] } {
  const pauses: MatchPausedTime[] = [];
  const events: MatchEvent[] = [];
  let uniqueId = 1;
  // Ten one-minute pauses in each half, each logged as a pause and a resume event.
  for (let i = 0; i < PAUSES; i++) {
    const period = i < PAUSES / 2 ? 1 : 2;
    const at = minutesAfterStart((period === 1 ? 2 : 65) + (i % (PAUSES / 2)) * 4);
    pauses.push(new MatchPausedTime({ matchId: MATCH_ID, period, isBreak: false, totalPausedMs: MINUTE_MS }));
    const timerEvent = (type: string, eventTimestamp: Date) =>
      new MatchEvent({ matchId: MATCH_ID, uniqueId: uniqueId++, eventCategory: 'timer', type, eventTimestamp, period });
    events.push(timerEvent('pause', at), timerEvent('resume', new Date(at.getTime() + MINUTE_MS)));
  }
  while (events.length < EVENTS) {
    const minute = (events.length * 7) % 110;
    events.push(
      new MatchEvent({
        matchId: MATCH_ID,
        uniqueId: uniqueId++,
        eventCategory: 'stat',
        type: 'G',
        playerId: 100 + (events.length % 22),
        eventTimestamp: minutesAfterStart(minute + 0.5),
        period: minute < 55 ? 1 : 2,
      }),
    );
  }
  const match = new GameMatch({
    id: MATCH_ID,
    startTime: START,
    type: 'TWO_HALVES',
    matchDuration: 90,
    breakDuration: 15,
    mainBreakDuration: 0,
    matchStatus: 'STARTED',
    matchPausedTimes: pauses,
    additionalDetails: { ADDITIONAL_TIME_Ms_PERIOD_1: 2 * MINUTE_MS },
    competition: new Competition({ timerType: 'CENTRAL', additionalSettings: { ALLOWED_ADDITIONAL_TIME: true } }),
  });
  return { match, events };
}

/** Median microseconds per call over several rounds of `CALLS` calls. */
async function perCallMicros(fn: (i: number) => unknown): Promise<number> {
  let i = 0;
  const rounds = await sample(ROUNDS, () => {
    for (let n = 0; n < CALLS; n++) fn(i++);
  });
  return (summarise(rounds).median * 1000) / CALLS;
}

export async function run(): Promise<BenchResult[]> {
  const { match, events } = buildMatch();
  const manager = new GameTimerManager(match, true);
  const tick = (i: number) => minutesAfterStart(70 + (i % 600) / 60);

  // Baseline: the clock text alone, which every state carries.
  const baseline = await perCallMicros((i) =>
    DateTimeUtils.remainingTime(tick(i), START, { isCounterUp: true, previousDateTime: START }),
  );
  const steady = await perCallMicros((i) => manager.getGameCurrentState(tick(i), false, true));

  // Every other call follows a pause, so the tables are rebuilt from the 20 pause rows.
  const resumed = await perCallMicros((i) => {
    match.matchStatus = i % 2 === 0 ? 'PAUSED' : 'STARTED';
    match.pauseStartTime = i % 2 === 0 ? tick(i) : null;
    return manager.getGameCurrentState(tick(i), false, true);
  });
  match.matchStatus = 'STARTED';
  match.pauseStartTime = null;

  const stats = events.filter((e) => e.eventCategory === 'stat');
  const minutes = await perCallMicros((i) => manager.getEventMinutesWithAdditionalMins(stats[i % stats.length]!, events));

  const ratio = (value: number) => `${(value / baseline).toFixed(1)}× the clock text alone`;
  return [
    { name: 'clock text (baseline)', value: Number(baseline.toFixed(3)), unit: 'µs/call' },
    {
      name: 'GameCurrentState, 200 events, 20 pauses',
      value: Number(steady.toFixed(3)),
      unit: 'µs/call',
      note: ratio(steady),
    },
    {
      name: 'GameCurrentState after each pause (table rebuild)',
      value: Number(resumed.toFixed(3)),
      unit: 'µs/call',
      note: ratio(resumed),
    },
    { name: 'event minute among 200 events', value: Number(minutes.toFixed(3)), unit: 'µs/call', note: ratio(minutes) },
  ];
}
