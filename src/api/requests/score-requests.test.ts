/*
 * Checks the four requests that change a running match: a statistic, a score, an edit of events
 * and the scores of a period. For each it covers what goes to the server, which cache records are
 * written so that the change shows while offline, and how the request survives being stored as
 * queue-file text and read back. The builders fill in a complete valid request, so a test names
 * just the fields it is about. Order is often part of the check, which is why many tests compare
 * pairs, key lists or raw text and not objects. The fixture user is signed in before each test,
 * since match records are stored under that user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RosterManager } from '../../framework/session';
import { MatchFouls } from '../../model/match-fouls';
import { MatchScores } from '../../model/match-scores';
import type { Api } from '../api';
import {
  CreateOrUpdateScoresRequest,
  MatchEventsUpdateRequest,
  SetStatsRequest,
  UpdateScoreRequest,
  type MatchEventsUpdateRequestInit,
  type SetStatsRequestInit,
  type UpdateScoreRequestInit,
} from './score-requests';
import {
  FIXTURE_USER_ID,
  fixtureEvent,
  fixtureMatch,
  fixtureRoster,
  queryPairs,
  recordSummary,
  signInFixtureUser,
} from '../testing/match-update-fixtures';

/**
 * An empty object stands in for the API, so an offline modifier called with it has to work without
 * calling any API method.
 */
const api = {} as Api;
/**
 * Twelve and a half minutes after the fixture match's start at 09:00 UTC, which agrees with the
 * statistic's `msFromStart` of 750 000.
 */
const createdAt = new Date('2026-12-21T09:12:30.000Z');
/**
 * Built from local time parts, with 11 meaning December as months count from 0. The queue file
 * writes it without a zone, as "2026-12-21T20:12:30.000", so the checks give the same text in any
 * time zone.
 */
const requestTime = new Date(2026, 11, 21, 20, 12, 30, 0);

/**
 * The spread comes last, so a field given by the test replaces the default. Offline support is not
 * set and is on by default, which `encode()` needs to return text.
 */
function setStats(init: Partial<SetStatsRequestInit> = {}): SetStatsRequest {
  return new SetStatsRequest({
    requestId: 'req-stat',
    requestTime,
    match: fixtureMatch(),
    msFromStart: 750_000,
    periodNumber: 1,
    sportRefId: 3,
    gameStatCode: 'YC',
    gameStatId: 31,
    createdAt,
    ...init,
  });
}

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

/**
 * The fields are null unless a test sets them, so the request stands for an edit that changes
 * nothing. Offline support is off unless asked for, unlike in the two builders above.
 */
function eventsUpdate(init: Partial<MatchEventsUpdateRequestInit> = {}): MatchEventsUpdateRequest {
  return new MatchEventsUpdateRequest({
    requestId: 'req-edit',
    requestTime,
    match: fixtureMatch(),
    updatedMatchEvents: null,
    matchFouls: null,
    team1Score: null,
    team2Score: null,
    linkedEventGameStatCode: null,
    linkedEventGameStatId: null,
    linkedEventPeriod: null,
    linkedEventEventTimestamp: null,
    linkedEventCreatedAt: null,
    newEventGameStatCode: null,
    newEventGameStatId: null,
    newEventPeriod: null,
    newEventTeamSequence: null,
    newEventPositionId: null,
    newEventOfficialUserId: null,
    newEventOfficialRoleId: null,
    newEventPlayerId: null,
    newEventTeamId: null,
    newEventTeamOfficialFoul: null,
    newEventTimestamp: null,
    newEventCreatedAt: null,
    ...init,
  });
}

// Must run before a request writes its records, because the match record takes the signed-in
// user's id.
beforeEach(() => signInFixtureUser());

describe('SetStatsRequest', () => {
  it('sends every set value in the fixed order, the points only with recordPoints', async () => {
    const request = setStats({
      teamSequence: 2,
      playerId: 88,
      coachUserId: 5,
      officialUserId: 6,
      officialRoleId: 2,
      positionId: 4,
      recordPoints: true,
      points: 2,
      playerRemoved: true,
      msChangeToStartTime: 1200,
      recordAdditionalTime: true,
      additionalMs: 60_000,
      isFoul: true,
      isBenchFoul: false,
      isTeamOfficialFoul: false,
      periodEndMsFromStart: 2_700_000,
      resetMatchStatus: true,
    });
    // `isBreak` and `sinbinApplied` were not given and still appear as false. `points` comes after
    // `playerRemoved` and not next to `recordPoints`, and the order of the pairs is part of the
    // check.
    expect(await queryPairs(request)).toEqual([
      ['msFromStart', '750000'],
      ['matchId', '701'],
      ['periodNumber', '1'],
      ['gameStatId', '31'],
      ['sportRefId', '3'],
      ['gameStatCode', 'YC'],
      ['teamSequence', '2'],
      ['playerId', '88'],
      ['coachUserId', '5'],
      ['officialUserId', '6'],
      ['officialRoleId', '2'],
      ['positionId', '4'],
      ['recordPoints', 'true'],
      ['playerRemoved', 'true'],
      ['points', '2'],
      ['msChangeToStartTime', '1200'],
      ['recordAdditionalTime', 'true'],
      ['additionalMs', '60000'],
      ['isFoul', 'true'],
      ['isBenchFoul', 'false'],
      ['isTeamOfficialFoul', 'false'],
      ['isBreak', 'false'],
      ['sinbinApplied', 'false'],
      ['periodEndMsFromStart', '2700000'],
      ['resetMatchStatus', 'true'],
    ]);
  });

  it('leaves out the points without recordPoints, sends "null" added time, and the defaults of the flags', async () => {
    // Leaving out `recordPoints` also drops `playerRemoved`, although it is passed as true. Added
    // time works differently: with the flag set and no amount given, the parameter is sent as the
    // text "null".
    const query = await setStats({ points: 3, playerRemoved: true, recordAdditionalTime: true }).queryParams();
    expect(query).not.toHaveProperty('recordPoints');
    expect(query).not.toHaveProperty('points');
    expect(query).not.toHaveProperty('playerRemoved');
    expect(query).not.toHaveProperty('isFoul');
    expect(query).toMatchObject({ additionalMs: 'null', isBreak: 'false', sinbinApplied: 'false', resetMatchStatus: 'false' });
  });

  it('posts the creation time and the linked red card fields that are set', () => {
    expect(JSON.parse(setStats().body)).toEqual({ createdAt: '2026-12-21T09:12:30.000Z' });
    const withR7 = setStats({
      createR7Event: true,
      r7GameStatCode: 'R7',
      r7GameStatId: 47,
      r7Period: 1,
      r7EventTimestamp: new Date('2026-12-21T09:12:31.000Z'),
    });
    // Compared as raw text so that key order counts: the event time comes before the period,
    // although the test passes them the other way round. The unset creation time of the linked
    // event has no key at all.
    expect(withR7.body).toBe(
      '{"createdAt":"2026-12-21T09:12:30.000Z","createR7Event":true,"r7GameStatCode":"R7","r7GameStatId":47,' +
        '"r7EventTimestamp":"2026-12-21T09:12:31.000Z","r7Period":1}',
    );
  });

  it('without offline support is sent online: no modifier, no records, no queue file', () => {
    const request = setStats({ supportOffline: false, roster: fixtureRoster() });
    // Offline support governs all three: without it there is no modifier, no queue text and no
    // records, even though the roster holds a match that could be updated.
    expect(request.offlineModifier).toBeNull();
    expect(request.encode()).toBeNull();
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
  });

  it('writes the before-change match, the changed match keyed by user, events and fouls', async () => {
    // Two separate objects with the same content, one for the state before the change and one for
    // the state after it.
    const before = fixtureMatch();
    const match = fixtureMatch();
    const events = [fixtureEvent({ type: 'YC', eventCategory: 'stat' })];
    const fouls = [new MatchFouls({ matchId: 701, period: 1, team1Personal: 1 })];
    const roster = fixtureRoster(before);
    const userRosters = [fixtureRoster(before)];
    const request = setStats({ match, roster, userRosters, restoreToMatch: before, saveMatchEvents: events, saveMatchFouls: fouls });

    const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving();
    const summary = recordSummary(records)!;
    // The first record is stored under the request's own id and holds the match as it was before
    // the change; the others hold the new state under the keys of the match, its events and its
    // fouls.
    expect(Object.keys(summary)).toEqual(['req-stat', 'MatchRequest_701', 'MatchEventsRequest_701', 'MatchFoulsRequest_701']);
    expect(summary['req-stat']).toEqual([false, before]);
    expect(summary['MatchEventsRequest_701']).toEqual([false, events]);
    expect(summary['MatchFoulsRequest_701']).toEqual([false, fouls]);
    expect(records!.get('MatchRequest_701')).toMatchObject({ keyedByUser: true, userId: FIXTURE_USER_ID, ttl: -2 });
    // `toBe` asks for the same object: the user's roster for this match must share the updated
    // match with the scoring roster, or the two would drift apart.
    expect(userRosters[0]!.match).toBe(roster.match);
    // The identifiers name the event and foul records, but neither the match record nor the one
    // under the request id.
    expect(request.uniqueIdentifiers()).toEqual(['MatchEventsRequest_701', 'MatchFoulsRequest_701']);

    await request.saveFilesNecessaryForRequestInSync();
    expect(RosterManager.instance.getMatchRoster(701)).toBe(roster);
  });

  // The start moves from 09:00 to 09:05. The modifier is called after the records are written and
  // must still return 09:00, so writing them may not alter the match that the request itself
  // holds.
  it('moves the cached and roster start time for TC, while the immediate result keeps the old one', async () => {
    const newStart = new Date('2026-12-21T09:05:00.000Z');
    const roster = fixtureRoster();
    const request = setStats({ gameStatCode: 'TC', newMatchStartTime: newStart, roster });
    const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!;
    const cached = records.get('MatchRequest_701')!.value as ReturnType<typeof fixtureMatch>;
    expect(cached.startTime).toEqual(newStart);
    expect(roster.match!.startTime).toEqual(newStart);
    const result = await request.offlineModifier!(api, request);
    expect(result!.startTime).toEqual(new Date('2026-12-21T09:00:00.000Z'));
  });

  // Both ways of having no match to update give null and not an empty set of records: no roster,
  // and a roster whose match is null.
  it('writes nothing without a roster holding a match', () => {
    expect(setStats().doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    const noMatch = fixtureRoster();
    noMatch.match = null;
    expect(setStats({ roster: noMatch }).doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
  });

  it('stores its queue file in the fixed key order and reads it back', () => {
    const request = setStats({
      playerId: 88,
      saveMatchEvents: [],
      createR7Event: true,
      r7GameStatCode: 'R7',
      r7CreatedAt: new Date('2026-12-21T09:12:32.000Z'),
    });
    const json = JSON.parse(request.encode()!) as Record<string, unknown>;
    // The general fields are written even when unset, such as `positionId` here. The linked
    // event's fields appear only when set, so of that group just the flag, the code and the
    // creation time are in the file.
    expect(Object.keys(json)).toEqual([
      'requestId', 'requestTime', 'match', 'msFromStart', 'periodNumber', 'sportRefId', 'teamSequence', 'positionId',
      'playerId', 'coachUserId', 'officialUserId', 'officialRoleId', 'gameStatCode', 'gameStatId', 'recordPoints',
      'points', 'isFoul', 'isBenchFoul', 'isTeamOfficialFoul', 'msChangeToStartTime', 'sinbinApplied', 'playerRemoved',
      'recordAdditionalTime', 'additionalMs', 'isBreak', 'periodEndMsFromStart', 'newMatchStartTime', 'resetMatchStatus',
      'offlineUniqueIdentifiers', 'createdAt', 'createR7Event', 'r7GameStatCode', 'r7CreatedAt',
    ]);
    // The empty event list still gives an identifier, because being given a list is what counts
    // and not its length. The request time has no "Z", as it is written in local time.
    expect(json).toMatchObject({ requestTime: '2026-12-21T20:12:30.000', offlineUniqueIdentifiers: ['MatchEventsRequest_701'] });

    // The date passed in does not replace the request time stored in the file. The roster and the
    // saved events are not stored, so they come back as null, and the identifiers must come from
    // the file itself.
    const back = SetStatsRequest.fromString(request.encode()!, new Date());
    expect(back).toMatchObject({
      requestId: 'req-stat',
      requestTime,
      msFromStart: 750_000,
      gameStatCode: 'YC',
      playerId: 88,
      isBreak: false,
      createdAt,
      r7GameStatCode: 'R7',
      supportOffline: true,
      roster: null,
      saveMatchEvents: null,
    });
    expect(back.match.toUploadJson()).toMatchObject(request.match.toUploadJson());
    expect(back.uniqueIdentifiers()).toEqual(['MatchEventsRequest_701']);
  });

  it.each(['match', 'msFromStart', 'periodNumber', 'sportRefId', 'recordPoints', 'recordAdditionalTime'])(
    'fails to read a queue file without %s',
    (key) => {
      const json = JSON.parse(setStats().encode()!) as Record<string, unknown>;
      delete json[key];
      // `toThrow` with text looks for that text in the message, so the error has to name the
      // missing key.
      expect(() => SetStatsRequest.fromString(JSON.stringify(json), new Date())).toThrow(key);
    },
  );

  it('reads an unknown statistic code as none and a missing creation time as now', () => {
    const json = JSON.parse(setStats().encode()!) as Record<string, unknown>;
    json['gameStatCode'] = 'XYZ';
    delete json['createdAt'];
    delete json['resetMatchStatus'];
    // Taken before reading, so that a creation time filled in during the read cannot be earlier
    // than it.
    const before = Date.now();
    const back = SetStatsRequest.fromString(JSON.stringify(json), new Date());
    expect(back.gameStatCode).toBeNull();
    expect(back.resetMatchStatus).toBe(false);
    expect(back.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('converts an empty or non-object answer to none', () => {
    const request = setStats();
    expect(request.convertFunction('')).toBeNull();
    // A list counts as no match here and does not throw, unlike in MatchEventsUpdateRequest, which
    // fails on the same answer.
    expect(request.convertFunction('[]')).toBeNull();
    expect(request.convertFunction('{"id":701,"team1Score":4}')?.team1Score).toBe(4);
  });
});

describe('UpdateScoreRequest', () => {
  it('sends the scorer, code and points only with goal attempts, the position only for premier netball with points', async () => {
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
    // The position 4 is missing, since points are recorded and the scoring type is not premier
    // netball. The points are null but asked for, so they go out as the text "null". The centre
    // pass status is not an input; the request works it out from the match.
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
    const netball = await updateScore({ recordPoints: true, points: 2, positionId: 4, scoringType: 'TYPE_PREMIER_NETBALL' }).queryParams();
    expect(netball).toMatchObject({ positionId: '4', points: '2' });
    // Without `recordPoints` the position is sent for TYPE_SINGLE too, so the restriction to
    // premier netball applies only when points are recorded.
    expect(await updateScore({ positionId: 4 }).queryParams()).toMatchObject({ positionId: '4' });
  });

  it('without goal attempts sends no scorer, code, position or points; a score of none as 0', async () => {
    // Null for `recordGoalAttempts` has the same effect as off: the scorer, code, position and
    // points are dropped although they are all given. A null team score, by contrast, is sent as
    // 0, so the server gets a number for both teams.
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

  // Each row passes the sort order 4, but the body has it only when `hasPenalty` is true. A null
  // flag becomes false, and null penalty scores become 0.
  it.each([
    [null, 4, '{"hasPenalty":false,"team1PenaltyScore":0,"team2PenaltyScore":0,"createdAt":"2026-12-21T09:12:30.000Z"}'],
    [false, 4, '{"hasPenalty":false,"team1PenaltyScore":0,"team2PenaltyScore":0,"createdAt":"2026-12-21T09:12:30.000Z"}'],
    [true, 4, '{"hasPenalty":true,"team1PenaltyScore":0,"team2PenaltyScore":0,"sortOrder":4,"createdAt":"2026-12-21T09:12:30.000Z"}'],
  ])('with hasPenalty %s the body is %s', (hasPenalty, sortOrder, body) => {
    expect(updateScore({ hasPenalty, sortOrder }).body).toBe(body);
  });

  // The file key "gameStateCode" differs from the field's name, and writer and reader must agree
  // on it or a queued goal would lose its code. The scoring type loses "TYPE_" when written and
  // gets it back when read.
  it('keeps the goal code under "gameStateCode" and the scoring type without its prefix', () => {
    const request = updateScore({ gameStatCode: 'G', scoringType: 'TYPE_PREMIER_NETBALL', saveMatchEvents: [fixtureEvent()] });
    const json = JSON.parse(request.encode()!) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'requestId', 'requestTime', 'match', 'scoringType', 'centrePassEnabled', 'msFromStart', 'periodNumber',
      'teamSequence', 'positionId', 'playerId', 'gameStateCode', 'gameStatId', 'recordGoalAttempts', 'recordPoints',
      'points', 'recordAssistPlayer', 'assistPlayerPositionId', 'assistPlayerId', 'assistPlayerGameStatId',
      'manualUpdate', 'offlineUniqueIdentifiers', 'hasPenalty', 'team1PenaltyScore', 'team2PenaltyScore', 'sortOrder',
      'createdAt',
    ]);
    expect(json).toMatchObject({ scoringType: 'PREMIER_NETBALL', gameStateCode: 'G', hasPenalty: false, team1PenaltyScore: 0 });
    const back = UpdateScoreRequest.fromString(request.encode()!, new Date());
    expect(back).toMatchObject({ scoringType: 'TYPE_PREMIER_NETBALL', gameStatCode: 'G', hasPenalty: false, supportOffline: true });
    expect(back.uniqueIdentifiers()).toEqual(['MatchEventsRequest_701']);
  });

  it.each([[undefined], ['NOT_A_TYPE'], [7]])('reads a scoring type of %s as TYPE_SINGLE', (scoringType) => {
    // Starts from a type other than TYPE_SINGLE, so the result can come only from the fallback and
    // not from the stored value.
    const json = JSON.parse(updateScore({ scoringType: 'TYPE_50_50' }).encode()!) as Record<string, unknown>;
    if (scoringType === undefined) delete json['scoringType'];
    else json['scoringType'] = scoringType;
    expect(UpdateScoreRequest.fromString(JSON.stringify(json), new Date()).scoringType).toBe('TYPE_SINGLE');
  });

  it('writes the before-change match, the match and the events, but no fouls', () => {
    const before = fixtureMatch();
    const request = updateScore({ roster: fixtureRoster(before), restoreToMatch: before, saveMatchEvents: [fixtureEvent()] });
    const summary = recordSummary(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())!;
    expect(Object.keys(summary)).toEqual(['req-goal', 'MatchRequest_701', 'MatchEventsRequest_701']);
    expect(summary['req-goal']![1]).toBe(before);
    // The roster held the earlier match, with 2 for the first team. It now shows the 3 of the
    // request's match.
    expect(request.roster!.match!.team1Score).toBe(3);
  });
});

describe('MatchEventsUpdateRequest', () => {
  it('uploads the numbered events by number, then the others in list order, and the fouls as text', () => {
    // The ids 10 to 13 go with the numbers 5, 2, null and 3. Sorting by number gives 2, 3, 5,
    // which are the ids 11, 13, 10; the event without a number, id 12, follows at the end.
    const events = [5, 2, null, 3].map((uniqueId, i) => fixtureEvent({ uniqueId, id: 10 + i }));
    const fouls = [new MatchFouls({ matchId: 701, period: 1 })];
    const request = eventsUpdate({ updatedMatchEvents: events, matchFouls: fouls, linkedEventGameStatCode: 'R7', newEventGameStatCode: 'Y2' });
    const body = JSON.parse(request.body) as { matchEvents: { id: number; type: string }[]; matchFouls: unknown };
    expect(body.matchEvents.map((e) => e.id)).toEqual([11, 13, 10, 12]);
    expect(body.matchEvents[0]!.type).toBe('G');
    // The fouls are a JSON text inside the JSON body, so reading them takes a second parse, while
    // the events are a plain list.
    expect(typeof body.matchFouls).toBe('string');
    expect(Object.keys(body)).toEqual(['matchEvents', 'matchFouls', 'linkedEventGameStatCode', 'newEventGameStatCode']);
  });

  it('sends and caches the team scores only when both are given', async () => {
    const roster = fixtureRoster();
    // One score alone is ignored on both sides: it is not sent, and the cached match keeps its 2
    // to 1.
    const half = eventsUpdate({ team1Score: 5, supportOffline: true, roster });
    expect(await queryPairs(half)).toEqual([['matchId', '701']]);
    const match = half.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!.get('MatchRequest_701')!.value;
    expect(match).toMatchObject({ team1Score: 2, team2Score: 1 });

    // A score of 0 counts as given. A test for truthiness instead of null would treat this pair as
    // incomplete and lose the 5 as well.
    const both = eventsUpdate({ team1Score: 5, team2Score: 0, supportOffline: true, roster });
    expect(await queryPairs(both)).toEqual([['matchId', '701'], ['team1Score', '5'], ['team2Score', '0']]);
    both.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving();
    expect(roster.match).toMatchObject({ team1Score: 5, team2Score: 0 });
  });

  it('with an empty foul list sends no fouls but caches and lists them, and stores "[]"', () => {
    // An empty foul list means that the fouls are now none, which differs from null, meaning not
    // touched. The cache therefore needs the empty list, even though the upload leaves it out.
    const request = eventsUpdate({ matchFouls: [], supportOffline: true, roster: fixtureRoster() });
    expect(JSON.parse(request.body)).toEqual({ matchEvents: [] });
    const summary = recordSummary(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())!;
    expect(summary['MatchFoulsRequest_701']).toEqual([false, []]);
    // No `restoreToMatch` was given, so the record under the request id falls back to the
    // request's own match.
    expect(summary['req-edit']![1]).toBe(request.match);
    expect(request.uniqueIdentifiers()).toEqual(['MatchFoulsRequest_701']);
    expect(JSON.parse(request.encode()!)).toMatchObject({ matchFouls: '[]', offlineUniqueIdentifiers: ['MatchFoulsRequest_701'] });
  });

  it('is online only by default and reads back from its file without offline support', async () => {
    expect(eventsUpdate().offlineModifier).toBeNull();
    const request = eventsUpdate({ supportOffline: true, updatedMatchEvents: [fixtureEvent({ uniqueId: 4 })], team1Score: 3, team2Score: 1 });
    // The immediate offline result is the plain value true, not a changed match as for a
    // statistic.
    expect(await request.offlineModifier!(api, request)).toBe(true);
    const back = MatchEventsUpdateRequest.fromString(request.encode()!, new Date());
    // Offline support is lost on the way through the file, so a request read back is one to be
    // sent online. The statistic and score requests come back with it on.
    expect(back.supportOffline).toBe(false);
    expect(back.updatedMatchEvents!.map((e) => e.uniqueId)).toEqual([4]);
    expect(back.matchFouls).toBeNull();
    expect(back).toMatchObject({ team1Score: 3, team2Score: 1 });
  });

  it.each([
    ['{"success":true}', true],
    ['{"success":false}', false],
    ['{}', false],
    ['', false],
  ])('reads the answer %s as %s', (text, result) => {
    expect(eventsUpdate().convertFunction(text)).toBe(result);
  });

  // An empty answer or a missing member reads as false, but an answer of the wrong shape must
  // throw, so it is not mistaken for a refusal.
  it.each(['[]', '{"success":"yes"}'])('fails to convert the answer %s', (text) => {
    expect(() => eventsUpdate().convertFunction(text)).toThrow();
  });
});

describe('CreateOrUpdateScoresRequest', () => {
  const scores = new MatchScores({ matchId: 701, period: 2, team1Score: 1, team2Score: 0, userId: FIXTURE_USER_ID });

  it('sends the period times and the scores of the period', async () => {
    const request = new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [], msFromStart: 2_400_000, startedMsFromStart: 1_500_000 });
    expect(await queryPairs(request)).toEqual([['msFromStart', '2400000'], ['matchId', '701'], ['startedMsFromStart', '1500000']]);
    expect(request.body).toBe('{"userId":1001,"matchId":701,"period":2,"team1Score":1,"team2Score":0}');
    expect(request.convertFunction('{"updated":true}')).toBe(true);
    // The flag read here is "updated". An answer with "success", which the event update looks for,
    // counts as false.
    expect(request.convertFunction('{"success":true}')).toBe(false);
  });

  it('resumes a paused match in the cache and the roster, and caches the scores with the new ones last', () => {
    const first = new MatchScores({ matchId: 701, period: 1, team1Score: 1, team2Score: 1 });
    // Holds the first period only. Writing the records adds the new scores of period 2 at the end,
    // which gives the two rows expected below.
    const matchScores = [first];
    const roster = fixtureRoster(fixtureMatch({ matchStatus: 'PAUSED' }));
    const request = new CreateOrUpdateScoresRequest({
      requestId: 'req-scores',
      match: fixtureMatch({ matchStatus: 'PAUSED' }),
      scores,
      matchScores,
      msFromStart: 2_400_000,
      startedMsFromStart: 1_500_000,
      roster,
    });
    const summary = recordSummary(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())!;
    expect(Object.keys(summary)).toEqual(['req-scores', 'MatchRequest_701', 'ScoresRequest_701']);
    expect(summary['MatchRequest_701']![1]).toMatchObject({ matchStatus: 'STARTED' });
    expect(summary['ScoresRequest_701']![1]).toEqual([first, scores]);
    expect(roster.match!.matchStatus).toBe('STARTED');
    const json = JSON.parse(request.encode()) as { match: { matchStatus: string }; matchScores: string };
    // The cache and the roster show STARTED, but the queued request keeps the match as it was
    // handed in. Resuming is thus a change to the cached state and not to the request's own match.
    expect(json.match.matchStatus).toBe('PAUSED');
    // The file is written after the records, so its list already has both periods. The list is
    // stored as text within the JSON and needs its own parse.
    expect(JSON.parse(json.matchScores)).toHaveLength(2);
    const back = CreateOrUpdateScoresRequest.fromString(request.encode(), new Date());
    expect(back.matchScores.map((s) => s.period)).toEqual([1, 2]);
    expect(back.scores.toJson()).toEqual(scores.toJson());
  });

  it('without a roster keeps its list, writes nothing and lists the scores key only for a known list', () => {
    // With no roster the new scores are not added to the list. It stays empty, and an empty list
    // gives null for the identifiers and not a key for a record that was never written.
    const empty = new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [], msFromStart: 1, startedMsFromStart: 0 });
    expect(empty.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    expect(empty.matchScores).toEqual([]);
    expect(empty.uniqueIdentifiers()).toBeNull();
    const known = new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [scores], msFromStart: 1, startedMsFromStart: 0 });
    expect(known.uniqueIdentifiers()).toEqual(['ScoresRequest_701']);
  });

  it('given an empty identifier list computes its own but stores none', () => {
    // An empty identifier list counts as not given: the request works out its own from the known
    // scores, and the file gets no key for it.
    const request = new CreateOrUpdateScoresRequest({
      match: fixtureMatch(), scores, matchScores: [scores], msFromStart: 1, startedMsFromStart: 0, offlineUniqueIdentifiers: [],
    });
    expect(request.uniqueIdentifiers()).toEqual(['ScoresRequest_701']);
    expect(JSON.parse(request.encode())).not.toHaveProperty('offlineUniqueIdentifiers');
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['{"a":1}', 0],
  ])('reads a stored score list of %s as %i rows', (matchScores, rows) => {
    // Starts from a stored list with one row, so a count of 0 shows that the missing or unusable
    // value led to an empty list.
    const json = JSON.parse(new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [scores], msFromStart: 1, startedMsFromStart: 0 }).encode()) as Record<string, unknown>;
    if (matchScores === undefined) delete json['matchScores'];
    else json['matchScores'] = matchScores;
    expect(CreateOrUpdateScoresRequest.fromString(JSON.stringify(json), new Date()).matchScores).toHaveLength(rows);
  });

  it('fails to read a file whose scores are not an object', () => {
    const json = JSON.parse(new CreateOrUpdateScoresRequest({ match: fixtureMatch(), scores, matchScores: [], msFromStart: 1, startedMsFromStart: 0 }).encode()) as Record<string, unknown>;
    // The period's own scores are stored as an object, unlike the list, which is text. Since the
    // request means nothing without them, text here is an error and not an empty default.
    json['scores'] = '{"period":1}';
    expect(() => CreateOrUpdateScoresRequest.fromString(JSON.stringify(json), new Date())).toThrow('scores');
  });
});
