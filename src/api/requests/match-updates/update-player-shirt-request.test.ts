/*
 * Follows one shirt change through its immediate offline answer, its query and a round trip
 * through the queue text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Player } from '../../../model';
import type { Api } from '../../api';
import { queryPairs, recordSummary, signInFixtureUser } from '../../testing';
import { UpdatePlayerShirtRequest } from './update-player-shirt-request';

/**
 * An empty object is enough, because the modifier does not use its arguments.
 */
const api = {} as Api;

beforeEach(() => signInFixtureUser());

describe('UpdatePlayerShirtRequest', () => {
  it('gives the player at once, sends its id and shirt, and survives its queue file', async () => {
    const player = new Player({ id: 12, shirt: '9', firstName: 'Sam' });
    const request = new UpdatePlayerShirtRequest({ matchId: 701, player });
    // This compares identity: the modifier hands back the very player it was given, not a copy.
    expect(await request.offlineModifier(api, request)).toBe(player);
    expect(await queryPairs(request)).toEqual([['playerId', '12'], ['shirt', '9']]);
    const json = JSON.parse(request.encode()) as Record<string, unknown>;
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(['requestId', 'requestTime', 'matchId', 'player']);
    expect(typeof json['player']).toBe('string');
    const back = UpdatePlayerShirtRequest.fromString(request.encode(), new Date());
    expect(back.player).toMatchObject({ id: 12, shirt: '9' });
    // The request has no records of its own to store, even after it is read back.
    expect(recordSummary(back.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())).toBeNull();
  });
});
