/*
 * Checks the requests that save umpires, team officials and incidents by reading their parts
 * directly, with no server involved. Each request is asked for its query and body, for the answer
 * it gives offline, for the cache records it writes and for the identifiers of those records. The
 * queue tests turn a request into text with encode and read it back with fromString, which shows
 * what survives storage and what is required. A fixture user is signed in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IncidentTypeModel } from '../../model/incident';
import { MatchTeamOfficial } from '../../model/match-team-official';
import { MatchUmpire } from '../../model/match-umpire';
import type { Api } from '../api';
import { CreateIncidentRequest } from './incident-requests';
import { fixtureMatch, queryPairs, recordSummary, signInFixtureUser } from '../testing/match-update-fixtures';
import { AssignUmpiresRequest, SaveMatchTeamOfficialsRequest } from './official-requests';

/**
 * Has no members, so an offlineModifier that called the API would throw. The tests thereby show
 * that the offline answer needs no call.
 */
const api = {} as Api;
/**
 * The user id is derived from the official's id: official(1, 201) belongs to user 301. The match
 * is 701, the id of the fixture match.
 */
const official = (id: number, teamId: number) => new MatchTeamOfficial({ id, matchId: 701, teamId, userId: 300 + id, teamOfficialRoleId: 2 });

beforeEach(() => signInFixtureUser());

describe('AssignUmpiresRequest', () => {
  const umpires = [new MatchUmpire({ matchId: 7, userId: 1003, umpireType: 'USERS', sequence: 1 })];

  it('sends its own source, writes and lists the referee read of the one match', async () => {
    const request = new AssignUmpiresRequest({ matchId: 7, roleId: 15, rosterLocked: false, umpires });
    // The pairs are compared as an ordered list, so the order of the parameters is pinned too. No
    // source was passed in, so "app" is the request's default.
    expect(await queryPairs(request)).toEqual([['matchId', '7'], ['rosterLocked', 'false'], ['source', 'app'], ['roleId', '15']]);
    expect(JSON.parse(request.body)).toEqual([umpires[0]!.toUploadJson()]);
    expect(await request.offlineModifier(api, request)).toBe(true);
    // The key has to equal the cacheKey of a MatchesUmpiresRequest for the single match 7, or that
    // read would not find the record. The false says that the record is not keyed by user, as in
    // the read.
    expect(recordSummary(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())).toEqual({
      'MatchesUmpiresRequest_[7]': [false, umpires],
    });
    expect(request.uniqueIdentifiers()).toEqual(['MatchesUmpiresRequest_[7]']);
  });

  // An empty list gives null, not a record with an empty list, so a cached referee read stays as
  // it is.
  it('with no referees writes and lists nothing', () => {
    const request = new AssignUmpiresRequest({ matchId: 7, roleId: null, rosterLocked: true, umpires: [] });
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    expect(request.uniqueIdentifiers()).toBeNull();
  });

  it('keeps the referees in full form in its queue file', () => {
    // The source differs from the default "app", so reading "web" back proves that it came from
    // the file.
    const request = new AssignUmpiresRequest({ matchId: 7, roleId: null, rosterLocked: true, umpires, source: 'web' });
    const json = JSON.parse(request.encode()) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['requestId', 'requestTime', 'matchId', 'rosterLocked', 'source', 'umpires', 'roleId']);
    const back = AssignUmpiresRequest.fromString(request.encode(), new Date());
    expect(back).toMatchObject({ matchId: 7, rosterLocked: true, source: 'web', roleId: null });
    expect(back.umpires.map((u) => u.userId)).toEqual([1003]);
    // The default applies only in the constructor. A queue file without a source is rejected, and
    // the error names the field.
    delete json['source'];
    expect(() => AssignUmpiresRequest.fromString(JSON.stringify(json), new Date())).toThrow('source');
  });
});

describe('SaveMatchTeamOfficialsRequest', () => {
  // Teams 201 and 202 are interleaved, so the split per team has to collect officials 1 and 3
  // across the one between them.
  const total = [official(1, 201), official(2, 202), official(3, 201)];

  it('gives the total list at once and caches it for the match and per team, keyed by user', async () => {
    const match = fixtureMatch();
    // The two lists have different jobs: teamOfficialList is what the body sends, here official 3
    // alone, while the total list is what gets cached and returned offline.
    const request = new SaveMatchTeamOfficialsRequest({ requestId: 'req-officials', match, teamOfficialList: [total[2]!], totalMatchTeamOfficialList: total });
    expect(await request.offlineModifier(api, request)).toBe(total);
    const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!;
    // The first record holds the match under the request's own id and is not keyed by user. The
    // others use the keys MatchTeamOfficialsRequest builds, without a team and with one, so a
    // later read of either form finds them. The identifiers below leave out the first record.
    expect(recordSummary(records)).toEqual({
      'req-officials': [false, match],
      MatchTeamOfficialsRequest_701: [true, total],
      MatchTeamOfficialsRequest_701_201: [true, [total[0], total[2]]],
      MatchTeamOfficialsRequest_701_202: [true, [total[1]]],
    });
    expect(request.uniqueIdentifiers()).toEqual([
      'MatchTeamOfficialsRequest_701',
      'MatchTeamOfficialsRequest_701_201',
      'MatchTeamOfficialsRequest_701_202',
    ]);
    expect(await queryPairs(request)).toEqual([['matchId', '701']]);
    expect(JSON.parse(request.body)).toEqual([total[2]!.toJson()]);
  });

  // The offline answer keeps null and the empty list apart, but neither leads to a record or an
  // identifier.
  it.each([
    [[], []],
    [null, null],
  ])('with the total list %j gives %j and writes nothing', async (list, result) => {
    const request = new SaveMatchTeamOfficialsRequest({ match: fixtureMatch(), teamOfficialList: [], totalMatchTeamOfficialList: list });
    expect(await request.offlineModifier(api, request)).toEqual(result);
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    expect(request.uniqueIdentifiers()).toBeNull();
  });

  it('keeps the identifiers in its file, so the request read back still lists them', () => {
    const request = new SaveMatchTeamOfficialsRequest({ match: fixtureMatch(), teamOfficialList: total, totalMatchTeamOfficialList: total });
    const back = SaveMatchTeamOfficialsRequest.fromString(request.encode(), new Date());
    // The total list is not restored from the file, so the identifiers cannot be worked out from
    // it again and have to be stored themselves.
    expect(back.totalMatchTeamOfficialList).toBeNull();
    expect(back.teamOfficialList).toHaveLength(3);
    expect(back.uniqueIdentifiers()).toEqual(request.uniqueIdentifiers());
    const json = JSON.parse(request.encode()) as Record<string, unknown>;
    // A value that is not a list becomes an empty list instead of an error.
    json['teamOfficialList'] = 5;
    expect(SaveMatchTeamOfficialsRequest.fromString(JSON.stringify(json), new Date()).teamOfficialList).toEqual([]);
  });
});

describe('CreateIncidentRequest', () => {
  const type = new IncidentTypeModel({ id: 3, name: 'Injury', isPlayer: true });
  const incidentTime = new Date('2026-12-21T09:20:00.000Z');

  it('posts the incident with the match, its competition and the type, and the players as given', async () => {
    const request = new CreateIncidentRequest({
      desc: 'Twisted ankle',
      guid: 'b5e2d3a0-4f0e-11ef-9c1b-0242ac120002',
      incidentTime,
      incidentTypeModel: type,
      match: fixtureMatch(),
      playerIds: '[12, 15]',
      teamId: 201,
    });
    // The text goes into the query unchanged, including the space after the comma. The body does
    // not carry these players; its playerId stays null.
    expect(await queryPairs(request)).toEqual([['playerIds', '[12, 15]']]);
    // The nulls count: a field left out of the body would fail this comparison. The competition id
    // 10 is not an argument of the request but comes from the match.
    expect(JSON.parse(request.body)).toEqual({
      id: null,
      guid: 'b5e2d3a0-4f0e-11ef-9c1b-0242ac120002',
      matchId: 701,
      competitionId: 10,
      teamId: 201,
      incidentTypeId: 3,
      description: 'Twisted ankle',
      incidentTime: '2026-12-21T09:20:00.000Z',
      foulUserId: null,
      incidentStatusRefId: null,
      foulIndex: null,
      playerId: null,
    });
    expect(await request.offlineModifier(api, request)).toBe(true);
    // Creating an incident names no cached read as affected.
    expect(request.uniqueIdentifiers()).toBeNull();
  });

  it('reads back its match and type as objects or texts, and needs its time and guid', () => {
    const request = new CreateIncidentRequest({ desc: null, guid: 'g1', incidentTime, incidentTypeModel: type, match: fixtureMatch(), playerIds: null, teamId: null });
    const json = JSON.parse(request.encode()) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['requestId', 'requestTime', 'match', 'teamId', 'incidentTypeModel', 'playerIds', 'desc', 'incidentTime', 'guid']);
    // Puts the type in as JSON text inside the JSON, a second form that fromString has to accept
    // besides the one encode writes.
    json['incidentTypeModel'] = JSON.stringify(json['incidentTypeModel']);
    const back = CreateIncidentRequest.fromString(JSON.stringify(json), new Date());
    expect(back).toMatchObject({ guid: 'g1', incidentTime, playerIds: null, teamId: null });
    expect(back.incidentTypeModel.id).toBe(3);
    expect(back.match.id).toBe(701);
    // Each round removes one key from a new copy, so the error can only be about that key. The
    // null description, players and team caused no error above.
    for (const key of ['incidentTime', 'guid', 'match', 'incidentTypeModel']) {
      const without = { ...json };
      delete without[key];
      expect(() => CreateIncidentRequest.fromString(JSON.stringify(without), new Date())).toThrow(key);
    }
  });
});
