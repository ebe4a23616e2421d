/*
 * Checks what deleting a logged match event sends to the backend, changes in the local cache and
 * stores in the queue file. `deletion` builds a request from a complete set of defaults, so a test
 * names just the members it is about. The score expectations rest on a fixture match that stands
 * at 2 to 1. `cachedMatch` runs the record hook and picks the changed match out of its result,
 * while the later tests look at the whole record, the rosters and the stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RosterManager } from '../../../framework/session';
import { GameStat, type GameMatch, type GameStatCode } from '../../../model';
import type { Api } from '../../api';
import { fixtureEvent, fixtureMatch, fixtureRoster, queryPairs, recordSummary, signInFixtureUser } from '../../testing';
import { DeleteMatchEventRequest, type DeleteMatchEventRequestInit } from './delete-match-event-request';

/**
 * An object without members. One test hands it to the offline modifier and would fail if the
 * modifier called anything on it.
 */
const api = {} as Api;
/**
 * The id is 40 whatever the code, which is why the query test expects `gameStatId` 40 beside the
 * code F.
 */
const stat = (code: GameStatCode, isFoul = false) => new GameStat({ id: 40, code, isFoul, name: code });

/**
 * `init` is spread last, so an override wins even when it is an explicit null such as `roster:
 * null`. The defaults describe a goal of team 1 with a roster and an empty but non-null event
 * list, enough for the record hook to return a cached match.
 */
function deletion(init: Partial<DeleteMatchEventRequestInit> = {}): DeleteMatchEventRequest {
  return new DeleteMatchEventRequest({
    requestId: 'req-delete',
    match: fixtureMatch(),
    gameStat: stat('G'),
    periodNumber: 1,
    teamSequence: 1,
    teamId: 201,
    sportRefId: 3,
    playerId: null,
    positionId: null,
    team1Score: null,
    team2Score: null,
    assistPlayerPositionId: null,
    assistPlayerGameStatId: null,
    assistPlayerId: null,
    isTeamOfficialFoul: false,
    eventTimestamp: null,
    createdAt: null,
    officialUserId: null,
    officialRoleId: null,
    hasPenalty: null,
    team1PenaltyScore: null,
    team2PenaltyScore: null,
    sortOrder: null,
    linkedEventGameStatCode: null,
    linkedEventGameStatId: null,
    linkedEventPeriod: null,
    linkedEventEventTimestamp: null,
    linkedEventCreatedAt: null,
    roster: fixtureRoster(),
    saveMatchEvents: [],
    ...init,
  });
}

/** The match the deletion caches. */
function cachedMatch(request: DeleteMatchEventRequest): GameMatch {
  // The key ends in 701, the id of the fixture match. A test that calls this without a roster
  // would fail here, because the hook then returns null.
  return request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!.get('MatchRequest_701')!.value as GameMatch;
}

beforeEach(() => signInFixtureUser());

describe('DeleteMatchEventRequest query and body', () => {
  it('sends the event in the fixed order, with the text null for a missing team', async () => {
    // `team2PenaltyScore` and two of the assist members stay null, so their keys must be absent
    // from the expected list.
    const request = deletion({
      teamId: null,
      gameStat: stat('F', true),
      playerId: 12,
      team1Score: 2,
      team2Score: 1,
      positionId: 4,
      recordPoints: true,
      points: 2,
      assistPlayerId: 15,
      isBenchFoul: true,
      eventTimestamp: new Date('2026-12-21T09:10:00.000Z'),
      coachUserId: 5,
      officialUserId: 6,
      officialRoleId: 2,
      hasPenalty: true,
      team1PenaltyScore: 3,
      sortOrder: 4,
    });
    // Compares a list of pairs instead of an object, so a parameter that moves to another place
    // fails the test as well.
    expect(await queryPairs(request)).toEqual([
      ['matchId', '701'],
      ['periodNumber', '1'],
      ['teamSequence', '1'],
      ['teamId', 'null'],
      ['isBenchFoul', 'true'],
      ['isTeamOfficialFoul', 'false'],
      ['sportRefId', '3'],
      ['gameStatCode', 'F'],
      ['gameStatId', '40'],
      ['playerId', '12'],
      ['team1Score', '2'],
      ['team2Score', '1'],
      ['positionId', '4'],
      ['recordPoints', 'true'],
      ['points', '2'],
      ['assistPlayerId', '15'],
      ['isFoul', 'true'],
      ['eventTimestamp', '2026-12-21T09:10:00.000Z'],
      ['coachUserId', '5'],
      ['officialUserId', '6'],
      ['officialRoleId', '2'],
      ['hasPenalty', 'true'],
      ['team1PenaltyScore', '3'],
      ['sortOrder', '4'],
    ]);
  });

  it('leaves out the points without recordPoints, the shoot-out without hasPenalty, and isFoul for a non-foul', async () => {
    // The values are set while their flags are off: points 2 with `recordPoints` left at its
    // default false, and shoot-out scores with `hasPenalty` false. This proves that the flags
    // decide, not the presence of a value.
    const query = await deletion({ points: 2, hasPenalty: false, team1PenaltyScore: 1, team2PenaltyScore: 0, sortOrder: 2 }).queryParams();
    for (const key of ['recordPoints', 'points', 'hasPenalty', 'team1PenaltyScore', 'team2PenaltyScore', 'sortOrder', 'isFoul']) {
      expect(query).not.toHaveProperty(key);
    }
  });

  it('names the linked event in the body, which is empty when nothing is set', () => {
    expect(deletion().body).toBe('{}');
    const body = deletion({
      createdAt: new Date('2026-12-21T09:10:01.000Z'),
      linkedEventGameStatCode: 'R7',
      linkedEventGameStatId: 47,
      linkedEventPeriod: 1,
      linkedEventCreatedAt: new Date('2026-12-21T09:10:02.000Z'),
    }).body;
    // Compared as text, so the key order counts too. `linkedEventEventTimestamp` is unset and
    // leaves no key behind.
    expect(body).toBe(
      '{"createdAt":"2026-12-21T09:10:01.000Z","linkedEventGameStatCode":"R7","linkedEventGameStatId":47,' +
        '"linkedEventPeriod":1,"linkedEventCreatedAt":"2026-12-21T09:10:02.000Z"}',
    );
  });
});

describe('DeleteMatchEventRequest local change', () => {
  // Each row starts from 2 to 1. PG with 2 points takes team 1 from 2 to 0. An own goal of team 1
  // takes one from team 2, so 1 becomes 0. `recordPoints` without points changes nothing, and
  // neither do F and YC, which are not goals.
  it.each([
    ['G', 1, false, null, [1, 1]],
    ['P', 2, false, null, [2, 0]],
    ['PG', 1, true, 2, [0, 1]],
    ['OG', 1, false, null, [2, 0]],
    ['OG', 2, false, null, [1, 1]],
    ['G', 1, true, null, [2, 1]],
    ['F', 1, false, null, [2, 1]],
    ['YC', 2, false, null, [2, 1]],
  ] as const)('deleting %s of team %i (points %s %s) leaves the scores %j', (code, teamSequence, recordPoints, points, scores) => {
    const match = cachedMatch(deletion({ gameStat: stat(code), teamSequence, recordPoints, points }));
    expect([match.team1Score, match.team2Score]).toEqual(scores);
  });

  // From 1 to 0 both shoot-out scores are zero, so `hasPenalty` is cleared. From 2 to 0 one kick
  // is left after the deletion, so the flag stays.
  it.each([
    [1, 0, false],
    [2, 0, true],
  ])('a shoot-out kick deleted from %i to %i keeps hasPenalty %s', (team1PenaltyScore, team2PenaltyScore, hasPenalty) => {
    const match = fixtureMatch({ hasPenalty: true, team1PenaltyScore, team2PenaltyScore });
    const cached = cachedMatch(deletion({ match, gameStat: stat('Pe') }));
    expect(cached).toMatchObject({ team1PenaltyScore: team1PenaltyScore - 1, hasPenalty });
  });

  it('never lowers a score below zero', () => {
    // A plain goal takes one off, and 0 - 1 would be -1 without the lower bound.
    expect(cachedMatch(deletion({ match: fixtureMatch({ team1Score: 0 }) })).team1Score).toBe(0);
  });

  it('starts from the restore match, keeps it as the before-change record, and updates the rosters in place', async () => {
    // Scores 4 where the request's own match has 2. The expected 3 can come just from the restore
    // match, as the other would give 1.
    const restoreToMatch = fixtureMatch({ team1Score: 4 });
    const roster = fixtureRoster();
    const userRosters = [fixtureRoster()];
    const events = [fixtureEvent({ type: 'F', eventCategory: 'stat' })];
    const request = deletion({ restoreToMatch, roster, userRosters, saveMatchEvents: events });
    const summary = recordSummary(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())!;
    expect(Object.keys(summary)).toEqual(['req-delete', 'MatchRequest_701', 'MatchEventsRequest_701']);
    expect(summary['req-delete']).toEqual([false, restoreToMatch]);
    expect(summary['MatchRequest_701']![1]).toMatchObject({ team1Score: 3 });
    expect(summary['MatchEventsRequest_701']).toEqual([false, events]);
    expect(roster.match!.team1Score).toBe(3);
    // `toBe` asks for the same object: the given roster and the user roster share one changed
    // match, not two equal copies.
    expect(userRosters[0]!.match).toBe(roster.match);
    // The roster is looked up in the manager after this step, and it must be the very object that
    // was passed in.
    await request.saveFilesNecessaryForRequestInSync();
    expect(RosterManager.instance.getMatchRoster(701)).toBe(roster);
  });

  it('without a roster is still queued but changes nothing; a roster without a match is still saved', async () => {
    const request = deletion({ roster: null });
    // The modifier still answers true, so the request is queued even though there is nothing to
    // record locally.
    expect(await request.offlineModifier!(api, request)).toBe(true);
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    const roster = fixtureRoster();
    // Here the roster exists but has no match to change. The record is null as before, yet the
    // save step still stores the roster.
    roster.match = null;
    const noMatch = deletion({ roster });
    expect(noMatch.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    await noMatch.saveFilesNecessaryForRequestInSync();
    expect(RosterManager.instance.getMatchRoster(701)).toBe(roster);
  });

  it('lists the events key only with an event list; online only without offline support', () => {
    expect(deletion().uniqueIdentifiers()).toEqual(['MatchEventsRequest_701']);
    // An empty list, the default, still claims the key; null does not.
    expect(deletion({ saveMatchEvents: null }).uniqueIdentifiers()).toBeNull();
    const online = deletion({ supportOffline: false });
    expect(online.offlineModifier).toBeNull();
    expect(online.encode()).toBeNull();
    expect(online.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
  });
});

describe('DeleteMatchEventRequest queue file', () => {
  it('stores its keys in order, leaving out the unset time stamps and users, and reads them back', () => {
    // `eventTimestamp` and two user members stay null and must leave no key, while members such as
    // `points` are null too but keep theirs.
    const request = deletion({ coachUserId: 5, linkedEventGameStatCode: 'R7', createdAt: new Date('2026-12-21T09:10:01.000Z') });
    const json = JSON.parse(request.encode()!) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'requestId', 'requestTime', 'match', 'gameStat', 'periodNumber', 'teamSequence', 'teamId', 'sportRefId', 'playerId',
      'team1Score', 'team2Score', 'positionId', 'recordPoints', 'points', 'assistPlayerPositionId',
      'assistPlayerGameStatId', 'assistPlayerId', 'isBenchFoul', 'isTeamOfficialFoul', 'createdAt', 'coachUserId',
      'offlineUniqueIdentifiers', 'hasPenalty', 'team1PenaltyScore', 'team2PenaltyScore', 'sortOrder',
      'linkedEventGameStatCode',
    ]);
    const back = DeleteMatchEventRequest.fromString(request.encode()!, new Date());
    // The roster and the event list are not part of the file, so they come back as null.
    expect(back).toMatchObject({ supportOffline: true, roster: null, saveMatchEvents: null, coachUserId: 5, linkedEventGameStatCode: 'R7' });
    expect(back.gameStat!.code).toBe('G');
    // The event list is gone after reading, so this key can come just from the identifiers stored
    // in the file.
    expect(back.uniqueIdentifiers()).toEqual(['MatchEventsRequest_701']);
  });

  it('reads a missing official-foul flag as false and an unknown linked code as none; needs its integers', () => {
    const json = JSON.parse(deletion().encode()!) as Record<string, unknown>;
    delete json['isTeamOfficialFoul'];
    json['linkedEventGameStatCode'] = 'Q9';
    const back = DeleteMatchEventRequest.fromString(JSON.stringify(json), new Date());
    expect(back).toMatchObject({ isTeamOfficialFoul: false, linkedEventGameStatCode: null });
    // The text "x" is neither an object nor an integer. The error has to contain the name of the
    // key at fault.
    for (const key of ['match', 'periodNumber', 'teamSequence', 'sportRefId']) {
      const without = { ...json };
      without[key] = 'x';
      expect(() => DeleteMatchEventRequest.fromString(JSON.stringify(without), new Date())).toThrow(key);
    }
  });
});
