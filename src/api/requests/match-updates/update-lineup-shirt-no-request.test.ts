/*
 * Checks the shirt number request as rebuilt from a hand-written queue file: its query,
 * identifiers, answers and text form, and the error for a missing shirt number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { queryPairs, signInFixtureUser } from '../../testing';
import { UpdateLineupShirtNoRequest } from './update-lineup-shirt-no-request';

beforeEach(() => signInFixtureUser());

describe('UpdateLineupShirtNoRequest, read back from files of earlier versions', () => {
  it('UpdateLineupShirtNoRequest sends the shirt and reads its answer', async () => {
    // The identifiers are a JSON list held as text inside the JSON, so they have to be parsed a
    // second time.
    const request = UpdateLineupShirtNoRequest.fromString(
      JSON.stringify({ matchId: 701, teamId: 201, playerId: 12, shirtNo: '7', offlineUniqueIdentifiers: '["LineupsRequest_701_201_1001"]' }),
      new Date(),
    );
    expect(await queryPairs(request)).toEqual([['matchId', '701'], ['teamId', '201'], ['playerId', '12'], ['shirtNo', '7']]);
    expect(request.uniqueIdentifiers()).toEqual(['LineupsRequest_701_201_1001']);
    expect(request.convertFunction('{"message":"Lineup updated"}')).toBe(true);
    expect(request.convertFunction('{"message":"other"}')).toBe(false);
    // A list counts as success and a JSON null does not, although neither has a message.
    expect(request.convertFunction('[]')).toBe(true);
    expect(request.convertFunction('null')).toBe(false);
    expect(request.toString()).toContain('_playerId:12shirtNo: 7');
    // The error has to name the absent member.
    expect(() => UpdateLineupShirtNoRequest.fromString('{"matchId":701,"teamId":201,"playerId":12}', new Date())).toThrow('shirtNo');
  });
});
