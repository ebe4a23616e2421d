/*
 * Follows a statistic request from its query and body, through the records it writes for offline
 * use, to its queue file and back. The cases build their requests with `setStats` and override
 * only what they are about, with the fixture user signed in beforehand. Asking a request for its
 * records also changes the roster it was given, so the cases on records look at the roster
 * afterwards too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RosterManager } from '../../../framework/session';
import { MatchFouls } from '../../../model';
import type { Api } from '../../api';
import {
  FIXTURE_USER_ID,
  fixtureEvent,
  fixtureMatch,
  fixtureRoster,
  queryPairs,
  recordSummary,
  signInFixtureUser,
} from '../../testing';
import { SetStatsRequest, type SetStatsRequestInit } from './set-stats-request';

/**
 * Has no methods, so the offline result must come about without a call to the API.
 */
const api = {} as Api;
const createdAt = new Date('2026-12-21T09:12:30.000Z');
/**
 * Months count from 0, so 11 is December. The value is in local time, and the queue file case
 * expects it with `+11:00`, so that case needs a time zone with this offset. There it is the same
 * instant as `createdAt`, 09:12:30 UTC.
 */
const requestTime = new Date(2026, 11, 21, 20, 12, 30, 0);

/**
 * `init` is spread last, so a case's values win over these. There is no roster among them, and
 * without one the request writes no records.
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
    // The pairs are compared as a list, so their order counts, and it is not that of the init:
    // `playerRemoved` stands between `recordPoints` and `points`. `isBreak` and `sinbinApplied`
    // are not given above but are still sent as false.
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
    // `recordPoints` governs three parameters: the points and `playerRemoved` are given here, yet
    // neither is sent without it. Added time is recorded but has no length, so `additionalMs` goes
    // out as the text `null`.
    const query = await setStats({ points: 3, playerRemoved: true, recordAdditionalTime: true }).queryParams();
    expect(query).not.toHaveProperty('recordPoints');
    expect(query).not.toHaveProperty('points');
    expect(query).not.toHaveProperty('playerRemoved');
    // An unset foul flag is left out, unlike `isBreak`, `sinbinApplied` and `resetMatchStatus`,
    // which are sent as false.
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
    // Compared as text, so the key order is fixed: `r7EventTimestamp` comes before `r7Period`,
    // though the init gives them the other way round.
    expect(withR7.body).toBe(
      '{"createdAt":"2026-12-21T09:12:30.000Z","createR7Event":true,"r7GameStatCode":"R7","r7GameStatId":47,' +
        '"r7EventTimestamp":"2026-12-21T09:12:31.000Z","r7Period":1}',
    );
  });

  it('without offline support is sent online: no modifier, no records, no queue file', () => {
    // A roster is given so that the missing records below are due to `supportOffline`, not to the
    // lack of a roster.
    const request = setStats({ supportOffline: false, roster: fixtureRoster() });
    expect(request.offlineModifier).toBeNull();
    expect(request.encode()).toBeNull();
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
  });

  it('writes the before-change match, the changed match keyed by user, events and fouls', async () => {
    const before = fixtureMatch();
    const match = fixtureMatch();
    const events = [fixtureEvent({ type: 'YC', eventCategory: 'stat' })];
    const fouls = [new MatchFouls({ matchId: 701, period: 1, team1Personal: 1 })];
    const roster = fixtureRoster(before);
    const userRosters = [fixtureRoster(before)];
    // Events and fouls are both given, so each adds its own record and its own identifier.
    const request = setStats({ match, roster, userRosters, restoreToMatch: before, saveMatchEvents: events, saveMatchFouls: fouls });

    const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving();
    const summary = recordSummary(records)!;
    // The list's order counts: the request's own id first, then match, events and fouls.
    expect(Object.keys(summary)).toEqual(['req-stat', 'MatchRequest_701', 'MatchEventsRequest_701', 'MatchFoulsRequest_701']);
    expect(summary['req-stat']).toEqual([false, before]);
    expect(summary['MatchEventsRequest_701']).toEqual([false, events]);
    expect(summary['MatchFoulsRequest_701']).toEqual([false, fouls]);
    // The match record is keyed by user, while those of the events and fouls are not.
    expect(records!.get('MatchRequest_701')).toMatchObject({ keyedByUser: true, userId: FIXTURE_USER_ID, ttl: -2 });
    // `toBe` asks for one shared object: the entry in the user's rosters must point to the
    // roster's own match, not to an equal copy.
    expect(userRosters[0]!.match).toBe(roster.match);
    // The records under the match's key and the request's own id are not listed here.
    expect(request.uniqueIdentifiers()).toEqual(['MatchEventsRequest_701', 'MatchFoulsRequest_701']);

    // The roster manager is checked only after this call has finished, and must then hold the same
    // roster object that was passed in.
    await request.saveFilesNecessaryForRequestInSync();
    expect(RosterManager.instance.getMatchRoster(701)).toBe(roster);
  });

  it('moves the cached and roster start time for TC, while the immediate result keeps the old one', async () => {
    // Five minutes after the fixture match's start at 09:00.
    const newStart = new Date('2026-12-21T09:05:00.000Z');
    const roster = fixtureRoster();
    const request = setStats({ gameStatCode: 'TC', newMatchStartTime: newStart, roster });
    const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!;
    const cached = records.get('MatchRequest_701')!.value as ReturnType<typeof fixtureMatch>;
    expect(cached.startTime).toEqual(newStart);
    // Making the records has also moved the start time on the roster that was passed in.
    expect(roster.match!.startTime).toEqual(newStart);
    // Asked for after the records are made, the immediate result still starts at 09:00, so the
    // move to 09:05 must not reach the match it returns.
    const result = await request.offlineModifier!(api, request);
    expect(result!.startTime).toEqual(new Date('2026-12-21T09:00:00.000Z'));
  });

  it('writes nothing without a roster holding a match', () => {
    // Two ways to have no match to write: no roster at all, and below, a roster whose match is
    // null.
    expect(setStats().doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    const noMatch = fixtureRoster();
    noMatch.match = null;
    expect(setStats({ roster: noMatch }).doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
  });

  it('stores its queue file in the fixed key order and reads it back', () => {
    // The event list is empty but present, which is enough for `MatchEventsRequest_701` to be
    // listed; no fouls are given, so no key for them appears.
    const request = setStats({
      playerId: 88,
      saveMatchEvents: [],
      createR7Event: true,
      r7GameStatCode: 'R7',
      r7CreatedAt: new Date('2026-12-21T09:12:32.000Z'),
    });
    const json = JSON.parse(request.encode()!) as Record<string, unknown>;
    // The order of the keys is fixed. Unset members such as `teamSequence` are written too,
    // whereas the `r7` keys appear only when set: `r7GameStatId` is missing here.
    expect(Object.keys(json)).toEqual([
      'requestId', 'requestTime', 'match', 'msFromStart', 'periodNumber', 'sportRefId', 'teamSequence', 'positionId',
      'playerId', 'coachUserId', 'officialUserId', 'officialRoleId', 'gameStatCode', 'gameStatId', 'recordPoints',
      'points', 'isFoul', 'isBenchFoul', 'isTeamOfficialFoul', 'msChangeToStartTime', 'sinbinApplied', 'playerRemoved',
      'recordAdditionalTime', 'additionalMs', 'isBreak', 'periodEndMsFromStart', 'newMatchStartTime', 'resetMatchStatus',
      'offlineUniqueIdentifiers', 'createdAt', 'createR7Event', 'r7GameStatCode', 'r7CreatedAt',
    ]);
    expect(json).toMatchObject({ requestTime: '2026-12-21T20:12:30.000+11:00', offlineUniqueIdentifiers: ['MatchEventsRequest_701'] });

    const back = SetStatsRequest.fromString(request.encode()!, new Date());
    // `supportOffline`, `roster` and `saveMatchEvents` are not among the file's keys, so a request
    // read back has them as true, null and null.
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
    // The events are gone after reading, so the identifier can only come from the file's
    // `offlineUniqueIdentifiers`.
    expect(back.uniqueIdentifiers()).toEqual(['MatchEventsRequest_701']);
  });

  // The keys are removed one at a time from a file that is otherwise complete. `setStats` gives
  // neither `recordPoints` nor `recordAdditionalTime`, but the file holds both and reading insists
  // on them.
  it.each(['match', 'msFromStart', 'periodNumber', 'sportRefId', 'recordPoints', 'recordAdditionalTime'])(
    'fails to read a queue file without %s',
    (key) => {
      const json = JSON.parse(setStats().encode()!) as Record<string, unknown>;
      delete json[key];
      // Given a string, `toThrow` asks that the error message contain it, so the message must name
      // the missing key.
      expect(() => SetStatsRequest.fromString(JSON.stringify(json), new Date())).toThrow(key);
    },
  );

  it('reads an unknown statistic code as none and a missing creation time as now', () => {
    const json = JSON.parse(setStats().encode()!) as Record<string, unknown>;
    // Unlike a missing required member, an unknown code does not make the whole file unreadable.
    json['gameStatCode'] = 'XYZ';
    delete json['createdAt'];
    delete json['resetMatchStatus'];
    // Taken before reading, so a creation time filled in while reading cannot be earlier. It may
    // be equal, as both can fall in the same millisecond.
    const before = Date.now();
    const back = SetStatsRequest.fromString(JSON.stringify(json), new Date());
    expect(back.gameStatCode).toBeNull();
    expect(back.resetMatchStatus).toBe(false);
    expect(back.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('converts an empty or non-object answer to none', () => {
    const request = setStats();
    expect(request.convertFunction('')).toBeNull();
    expect(request.convertFunction('[]')).toBeNull();
    // An object with just a few members is enough for a match.
    expect(request.convertFunction('{"id":701,"team1Score":4}')?.team1Score).toBe(4);
  });
});
