/*
 * Runs `HomeScheduleReads.getScheduledMatches` for a coach against a fake app that answers by
 * request class and records what was sent. The tests cover the cut to the capacity, together with
 * the note it leaves, and which rosters end up on a coach's entries.
 */
import { describe, expect, it } from 'vitest';
import { HomeMatchesRequest, MatchesRostersRequest, SecurityWrapper, type ApiRequest } from '../../api';
import { GameMatch, HomeMatches, Role, Roster, UserRoleEntity } from '../../model';
import type { AppBloc } from '../../shell';
import { ScheduleEntryRules } from '../rules/schedule-entry-rules';
import { HOME_MATCHES_CAPACITY, HomeScheduleReads, type ScheduleLoadNotes } from './home-schedule-reads';

const security = new SecurityWrapper({
  roles: [new Role({ id: 4, name: 'scorer' }), new Role({ id: 13, name: 'coach' })],
});

/** An app whose backend answers `count` upcoming matches of team 201 and the given rosters. */
function readsOver(count: number, rosters: Roster[] = []) {
  const sent: ApiRequest<unknown>[] = [];
  const matches = Array.from({ length: count }, (_, i) => new GameMatch({ id: 1000 + i, startTime: new Date(), team1Id: 201, team2Id: 202 }));
  const app = {
    api: {
      request: async (request: ApiRequest<unknown>) => {
        sent.push(request);
        if (request instanceof HomeMatchesRequest) return new HomeMatches({ live: [], upcoming: matches });
        // New roster objects for every read, since a coach's load asks for the rosters twice.
        if (request instanceof MatchesRostersRequest) return rosters.map((r) => new Roster({ ...r }));
        // The referee read ends here, so no match has referee records and its officials count as
        // unverified.
        return [];
      },
      pendingOfflineRequests: [],
      pendingOfflineAndFailedOfflineRequests: [],
      offlineRequestsOfMatchInProcessing: () => false,
      pendingAndFailedRequestsOfMatch: () => [],
    },
    platform: { crash: null },
    profileManager: { isViewingAsChild: () => false },
    userData: null,
    hasFunctionPermission: () => false,
  } as unknown as AppBloc;
  // The reads write into this same object, so a test can check the flags after the load.
  const notes: ScheduleLoadNotes = { isOverCapacity: false, hasFailedRead: false };
  const reads = new HomeScheduleReads(app, security, new ScheduleEntryRules(app, security), notes);
  return { reads, notes, sent };
}

const coach = [new UserRoleEntity({ entityId: 201 })];

describe('one role\'s home matches', () => {
  it.each([
    [HOME_MATCHES_CAPACITY, HOME_MATCHES_CAPACITY, false],
    [HOME_MATCHES_CAPACITY + 1, HOME_MATCHES_CAPACITY, true],
  ])('%i matches keep %i, over capacity: %s', async (count, kept, isOverCapacity) => {
    const { reads, notes, sent } = readsOver(count);
    const entries = await reads.getScheduledMatches(null, 20160, coach, { isCoach: true });
    expect([entries.length, notes.isOverCapacity]).toEqual([kept, isOverCapacity]);
    // The first match survives, so the cut takes matches off the end. With 101 matches the roster
    // read must ask for 100 ids, which shows that the cut comes before the follow-up reads.
    expect(entries[0]?.gameMatch.id).toBe(1000);
    const rosterRead = sent.find((r) => r instanceof MatchesRostersRequest) as MatchesRostersRequest;
    expect(rosterRead.matchIds).toHaveLength(kept);
  });

  it('gives a coach\'s entries the scorer rosters of the matches, not the coach rosters', async () => {
    // The first read keeps roster 1 (role 13, coach). The second adds both again and keeps only
    // role 4, so roster 2 is the one left for the entry.
    const rosters = [new Roster({ id: 1, roleId: 13, matchId: 1000 }), new Roster({ id: 2, roleId: 4, matchId: 1000 })];
    const { reads } = readsOver(1, rosters);
    const [entry] = await reads.getScheduledMatches(null, null, coach, { isCoach: true });
    expect([entry?.scheduledGameEntityType, entry?.roster?.id, entry?.hasUnverifiedOfficials]).toEqual(['Coach', 2, true]);
  });
});
