/*
 * Checks how events, invitees and occurrences are read from JSON and written back. The tests pass
 * a plain object or its JSON text to a reader, then compare the fields or the map that `toJson`
 * returns. Failing input is expected to raise a FormatError, not to give a partly filled record.
 * The shared fixtures are spread into variants and left unchanged, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import {
  Event,
  EventOccurrence,
  createEventToJson,
  eventInviteeListFromJson,
  eventListFromJson,
  eventOccurrenceListFromJson,
  eventOccurrenceToJson,
  getEventFrequencyFromString,
  getEventTypeFromString,
} from './event';
import { FormatError } from './json';
import { Team } from './team';
import { User } from './user';

describe('Event', () => {
  // The key order matters here: the first 13 keys, `id` to `invitees`, stand in the order the
  // create form writes them, and `venue`, `venueCourt` and `created_by` follow. The invitee
  // carries just the four keys that are written back, otherwise the comparison with this object
  // would fail.
  const wire = {
    id: 60,
    name: 'Tuesday training',
    location: 'Riverside Park',
    venueId: 8,
    venueCourtId: 81,
    type: 'Training',
    description: 'Bring water',
    allDay: false,
    startTime: '2024-07-02T07:30:00.000Z',
    endTime: '2024-07-02T09:00:00.000Z',
    frequency: 'Weekly',
    repeatNumber: 10,
    invitees: [{ id: 1, eventId: 60, entityId: 31, entityTypeId: 3 }],
    venue: { id: 8, name: 'Riverside Park', shortName: 'RP' },
    venueCourt: { id: 81, name: 'Field 1' },
    created_by: 77,
  };

  it('round-trips every key in order, and the create form stops after the invitees', () => {
    const [event] = eventListFromJson(JSON.stringify([wire]))!;
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(event!.toJson())).toEqual(Object.keys(wire));
    expect(event!.toJson()).toEqual(wire);
    const create = JSON.parse(createEventToJson(event!)) as Record<string, unknown>;
    // The slice keeps `id` to `invitees` and drops the last three keys of the 16.
    expect(Object.keys(create)).toEqual(Object.keys(wire).slice(0, 13));
  });

  it('reads unknown types and frequencies as absent and writes absent keys as null', () => {
    // "weekly" differs from "Weekly" in case alone, which is enough to make it unknown.
    const event = Event.fromJson({ ...wire, type: 'Match', frequency: 'weekly', invitees: null, venue: null });
    expect([event.type, event.frequency, event.invitees, event.venue]).toEqual([null, null, null, null]);
    expect(event.toJson()).toMatchObject({ type: null, frequency: null, invitees: null, venue: null });
    expect(getEventTypeFromString('Others')).toBe('Others');
    expect(getEventFrequencyFromString('Once')).toBe('Once');
    expect(getEventFrequencyFromString('once')).toBeNull();
  });

  it.each([
    ['lacks its end time', { ...wire, endTime: undefined }],
    ['has a null start time', { ...wire, startTime: null }],
    ['has a numeric start time', { ...wire, startTime: 1719905400000 }],
    ['has invitees given as text', { ...wire, invitees: '[]' }],
  ])('fails a whole list in which one event %s', (_name, broken) => {
    // The first event is valid, so the error comes from the second, and a bad event is not
    // skipped. For the missing end time, `JSON.stringify` drops the undefined key, so the text
    // really lacks it.
    expect(() => eventListFromJson(JSON.stringify([wire, broken]))).toThrow(FormatError);
  });
});

describe('EventInvitee', () => {
  it('takes the team over the user and writes only the ids', () => {
    // The second invitee has an explicit null team, which must fall through to the user just as a
    // missing key would.
    const [both, user, none] = eventInviteeListFromJson(
      JSON.stringify([
        { id: 1, entityId: 31, team: { id: 31, name: 'Riverside Reds' }, user: { id: 77 }, entityType: { id: 3, name: 'TEAM' } },
        { id: 2, entityId: 77, team: null, user: { id: 77, firstName: 'Alex' } },
        { id: 3 },
      ]),
    )!;
    expect(both!.entity).toBeInstanceOf(Team);
    expect(both!.entityType?.name).toBe('TEAM');
    expect(user!.entity).toBeInstanceOf(User);
    expect(none!.entity).toBeNull();
    // `entityTypeId` stays null although the nested `entityType` had id 3: ids are taken from
    // their own keys and are not derived from nested objects.
    expect(both!.toJson()).toEqual({ id: 1, eventId: null, entityId: 31, entityTypeId: null });
  });
});

describe('EventOccurrence', () => {
  // Both times are present because an event nested in an occurrence is held to the same required
  // times as a free-standing one.
  const event = {
    id: 60,
    name: 'Tuesday training',
    startTime: '2024-07-02T07:30:00.000Z',
    endTime: '2024-07-02T09:00:00.000Z',
    venue: { id: 8, name: 'Riverside Park', shortName: 'RP' },
    venueCourt: { id: 81, name: 'Field 1' },
  };

  it('writes absent times and event as empty text and reads them back as absent', () => {
    const json = new EventOccurrence({ id: 5, eventId: 60 }).toJson();
    // Only the times and the event turn into empty text; an absent `allDay` or `created_by` stays
    // null.
    expect(json).toEqual({ id: 5, eventId: 60, startTime: '', endTime: '', allDay: null, created_by: null, event: '' });
    const back = EventOccurrence.fromJson(json);
    expect([back.startTime, back.endTime, back.event]).toEqual([null, null, null]);
  });

  it('reads an event given as an object or as the JSON text of one', () => {
    // The second occurrence holds its event as JSON text inside JSON text, and its start time 0 is
    // not a text, so it reads as absent instead of failing.
    const [asObject, asText] = eventOccurrenceListFromJson(
      JSON.stringify([
        { id: 1, startTime: '2024-07-02T07:30:00Z', event },
        { id: 2, startTime: 0, event: JSON.stringify(event) },
      ]),
    )!;
    expect(asObject!.event?.name).toBe('Tuesday training');
    expect(asObject!.startTime?.toISOString()).toBe('2024-07-02T07:30:00.000Z');
    expect(asText!.event?.venueCourt?.name).toBe('Field 1');
    expect(asText!.startTime).toBeNull();
    // An event that came in as text goes out as a nested object, so the two input forms end in the
    // same output.
    expect(JSON.parse(eventOccurrenceToJson(asText!))['event']).toMatchObject({ id: 60, name: 'Tuesday training' });
  });

  // The three values fail at different points: "[]" parses but is no object, 60 is neither text
  // nor object, and the last one lacks its required start time.
  it.each([
    ['a text that holds a list', '[]'],
    ['a number', 60],
    ['an event without times', { id: 60 }],
  ])('fails on an event given as %s', (_name, value) => {
    expect(() => EventOccurrence.fromJson({ id: 1, event: value })).toThrow(FormatError);
  });

  // The court's name decides the form. With a court but no venue the separator stays, giving " -
  // Field 1", and a venue without a short name falls back to its full name.
  it.each([
    ['with venue and court', event, 'RP - Field 1'],
    ['with a court without a name', { ...event, venueCourt: { id: 81 } }, 'RP'],
    ['with a court but no venue', { ...event, venue: null }, ' - Field 1'],
    ['with a venue without a short name', { ...event, venueCourt: null, venue: { id: 8, name: 'Riverside Park' } }, 'Riverside Park'],
    ['without a venue', { ...event, venue: null, venueCourt: null }, ''],
  ])('names the place of an occurrence %s', (_name, value, expected) => {
    expect(EventOccurrence.fromJson({ id: 1, event: value }).getFullVenueDetails()).toBe(expected);
  });

  it('names no place without an event', () => {
    expect(new EventOccurrence().getFullVenueDetails()).toBe('');
  });
});
