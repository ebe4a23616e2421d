/*
 * Checks that a line-up request read from queue file text gives the right query and user-keyed
 * identifier and has no offline modifier. It also checks that an empty line-up still has a body
 * but lists no identifiers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Lineup } from '../../../model';
import { queryPairs, signInFixtureUser } from '../../testing';
import { PostLineupsRequest } from './post-lineups-request';

const row = (playerId: number | null, extra: Partial<Lineup> = {}) =>
  new Lineup({ matchId: 701, teamId: 201, playerId, positionId: 3, borrowed: false, verifiedBy: 'scorer', ...extra });

beforeEach(() => signInFixtureUser());

describe('PostLineupsRequest, read back from files of earlier versions', () => {
  it('PostLineupsRequest posts the line-up as text and lists the user-keyed line-up', async () => {
    // The line-up is JSON inside JSON: the file keeps the list as a text, so the rows are
    // stringified before the whole is.
    const request = PostLineupsRequest.fromString(
      JSON.stringify({ requestId: 'r1', matchId: 701, teamId: 201, updateMatchEvents: true, lineups: JSON.stringify([row(12).toJson()]) }),
      new Date(),
    );
    expect(await queryPairs(request)).toEqual([['matchId', '701'], ['teamId', '201'], ['updateMatchEvents', 'true']]);
    expect(request.uniqueIdentifiers()).toEqual(['LineupsRequest_701_201_1001']);
    expect(request.offlineModifier).toBeNull();
    const empty = new PostLineupsRequest({ matchId: 701, teamId: 201, lineups: [], updateMatchEvents: false });
    // The list is a text in the body as well, hence the quotes around the brackets.
    expect(empty.body).toBe('{"lineups":"[]"}');
    expect(empty.uniqueIdentifiers()).toBeNull();
  });
});
