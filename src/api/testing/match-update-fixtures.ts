import { DataWrapper, RosterManager } from '../../framework/session';
import { GameMatch, MatchEvent, Roster, type GameMatchInit, type MatchEventInit } from '../../model';
import { MemoryFiles } from '../../platform';
import type { RecordData } from '../api-request';
import { SavedMatchRosters } from '../queue/saved-match-rosters';
import { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';
import { UpdateScoreRequest, type UpdateScoreRequestInit } from '../requests/match-updates/update-score-request';

/** The signed-in scorer of the test fixtures. */
export const FIXTURE_USER_ID = 1001;

/** A started match of the demo competition: 2 to 1, kick-off with the first team. */
export function fixtureMatch(init: Partial<GameMatchInit> = {}): GameMatch {
  return new GameMatch({
    id: 701,
    team1Id: 201,
    team2Id: 202,
    team1Score: 2,
    team2Score: 1,
    competitionId: 10,
    startTime: new Date('2026-12-21T09:00:00.000Z'),
    matchStatus: 'STARTED',
    centrePassStatus: 'TEAM1',
    ...init,
  });
}

/** The scorer's roster of the match, holding its own copy of the match. */
export function fixtureRoster(match: GameMatch = fixtureMatch()): Roster {
  return new Roster({ id: 1501, roleId: 4, matchId: match.id, userId: FIXTURE_USER_ID, match: GameMatch.copy(match), status: 'YES' });
}

export function fixtureEvent(init: Partial<MatchEventInit> = {}): MatchEvent {
  return new MatchEvent({
    matchId: 701,
    eventCategory: 'score',
    type: 'G',
    period: 1,
    teamId: 201,
    eventTimestamp: new Date('2026-12-21T09:10:00.000Z'),
    ...init,
  });
}

/** Signs the fixture scorer in, forgets held rosters and installs saved rosters over empty files. */
export function signInFixtureUser(): void {
  DataWrapper.reset();
  DataWrapper.instance.setData('demo-token-scorer', FIXTURE_USER_ID);
  RosterManager.reset();
  SavedMatchRosters.resetForTests();
  SavedMatchRosters.install(new VYRFileManagerUtils(new MemoryFiles()), null);
}

/** The records of a record map as key → [keyed by user, value]. */
export function recordSummary(records: Map<string, RecordData> | null): Record<string, [boolean, unknown]> | null {
  if (records === null) return null;
  return Object.fromEntries([...records].map(([key, data]) => [key, [data.keyedByUser, data.value]]));
}

/** A request's query as ordered pairs. */
export async function queryPairs(request: { queryParams(): Promise<Record<string, string>> }): Promise<[string, string][]> {
  return Object.entries(await request.queryParams());
}

/** A first-team goal of a single-scoring match, with what the discard puts back. */
export function teamOneGoalRequest(
  init: Pick<UpdateScoreRequestInit, 'match' | 'msFromStart' | 'roster' | 'restoreToMatch' | 'restoreToMatchEvents' | 'saveMatchEvents'>,
): UpdateScoreRequest {
  return new UpdateScoreRequest({
    periodNumber: 1,
    teamSequence: 1,
    scoringType: 'TYPE_SINGLE',
    centrePassEnabled: false,
    recordGoalAttempts: false,
    hasPenalty: null,
    team1PenaltyScore: null,
    team2PenaltyScore: null,
    createdAt: new Date(),
    ...init,
  });
}
