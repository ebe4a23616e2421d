/*
 * Checks which goal details reach the query and body, how the request survives its queue text, and
 * which records it stores. The cases share one factory that builds a plain goal and lets each test
 * override single members.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureEvent, fixtureMatch, fixtureRoster, queryPairs, recordSummary, signInFixtureUser } from '../../testing';
import { UpdateScoreRequest, type UpdateScoreRequestInit } from './update-score-request';

/**
 * A fixed UTC instant, so the text expected in the body is the same in any time zone.
 */
const createdAt = new Date('2026-12-21T09:12:30.000Z');
/**
 * Built from local time parts, where month 11 is December.
 */
const requestTime = new Date(2026, 11, 21, 20, 12, 30, 0);

/**
 * Overrides are spread last, so they win over the defaults, and an explicit null replaces a
 * default too.
 */
function updateScore(init: Partial<UpdateScoreRequestInit> = {}): UpdateScoreRequest {
  return new UpdateScoreRequest({
    requestId: 'req-goal',
    requestTime,
    match: fixtureMatch({ team1Score: 3 }),
    msFromStart: 800_000,
    periodNumber: 1,
    teamSequence: 1,
    scoringType: 'TYPE_SINGLE',
    centrePassEnabled: false,
    recordGoalAttempts: true,
    hasPenalty: null,
    team1PenaltyScore: null,
    team2PenaltyScore: null,
    createdAt,
    ...init,
  });
}

beforeEach(() => signInFixtureUser());

describe('UpdateScoreRequest', () => {
  it('sends the scorer, code and points only with goal attempts, the position only for premier netball with points', async () => {
    // The scoring type stays TYPE_SINGLE here while points are recorded, so the given position 4
    // must be missing from the query.
    const request = updateScore({
      recordPoints: true,
      points: null,
      gameStatCode: 'G',
      gameStatId: 1,
      playerId: 88,
      positionId: 4,
      centrePassEnabled: true,
      recordAssistPlayer: true,
      assistPlayerId: 89,
      manualUpdate: true,
    });
    // Null points appear as the text "null", while the unset assist position and statistic are
    // left out. The comparison also fixes the order of the pairs.
    expect(await queryPairs(request)).toEqual([
      ['matchId', '701'],
      ['msFromStart', '800000'],
      ['team1Score', '3'],
      ['team2Score', '1'],
      ['periodNumber', '1'],
      ['teamSequence', '1'],
      ['gameStatId', '1'],
      ['gameStatCode', 'G'],
      ['recordPoints', 'true'],
      ['points', 'null'],
      ['playerId', '88'],
      ['centrePassStatus', 'TEAM1'],
      ['recordAssistPlayer', 'true'],
      ['assistPlayerId', '89'],
      ['manualUpdate', 'true'],
    ]);
    // The same points switch with premier netball does send the position.
    const netball = await updateScore({ recordPoints: true, points: 2, positionId: 4, scoringType: 'TYPE_PREMIER_NETBALL' }).queryParams();
    expect(netball).toMatchObject({ positionId: '4', points: '2' });
    // Without recorded points the position goes out for TYPE_SINGLE as well.
    expect(await updateScore({ positionId: 4 }).queryParams()).toMatchObject({ positionId: '4' });
  });

  it('without goal attempts sends no scorer, code, position or points; a score of none as 0', async () => {
    // Goal attempts are null rather than false, which shows that null switches the details off
    // too.
    const query = await updateScore({
      recordGoalAttempts: null,
      recordPoints: true,
      points: 2,
      gameStatCode: 'G',
      playerId: 88,
      positionId: 4,
      match: fixtureMatch({ team2Score: null }),
    }).queryParams();
    for (const key of ['gameStatCode', 'recordPoints', 'points', 'positionId', 'playerId']) expect(query).not.toHaveProperty(key);
    expect(query['team2Score']).toBe('0');
  });

  // Null and false give the same body, and the sort order 4 appears just for true. The missing
  // shoot-out scores become 0 in all three rows.
  it.each([
    [null, 4, '{"hasPenalty":false,"team1PenaltyScore":0,"team2PenaltyScore":0,"createdAt":"2026-12-21T09:12:30.000Z"}'],
    [false, 4, '{"hasPenalty":false,"team1PenaltyScore":0,"team2PenaltyScore":0,"createdAt":"2026-12-21T09:12:30.000Z"}'],
    [true, 4, '{"hasPenalty":true,"team1PenaltyScore":0,"team2PenaltyScore":0,"sortOrder":4,"createdAt":"2026-12-21T09:12:30.000Z"}'],
  ])('with hasPenalty %s the body is %s', (hasPenalty, sortOrder, body) => {
    expect(updateScore({ hasPenalty, sortOrder }).body).toBe(body);
  });

  it('keeps the goal code under "gameStateCode" and the scoring type without its prefix', () => {
    const request = updateScore({ gameStatCode: 'G', scoringType: 'TYPE_PREMIER_NETBALL', saveMatchEvents: [fixtureEvent()] });
    const json = JSON.parse(request.encode()!) as Record<string, unknown>;
    // Fixes the stored key order and the spelling "gameStateCode", which fromString reads.
    expect(Object.keys(json)).toEqual([
      'requestId', 'requestTime', 'match', 'scoringType', 'centrePassEnabled', 'msFromStart', 'periodNumber',
      'teamSequence', 'positionId', 'playerId', 'gameStateCode', 'gameStatId', 'recordGoalAttempts', 'recordPoints',
      'points', 'recordAssistPlayer', 'assistPlayerPositionId', 'assistPlayerId', 'assistPlayerGameStatId',
      'manualUpdate', 'offlineUniqueIdentifiers', 'hasPenalty', 'team1PenaltyScore', 'team2PenaltyScore', 'sortOrder',
      'createdAt',
    ]);
    // The null penalty members of the factory are stored as false and 0.
    expect(json).toMatchObject({ scoringType: 'PREMIER_NETBALL', gameStateCode: 'G', hasPenalty: false, team1PenaltyScore: 0 });
    const back = UpdateScoreRequest.fromString(request.encode()!, new Date());
    expect(back).toMatchObject({ scoringType: 'TYPE_PREMIER_NETBALL', gameStatCode: 'G', hasPenalty: false, supportOffline: true });
    // No identifiers were passed in; this one comes from the match with id 701.
    expect(back.uniqueIdentifiers()).toEqual(['MatchEventsRequest_701']);
  });

  it.each([[undefined], ['NOT_A_TYPE'], [7]])('reads a scoring type of %s as TYPE_SINGLE', (scoringType) => {
    // Starting from TYPE_50_50 makes sure that TYPE_SINGLE comes from the fallback and not from
    // the stored value.
    const json = JSON.parse(updateScore({ scoringType: 'TYPE_50_50' }).encode()!) as Record<string, unknown>;
    // Deleting the key covers the absent case; the other rows cover an unknown name and a value
    // that is not text.
    if (scoringType === undefined) delete json['scoringType'];
    else json['scoringType'] = scoringType;
    expect(UpdateScoreRequest.fromString(JSON.stringify(json), new Date()).scoringType).toBe('TYPE_SINGLE');
  });

  it('writes the before-change match, the match and the events, but no fouls', () => {
    const before = fixtureMatch();
    const request = updateScore({ roster: fixtureRoster(before), restoreToMatch: before, saveMatchEvents: [fixtureEvent()] });
    const summary = recordSummary(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())!;
    // The before-change match is stored under the request id, apart from the changed match under
    // its own key.
    expect(Object.keys(summary)).toEqual(['req-goal', 'MatchRequest_701', 'MatchEventsRequest_701']);
    expect(summary['req-goal']![1]).toBe(before);
    // The roster was built on the before-change match, so the hook must have moved it on to the
    // match with score 3.
    expect(request.roster!.match!.team1Score).toBe(3);
  });
});
