/*
 * Checks that the keys updates write under equal the keys the match-day reads look up, because a
 * mismatch would leave a read without the updated record. It also checks that building many keys
 * leaves the times given to later requests undisturbed.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch } from '../../../model';
import { AttendancesRequest } from '../match-day-reads/attendances-request';
import { LineupsRequest } from '../match-day-reads/lineups-request';
import { MatchEventsRequest } from '../match-day-reads/match-events-request';
import { MatchRequest } from '../match-day-reads/match-request';
import { MatchTeamOfficialsRequest } from '../match-day-reads/match-team-officials-request';
import { MatchesUmpiresRequest } from '../match-day-reads/matches-umpires-request';
import { ScoresRequest } from '../match-day-reads/scores-request';
import { StartingFormationRequest } from '../match-day-reads/starting-formation-request';
import { MatchDayKeys } from './match-day-keys';
import { StartMatchRequest } from './start-match-request';

const match = new GameMatch({ id: 701, startTime: new Date('2026-12-21T09:00:00.000Z') });

describe('MatchDayKeys', () => {
  // Each row pairs a key with a read built for the same match, and team where there is one. The
  // second argument of `MatchRequest` has no counterpart in its key. Fouls have no row, as no read
  // loads them.
  it.each([
    [MatchDayKeys.match(701), new MatchRequest(701, 3)],
    [MatchDayKeys.events(701), new MatchEventsRequest(701)],
    [MatchDayKeys.scores(701), new ScoresRequest(701)],
    [MatchDayKeys.lineups(701, 201), new LineupsRequest(match, 201)],
    [MatchDayKeys.attendances(701, 201), new AttendancesRequest(701, 201)],
    [MatchDayKeys.startingFormation(701), new StartingFormationRequest(701)],
    [MatchDayKeys.startingFormation(701, 201), new StartingFormationRequest(701, { teamId: 201 })],
    [MatchDayKeys.teamOfficials(701, 202), new MatchTeamOfficialsRequest(701, { teamId: 202 })],
    [MatchDayKeys.umpires(701), new MatchesUmpiresRequest([701])],
  ])('%s is the key of its read', (key, read) => {
    expect(key).toBe(read.cacheKey);
  });

  it('names keys without moving the request clock, so later updates keep their real order in time', () => {
    const before = new StartMatchRequest({ match, msFromStart: 0 });
    const keys = new Set<string>();
    // Three different keys for each of 2,000 numbers give the 6,000 distinct entries expected
    // below.
    for (let i = 0; i < 2_000; i++) keys.add(MatchDayKeys.lineups(701, i)).add(MatchDayKeys.events(i)).add(MatchDayKeys.startingFormation(701, i));
    const after = new StartMatchRequest({ match, msFromStart: 0 });
    expect(keys.size).toBe(6_000);
    // If each key took its own millisecond from the request clock, the gap would be about 6,000
    // ms; the 500 ms limit leaves room for the loop's real running time.
    expect(after.requestTime.getTime() - before.requestTime.getTime()).toBeLessThan(500);
  });
});
