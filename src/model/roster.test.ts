/*
 * Checks the roster record across its two JSON forms, its strict reading, its in-place copy and
 * its printed form. Most reading tests start from `saved`, a full record in the saved form, or
 * from a broken variant of it. The saved form must survive a round trip, while the upload form
 * must carry ids in place of the nested role, match, team and user.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch } from './game-match';
import { FormatError } from './json';
import { Roster, rosterFromJson, rosterListFromJson, rosterStatusFromString, rosterToJson } from './roster';
import { User } from './user';

/**
 * The keys stand in the order `toJson` writes them, because the first test compares the key lists
 * in order.
 */
const saved = {
  id: 9001,
  role: { id: 5, name: 'umpire', description: 'Referee' },
  roleId: 5,
  matchId: 1200,
  match: { id: 1200, team1Score: 0, team2Score: 0, startTime: '2024-06-01T04:00:00.000Z', matchStatus: 'STARTED' },
  team: { id: 31, name: 'Riverside Reds' },
  teamId: 31,
  user: { id: 77, firstName: 'Alex', lastName: 'Ng', email: 'alex@example.org' },
  userId: 77,
  eventOccurrence: null,
  eventOccurrenceId: null,
  status: 'LATE',
  locked: true,
  additionalInfo: '{"FIRST_UMPIRE_OR_REFEREE":true}',
  isSuspended: false,
  sequence: 1,
};

describe('Roster', () => {
  it('reads a saved roster and writes the same form back', () => {
    const roster = rosterFromJson(JSON.stringify(saved))!;
    expect(roster.status).toBe('LATE');
    expect(roster.match).toBeInstanceOf(GameMatch);
    expect(roster.user).toBeInstanceOf(User);
    expect(roster.getAdditionalInfoValue()).toBe(true);
    const json = roster.toJson();
    // Both event occurrence members are null in `saved`, and null members are not written, so
    // their keys are taken out of the expectation.
    const expectedKeys = Object.keys(saved).filter((k) => !k.startsWith('eventOccurrence'));
    expect(Object.keys(json)).toEqual(expectedKeys);
    expect(json['additionalInfo']).toBe(saved.additionalInfo);
    expect(json['match']).toEqual(roster.match!.toJson());
    expect(json['user']).toEqual(roster.user!.toUpdateUserJson());
    // Reading the written map and writing it again must change nothing, which shows that the saved
    // form can be read back.
    expect(Roster.fromJson(json).toJson()).toEqual(json);
  });

  it('leaves the nested records out of the upload form', () => {
    const roster = Roster.fromJson(saved);
    const upload = JSON.parse(rosterToJson(roster)) as Record<string, unknown>;
    expect(Object.keys(upload)).toEqual([
      'id',
      'roleId',
      'matchId',
      'teamId',
      'userId',
      'status',
      'locked',
      'additionalInfo',
      'isSuspended',
      'sequence',
    ]);
  });

  it('writes an event occurrence in both forms and locked as false when absent', () => {
    // Status names are matched by case, so `maybe` is no `MAYBE`: it reads as null and the upload
    // has no `status` key.
    const roster = Roster.fromJson({ id: 3, eventOccurrenceId: 40, eventOccurrence: { id: 40, eventId: 60 }, status: 'maybe' });
    expect(roster.status).toBeNull();
    expect(roster.toUploadJson()).toEqual({
      id: 3,
      eventOccurrence: { id: 40, eventId: 60, startTime: '', endTime: '', allDay: null, created_by: null, event: '' },
      eventOccurrenceId: 40,
      locked: false,
    });
  });

  it('writes additional info read as an object as the JSON text of that object', () => {
    // `saved` gives the additional info as text and this test as an object; both are read into a
    // map and written as text.
    const roster = Roster.fromJson({ id: 1, additionalInfo: { FIRST_UMPIRE_OR_REFEREE: false, note: 'x' } });
    expect(roster.toJson()['additionalInfo']).toBe('{"FIRST_UMPIRE_OR_REFEREE":false,"note":"x"}');
    expect(roster.getAdditionalInfoValue()).toBe(false);
  });

  it.each([
    ['no additional info', null],
    ['empty additional info', {}],
    ['other keys only', { note: 'x' }],
  ])('has no first-referee value with %s', (_name, additionalInfo) => {
    // Absent info and a missing key both give null, which differs from a stored false.
    expect(new Roster({ additionalInfo }).getAdditionalInfoValue()).toBeNull();
  });

  it.each([
    ['locked given as 1', { locked: 1 }],
    ['isSuspended given as text', { isSuspended: 'false' }],
    ['a text id', { id: '9001' }],
    ['a match that is not an object', { match: 1200 }],
    ['additional info holding a list', { additionalInfo: '[1]' }],
  ])('fails the list on %s', (_name, broken) => {
    // The first row is intact, so the error comes from the second alone: one bad row fails the
    // whole list.
    expect(() => rosterListFromJson(JSON.stringify([saved, { ...saved, ...broken }]))).toThrow(FormatError);
  });

  it('looks statuses up by exact name', () => {
    expect(rosterStatusFromString('YES')).toBe('YES');
    expect(rosterStatusFromString('yes')).toBeNull();
    expect(rosterStatusFromString(null)).toBeNull();
  });

  // `held` must take over the values while staying the same object, and `isOfflineOnly` has to be
  // copied although no JSON form carries it.
  it('copies every field in place, the offline mark included', () => {
    const held = new Roster({ id: 1, matchId: 10, status: 'NO' });
    const other = new Roster({ id: 1, matchId: 10, status: 'YES', locked: true, isOfflineOnly: true, sequence: 2 });
    held.updateTo(other);
    expect(held).toEqual(other);
  });

  it('prints its ids and flags', () => {
    expect(String(new Roster({ id: 1, matchId: 10, status: 'YES', locked: false }))).toBe(
      'Roster(id: 1, roleId: null, matchId: 10, teamId: null, userId: null, eventOccurrenceId: null, ' +
        'status: RosterStatus.YES, locked: false, isSuspended: null, sequence: null)',
    );
  });
});
