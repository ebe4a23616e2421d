// Builders of a fixture match and its logged events, shared by the clock's and the features' tests.
import { Competition, GameMatch, MatchEvent, MatchPausedTime, type GameMatchInit } from '../../model';

/** A local instant on the fixture's match day (tests run in Australia/Melbourne). */
export function at(hours: number, minutes: number, seconds = 0): Date {
  return new Date(2025, 2, 8, hours, minutes, seconds);
}

export const MINUTE_MS = 60_000;
export const MATCH_ID = 7;

/** 2 × 45 minutes with a 15-minute half-time break, starting at 15:00, central clock. */
export function halvesMatch(init: Partial<GameMatchInit> = {}): GameMatch {
  return new GameMatch({
    id: MATCH_ID,
    team1Id: 11,
    team2Id: 22,
    startTime: at(15, 0),
    type: 'TWO_HALVES',
    matchDuration: 90,
    breakDuration: 15,
    mainBreakDuration: 0,
    matchStatus: 'STARTED',
    competition: new Competition({ timerType: 'CENTRAL' }),
    ...init,
  });
}

/** 4 × 15 minutes, 3-minute quarter breaks and a 10-minute main break, starting at 15:00. */
export function quartersMatch(init: Partial<GameMatchInit> = {}): GameMatch {
  return halvesMatch({ type: 'FOUR_QUARTERS', matchDuration: 60, breakDuration: 3, mainBreakDuration: 10, ...init });
}

export function pauseRow(period: number, pausedMs: number, isBreak = false): MatchPausedTime {
  return new MatchPausedTime({ matchId: MATCH_ID, period, isBreak, totalPausedMs: pausedMs });
}

let nextUniqueId = 1000;

/** A logged event of the fixture match. */
export function event(init: Partial<ConstructorParameters<typeof MatchEvent>[0]> = {}): MatchEvent {
  return new MatchEvent({ matchId: MATCH_ID, uniqueId: nextUniqueId++, eventCategory: 'stat', ...init });
}

export function timerEvent(type: 'pause' | 'resume', time: Date, period: number): MatchEvent {
  return event({ eventCategory: 'timer', type, eventTimestamp: time, period });
}
