/*
 * Pins the exact text that `toString` gives for six kinds of match update. A table row holds a
 * name, a request and the expected text, and one test body compares the two. No user is signed in,
 * so these texts must not depend on one.
 */
import { describe, expect, it } from 'vitest';
import { MatchScores, type GameTimeAttendance } from '../../../model';
import { fixtureMatch } from '../../testing';
import { AssignUmpiresRequest } from './assign-umpires-request';
import { CreateOrUpdateScoresRequest } from './create-or-update-scores-request';
import { PostLineupsRequest } from './post-lineups-request';
import { SaveMatchTeamOfficialsRequest } from './save-match-team-officials-request';
import { StartMatchRequest } from './start-match-request';
import { UpdateAttendanceRequest } from './update-attendance-request';

/**
 * Given to each request in the table, so the `_reqId:` part is known beforehand.
 */
const requestId = 'req-1';
/**
 * The expected text for this object is made with its own `toString`, so that row checks where the
 * scores stand in the text, not how they are written.
 */
const scores = new MatchScores({ matchId: 701, period: 1, team1Score: 2, team2Score: 1 });

describe('the texts of the match updates', () => {
  // Vitest spreads a row over the three parameters and puts the first into `%s`, so the name
  // serves only as the test's title.
  it.each([
    [
      'StartMatchRequest',
      new StartMatchRequest({ requestId, match: fixtureMatch(), msFromStart: 0 }),
      'type:StartMatchRequest_reqId:req-1_path:/matches/start_matchId:701',
    ],
    [
      'CreateOrUpdateScoresRequest',
      new CreateOrUpdateScoresRequest({ requestId, match: fixtureMatch(), scores, matchScores: [], msFromStart: 0, startedMsFromStart: 0 }),
      `type:CreateOrUpdateScoresRequest_reqId:req-1_path:/matches/periodScores_matchId:701_scores:${scores.toString()}`,
    ],
    [
      'PostLineupsRequest',
      new PostLineupsRequest({ requestId, matchId: 701, teamId: 201, lineups: [], updateMatchEvents: true }),
      'type:PostLineupsRequest_reqId:req-1_path:/matches/lineup_matchId:701_teamId:201_updateMatchEvents:true',
    ],
    [
      'UpdateAttendanceRequest',
      new UpdateAttendanceRequest({ requestId, matchId: 701, teamId: 201, period: 2, attendance: [] as GameTimeAttendance[] }),
      'type:UpdateAttendanceRequest_reqId:req-1_path:/gtattendances/update_matchId:701_period:2_updateMatchEvents:false_isSubstitution: false',
    ],
    [
      'AssignUmpiresRequest',
      new AssignUmpiresRequest({ requestId, matchId: 701, roleId: null, rosterLocked: true, umpires: [] }),
      'type:AssignUmpiresRequest_reqId:req-1_path:/matchUmpire_matchId:701_rosterLocked:true_roleId:null',
    ],
    [
      'SaveMatchTeamOfficialsRequest',
      new SaveMatchTeamOfficialsRequest({ requestId, match: fixtureMatch(), teamOfficialList: [] }),
      'type:SaveMatchTeamOfficialsRequest_reqId:req-1_path:/matchTeamOfficial_matchId:701',
    ],
  ])('%s', (_kind, request, text) => {
    // The match is exact, down to the space after `_isSubstitution:` in the attendance text. That
    // text also has no team, though the request is given 201, and shows false for two flags the
    // init leaves out. A null role is written as `null`.
    expect(request.toString()).toBe(text);
  });
});
