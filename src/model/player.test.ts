/*
 * Checks how a player is read, written, copied and described, and which bad input fails and which
 * is quietly dropped. One wire object serves several cases: it is read, written and compared key
 * by key. Broken structure, such as a nested team sent as text, throws a FormatError, whereas a
 * bad e-mail or an unknown invite status becomes null.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, type JsonMap } from './json';
import { Player, playerFromJson, playerListFromJson, playerToJson } from './player';

/**
 * Going through real text turns the record into plain JSON values before it is read again.
 */
const roundTrip = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('Player', () => {
  const wire = {
    id: 11,
    userId: 3,
    user: { id: 3, firstName: 'Ann' },
    firstName: 'Ann',
    lastName: 'Lee',
    competitionId: 10,
    teamId: 4,
    positionId: 2,
    shirt: '9',
    dateOfBirth: '2008-03-15',
    phoneNumber: '0400111222',
    team: { id: 4, name: 'Reds' },
    email: 'ann@example.com',
    inviteStatus: 'REGISTERED',
  };

  it('round-trips its JSON, writing the birth date in UTC and leaving absent keys out', () => {
    const player = Player.fromJson(wire);
    expect(player.dateOfBirth).toEqual(new Date(2008, 2, 15));
    const json = player.toJson();
    // Midnight on 15 March local time is 13:00 UTC on 14 March only where the clock is 11 hours
    // ahead, so this case depends on the time zone of the test run.
    expect(json['dateOfBirth']).toBe('2008-03-14T13:00:00.000Z');
    expect(json).not.toHaveProperty('photoUrl');
    expect(Object.keys(json)).toEqual(Object.keys(wire));
    expect(Player.fromJson(roundTrip(json)).toJson()).toEqual(json);
  });

  it.each(['not-an-email', '', 'ann@'])('drops the e-mail %j', (email) => {
    expect(Player.fromJson({ email }).email).toBeNull();
  });

  it('reads an unknown invite status as absent and fails on a nested team that is no object', () => {
    expect(Player.fromJson({ inviteStatus: 'invited' }).inviteStatus).toBeNull();
    expect(() => Player.fromJson({ team: '{"id":4}' })).toThrow(FormatError);
    expect(() => Player.fromJson({ dateOfBirth: 'yesterday' })).toThrow(/dateOfBirth/);
  });

  it('copies from its JSON, resetting the fields outside it', () => {
    const player = Player.fromJson(wire);
    player.borrowCount = 2;
    player.teamPositionId = 5;
    const copy = Player.copy(player);
    expect(copy.toJson()).toEqual(player.toJson());
    // Neither field is in toJson, so the copy gets the constructor's defaults: 0 and null, not 2
    // and 5.
    expect([copy.borrowCount, copy.teamPositionId]).toEqual([0, null]);
  });

  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', null, 'Ann '],
    [null, null, ' '],
  ])('full name of %j %j is %j', (firstName, lastName, full) => {
    expect(new Player({ firstName, lastName }).fullName).toBe(full);
  });

  // Born on 15 March 2008, the player is one year short of 2026 - 2008 = 18 until the day itself:
  // 14 March gives 17 and 15 March gives 18.
  it.each([
    [new Date(2026, 2, 14), 17],
    [new Date(2026, 2, 15), 18],
    [new Date(2026, 1, 28), 17],
    [new Date(2026, 11, 1), 18],
  ])('age on %s is %j', (now, age) => {
    expect(new Player({ dateOfBirth: new Date(2008, 2, 15) }).retrieveAge(now)).toBe(age);
    expect(new Player().retrieveAge(now)).toBeNull();
  });

  it('keeps the phone number out of its text form', () => {
    expect(String(Player.fromJson(wire))).not.toContain('0400111222');
  });

  it('reads a player from a map or its text, and nothing else', () => {
    expect(playerFromJson(playerToJson(Player.fromJson(wire))).id).toBe(11);
    expect(playerFromJson({ id: 2 }).id).toBe(2);
    expect(() => playerFromJson(5)).toThrow(FormatError);
    expect(() => playerFromJson('[]')).toThrow(FormatError);
  });

  // '[1,2]' is a valid list, but its first element is no object, which is enough for an empty
  // result.
  it.each([
    [null, []],
    ['', []],
    ['{"id":1}', []],
    ['[1,2]', []],
    ['[]', []],
  ])('invitation list of %j is empty', (text, expected) => {
    expect(playerListFromJson(text)).toEqual(expected);
  });

  it('reads an invitation list of players', () => {
    expect(playerListFromJson('[{"id":1},{"id":2}]').map((p) => p.id)).toEqual([1, 2]);
    expect(() => playerListFromJson('[{')).toThrow(FormatError);
  });
});
