/*
 * Checks what the umpire assignment sends, which record it writes and how it survives the trip
 * through its queue text. A user is signed in before each case. The cases build real requests and
 * look at their query, body, records and encoded text, without any network call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatchUmpire } from '../../../model';
import type { Api } from '../../api';
import { queryPairs, recordSummary, signInFixtureUser } from '../../testing';
import { AssignUmpiresRequest } from './assign-umpires-request';

/**
 * An empty object is enough because the modifier under test takes no arguments and so touches
 * nothing on the api.
 */
const api = {} as Api;

beforeEach(() => signInFixtureUser());

describe('AssignUmpiresRequest', () => {
  const umpires = [new MatchUmpire({ matchId: 7, userId: 1003, umpireType: 'USERS', sequence: 1 })];

  it('sends its own source, writes and lists the referee read of the one match', async () => {
    const request = new AssignUmpiresRequest({ matchId: 7, roleId: 15, rosterLocked: false, umpires });
    // The order of the pairs is checked too: `roleId` is put last. The init names no source, so
    // 'app' comes from the member table.
    expect(await queryPairs(request)).toEqual([['matchId', '7'], ['rosterLocked', 'false'], ['source', 'app'], ['roleId', '15']]);
    expect(JSON.parse(request.body)).toEqual([umpires[0]!.toUploadJson()]);
    expect(await request.offlineModifier(api, request)).toBe(true);
    expect(recordSummary(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())).toEqual({
      'MatchesUmpiresRequest_[7]': [false, umpires],
    });
    expect(request.uniqueIdentifiers()).toEqual(['MatchesUmpiresRequest_[7]']);
  });

  it('with no referees writes and lists nothing', () => {
    const request = new AssignUmpiresRequest({ matchId: 7, roleId: null, rosterLocked: true, umpires: [] });
    // An empty list must give null from both methods, not an empty map or an empty array.
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    expect(request.uniqueIdentifiers()).toBeNull();
  });

  it('keeps the referees in full form in its queue file', () => {
    const request = new AssignUmpiresRequest({ matchId: 7, roleId: null, rosterLocked: true, umpires, source: 'web' });
    const json = JSON.parse(request.encode()) as Record<string, unknown>;
    // `roleId` is listed although it is null, since JSON text keeps null members.
    expect(Object.keys(json)).toEqual(['requestId', 'requestTime', 'matchId', 'rosterLocked', 'source', 'umpires', 'roleId']);
    const back = AssignUmpiresRequest.fromString(request.encode(), new Date());
    expect(back).toMatchObject({ matchId: 7, rosterLocked: true, source: 'web', roleId: null });
    expect(back.umpires.map((u) => u.userId)).toEqual([1003]);
    // The default 'app' serves only the constructor; a stored text without `source` is refused,
    // with an error that names the member.
    delete json['source'];
    expect(() => AssignUmpiresRequest.fromString(JSON.stringify(json), new Date())).toThrow('source');
  });
});
