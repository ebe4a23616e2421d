/*
 * Checks the officials request in three respects: its local result and records, its behaviour with
 * no officials in total, and its way through a queue file. The fixture user is signed in before
 * each case, as the records are keyed by user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatchTeamOfficial } from '../../../model';
import type { Api } from '../../api';
import { fixtureMatch, queryPairs, recordSummary, signInFixtureUser } from '../../testing';
import { SaveMatchTeamOfficialsRequest } from './save-match-team-officials-request';

/**
 * Has no methods, so the modifier must give its result without calling the API.
 */
const api = {} as Api;
/**
 * The user id follows from the row id: official 1 is user 301.
 */
const official = (id: number, teamId: number) => new MatchTeamOfficial({ id, matchId: 701, teamId, userId: 300 + id, teamOfficialRoleId: 2 });

beforeEach(() => signInFixtureUser());

describe('SaveMatchTeamOfficialsRequest', () => {
  // Rows 1 and 3 belong to team 201 and row 2 to team 202, so splitting by team must pick rows
  // that are not neighbours and keep their order.
  const total = [official(1, 201), official(2, 202), official(3, 201)];

  it('gives the total list at once and caches it for the match and per team, keyed by user', async () => {
    const match = fixtureMatch();
    const request = new SaveMatchTeamOfficialsRequest({ requestId: 'req-officials', match, teamOfficialList: [total[2]!], totalMatchTeamOfficialList: total });
    // `toBe` asks for the very array that was passed in, not an equal copy.
    expect(await request.offlineModifier!(api, request)).toBe(total);
    const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!;
    // The match under the request's own id is the one record not keyed by user.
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
    // Only the one row to save is posted; the total list of three stays local.
    expect(JSON.parse(request.body)).toEqual([total[2]!.toJson()]);
  });

  // An empty and a null total both write nothing, but the immediate result keeps them apart: `[]`
  // stays `[]` and null stays null.
  it.each([
    [[], []],
    [null, null],
  ])('with the total list %j gives %j and writes nothing', async (list, result) => {
    const request = new SaveMatchTeamOfficialsRequest({ match: fixtureMatch(), teamOfficialList: [], totalMatchTeamOfficialList: list });
    expect(await request.offlineModifier!(api, request)).toEqual(result);
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    expect(request.uniqueIdentifiers()).toBeNull();
  });

  it('keeps the identifiers in its file, so the request read back still lists them', () => {
    const request = new SaveMatchTeamOfficialsRequest({ match: fixtureMatch(), teamOfficialList: total, totalMatchTeamOfficialList: total });
    const back = SaveMatchTeamOfficialsRequest.fromString(request.encode()!, new Date());
    // The file does not hold the total list, so the identifiers cannot be worked out again after
    // reading and must come from the file.
    expect(back.totalMatchTeamOfficialList).toBeNull();
    expect(back.teamOfficialList).toHaveLength(3);
    expect(back.uniqueIdentifiers()).toEqual(request.uniqueIdentifiers());
    const json = JSON.parse(request.encode()!) as Record<string, unknown>;
    // A number where the list's text belongs gives an empty list instead of an error.
    json['teamOfficialList'] = 5;
    expect(SaveMatchTeamOfficialsRequest.fromString(JSON.stringify(json), new Date()).teamOfficialList).toEqual([]);
  });
});
