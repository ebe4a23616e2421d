/*
 * Checks that an attendance request can still be made from a queue file that lacks its optional
 * members, and what it then sends, lists as its key and accepts as an answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameTimeAttendance } from '../../../model';
import { queryPairs, signInFixtureUser } from '../../testing';
import { UpdateAttendanceRequest } from './update-attendance-request';

/**
 * Ids stay distinct per player and period: player 12 in period 1 gets 121.
 */
const gta = (playerId: number, isPlaying: boolean, period = 1) =>
  new GameTimeAttendance({ id: playerId * 10 + period, matchId: 701, teamId: 201, playerId, isPlaying, period });

beforeEach(() => signInFixtureUser());

describe('UpdateAttendanceRequest, read back from files of earlier versions', () => {
  it('UpdateAttendanceRequest without "supportOffline" lists its attendance key while it waits', async () => {
    // The attendance list is JSON text inside the JSON, so it is encoded twice.
    const request = UpdateAttendanceRequest.fromString(
      JSON.stringify({ matchId: 701, teamId: 201, period: 2, attendance: JSON.stringify([gta(12, true).toJson()]) }),
      new Date(),
    );
    expect(request.supportOffline).toBe(true);
    // The last part, 1001, is the signed-in fixture user.
    expect(request.uniqueIdentifiers()).toEqual(['AttendancesRequest_701_201_1001']);
    expect(await queryPairs(request)).toEqual([
      ['matchId', '701'],
      ['teamId', '201'],
      ['period', '2'],
      ['updateMatchEvents', 'false'],
      ['isSubstitution', 'false'],
    ]);
    expect(request.convertFunction('{"message":"Players updated"}')).toBe(true);
    expect(request.convertFunction('')).toBe(false);
    expect(() => request.convertFunction('[]')).toThrow();
  });
});
