import { GameMatch, MatchScores, MatchSinBin, Team, type GameMatchInit } from '../../model';
import { EndMatchRequest, type EndMatchRequestInit } from '../requests/match-updates/end-match-request';

/** The start time of the match-state fixtures' match. */
export const STATE_MATCH_START = new Date('2026-05-01T10:00:00Z');

/** A started match with a team record, a second of pauses, scorer 1 and the kick-off with the second team. */
export function stateMatch(init: Partial<GameMatchInit> = {}): GameMatch {
  return new GameMatch({
    id: 12,
    startTime: STATE_MATCH_START,
    matchStatus: 'STARTED',
    team1Id: 1,
    team2Id: 2,
    team1: new Team({ id: 1, name: 'Reds' }),
    totalPausedMs: 1000,
    scorerStatus: 'SCORER1',
    centrePassStatus: 'TEAM2',
    centrePassWonBy: 'TEAM1',
    ...init,
  });
}

/** The end of the fixture match, 3 to 1, with nothing due. */
export function endMatchRequest(init: Partial<EndMatchRequestInit> = {}): EndMatchRequest {
  return new EndMatchRequest({
    match: stateMatch(),
    msFromStart: 4_800_000,
    startedMsFromStart: 60_000,
    scores: new MatchScores({ matchId: 12, team1Score: 3, team2Score: 1 }),
    isExtraTime: false,
    roleId: 4,
    sportRefId: 3,
    umpireId: null,
    sendOffReportsRequired: null,
    playerIds: null,
    teamOfficialIds: null,
    bfMediaReportDue: null,
    bfVotedAwardsDue: null,
    bfTeamAwardsDue: null,
    mediaReportDueTeams: null,
    votedAwardsDueTeams: null,
    teamAwardsDueTeams: null,
    ...init,
  });
}

/** A sin bin of the fixture match's first team. */
export const STATE_SIN_BIN = new MatchSinBin({ matchId: 12, teamId: 1, playerId: 77, msFromStart: 90_000, totalPausedMs: 0 });

/** The changed match a match-state request gives at once. */
export async function changedMatch(request: { offlineModifier: ((api: never, request: never) => Promise<GameMatch | null>) | null }): Promise<GameMatch> {
  return (await request.offlineModifier!(null as never, request as never))!;
}
