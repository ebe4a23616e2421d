/*
 * Checks two decisions around a reply on a schedule card: which request a tap sends, and whether a
 * scorer who accepts goes on to scoring. The entries start a given number of minutes after a fixed
 * moment, and the clock is worked out for that same moment, so the outcome does not depend on the
 * real time.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch, Roster } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { opensScoringAfterReply, replyRequest } from './roster-reply-rules';
import type { ScheduleCardEntry } from './schedule-card-actions';

const NOW = new Date('2026-12-27T10:00:00Z');

/**
 * The overrides are spread last, so a case can replace the unanswered roster or set a flag.
 */
function scoringEntry(startsInMinutes: number, init: Partial<ScheduleCardEntry> = {}): ScheduleCardEntry {
  const gameMatch = new GameMatch({ id: 960, competitionId: 10, type: 'TWO_HALVES', matchDuration: 80, startTime: new Date(NOW.getTime() + startsInMinutes * 60_000) });
  return { scheduledGameEntityType: 'Scoring', gameMatch, roster: new Roster({ id: 1, status: null }), canAssignScorer: false, hasUnsentScorerRequests: false, hasUnverifiedOfficials: false, ...init };
}

const clockOf = (entry: ScheduleCardEntry) => new GameTimerManager(entry.gameMatch as GameMatch, false).getGameCurrentState(NOW, false, false);

describe('replyRequest', () => {
  // The reasons to send nothing come before the roster check. The postponed match has an
  // unanswered roster, so its status alone stops the request.
  it.each([
    ['the reply already given', scoringEntry(60, { roster: new Roster({ id: 1, status: 'YES' }) }), 'none'],
    ['a match with unsent data', scoringEntry(60, { hasUnsentScorerRequests: true }), 'none'],
    ['a postponed match', { ...scoringEntry(60), gameMatch: new GameMatch({ id: 1, startTime: NOW, matchStatus: 'POSTPONED' }) }, 'none'],
    ['no roster yet', scoringEntry(60, { roster: null }), 'create'],
    ['a roster answered LATE elsewhere', scoringEntry(60, { roster: new Roster({ id: 1, status: 'LATE' }) }), 'update'],
  ])('%s: %s', (_what, entry, kind) => {
    expect(replyRequest(entry, 'YES').kind).toBe(kind);
  });
});

describe('opensScoringAfterReply', () => {
  const yes = new Roster({ id: 1, status: 'YES' });
  // Three minutes ahead falls within the five-minute countdown and an hour does not. The third
  // case keeps the three minutes, so only the answer NO decides it.
  it.each([
    ['accepting three minutes before the start', 3, yes, true],
    ['accepting an hour before the start', 60, yes, false],
    ['declining three minutes before the start', 3, new Roster({ id: 1, status: 'NO' }), false],
  ])('%s: %s', (_what, minutes, answered, opens) => {
    const entry = scoringEntry(minutes);
    expect(opensScoringAfterReply(entry, answered, clockOf(entry))).toBe(opens);
  });

  it('never for a referee\'s card', () => {
    // Same timing and answer as the accepted case above, leaving the entry type as the only
    // difference.
    const entry = { ...scoringEntry(3), scheduledGameEntityType: 'Umpiring' as const };
    expect(opensScoringAfterReply(entry, yes, clockOf(entry))).toBe(false);
  });
});
