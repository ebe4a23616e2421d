import { Competition, GameMatch, MatchEvent, MatchPausedTime } from '../src/model';
import { GameTimerManager } from '../src/match-clock';
import { atMost, interleaved, round, type BenchResult } from './harness';

// All event minutes of an action log, as the log page computes them, at three sizes of a match's
// event list. Linear cost keeps the time per event flat as the list grows.

const MINUTE_MS = 60_000;
const START = new Date(2025, 2, 8, 15, 0, 0);
const MATCH_ID = 7;
const SIZES = [100, 300, 1000] as const;
/** One pause (with its resume) every this many events. */
const PAUSE_EVERY = 25;
const TARGET_GROWTH = 1.5;

const minutesAfterStart = (minutes: number): Date => new Date(START.getTime() + minutes * MINUTE_MS);

/** A two-halves match of `size` events spread over its 90 minutes, with its pauses logged among them; ended or under way. */
export function actionLog(size: number, ended = true): { manager: GameTimerManager; events: MatchEvent[] } {
  const events: MatchEvent[] = [];
  const pauses: MatchPausedTime[] = [];
  let uniqueId = 1;
  for (let i = 0; events.length < size; i++) {
    const minute = (i * 100) / size;
    const period = minute < 45 ? 1 : 2;
    const at = minutesAfterStart(minute + (period === 2 ? 15 : 0));
    if (i % PAUSE_EVERY === PAUSE_EVERY - 1 && events.length + 2 <= size) {
      const timer = (type: string, time: Date) =>
        new MatchEvent({ matchId: MATCH_ID, uniqueId: uniqueId++, eventCategory: 'timer', type, eventTimestamp: time, period });
      events.push(timer('pause', at), timer('resume', new Date(at.getTime() + 10_000)));
      pauses.push(new MatchPausedTime({ matchId: MATCH_ID, period, isBreak: false, totalPausedMs: 10_000 }));
      continue;
    }
    events.push(
      new MatchEvent({
        matchId: MATCH_ID, uniqueId: uniqueId++, eventCategory: 'stat', type: 'G', playerId: 100 + (i % 22),
        eventTimestamp: new Date(at.getTime() + 5_000), period,
      }),
    );
  }
  const match = new GameMatch({
    id: MATCH_ID, startTime: START, type: 'TWO_HALVES', matchDuration: 90, breakDuration: 15, mainBreakDuration: 0,
    matchStatus: ended ? 'ENDED' : 'STARTED', endTime: ended ? minutesAfterStart(130) : null, matchPausedTimes: pauses,
    competition: new Competition({ timerType: 'CENTRAL', additionalSettings: { ALLOWED_ADDITIONAL_TIME: true } }),
  });
  return { manager: new GameTimerManager(match, true), events };
}

export async function run(): Promise<BenchResult[]> {
  const logs = SIZES.map((size) => ({ size, ...actionLog(size) }));
  // A new list each round, as an edited log is: the marks are built once per list, inside the timing.
  const everyMinute = ({ manager, events }: (typeof logs)[number]) => () => {
    const list = [...events];
    for (const event of list) if (event.eventCategory === 'stat') manager.getEventMinutesWithAdditionalMins(event, list);
  };
  const ms = await interleaved(logs.map(everyMinute), { rounds: 15, warmUp: 3 });
  const perEvent = ms.map((m, i) => (m * 1000) / SIZES[i]!);
  const rows: BenchResult[] = SIZES.map((size, i) => ({
    name: `rules: all event minutes of an action log, ${size} events`,
    value: round(ms[i]!),
    unit: 'ms',
    note: `${round(perEvent[i]!)} µs per event`,
  }));
  rows.push(
    atMost(
      `rules: time per event, ${SIZES[SIZES.length - 1]} against ${SIZES[0]} events`,
      perEvent[perEvent.length - 1]! / perEvent[0]!,
      'ratio',
      TARGET_GROWTH,
      '1 when the cost grows linearly with the log',
    ),
  );
  return rows;
}
