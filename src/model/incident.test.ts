/*
 * Checks how incident records travel between JSON and objects. The tests feed maps or JSON texts
 * to the converters and the static `fromJson` methods, then compare `toJson` with the input, key
 * order included where it counts. Integer and text fields must refuse a wrong type with a
 * FormatError, while flags and status names are read without failing: a flag such as 'TRUE'
 * becomes a boolean, and an unknown name becomes null.
 */
import { describe, expect, it } from 'vitest';
import {
  Incident,
  IncidentByTeamModel,
  IncidentTypeModel,
  getIncidentStatusNameFromString,
  incidentByTeamModelListFromJson,
  incidentStatusListFromJson,
  incidentToJson,
  incidentTypeFromJson,
  incidentTypeFromMap,
  incidentTypeListFromJson,
  incidentsFromJson,
} from './incident';
import { FormatError } from './json';

describe('Incident', () => {
  // The keys stand in the order `Incident.toJson` writes them, since a test compares the two key
  // lists. The time is already UTC with milliseconds, so it comes back as the same text.
  const wire = {
    id: 41,
    guid: '9c5b94b1-35ad-11ef-9f1a-0242ac120002',
    matchId: 1200,
    competitionId: 7,
    teamId: 31,
    incidentTypeId: 2,
    description: 'Dangerous tackle from behind',
    incidentTime: '2024-06-01T04:15:30.250Z',
    foulUserId: 88,
    incidentStatusRefId: 1,
    foulIndex: 3,
    playerId: 501,
  };

  it('reads and writes back every key in order', () => {
    const incident = incidentsFromJson(JSON.stringify([wire]))![0]!;
    expect(incident.incidentTime?.toISOString()).toBe('2024-06-01T04:15:30.250Z');
    expect(Object.keys(incident.toJson())).toEqual(Object.keys(wire));
    expect(JSON.parse(incidentToJson(incident))).toEqual(wire);
  });

  it('writes absent keys as null, the time included', () => {
    const json = new Incident({ matchId: 5 }).toJson();
    // `toMatchObject` looks at the named keys alone, so the count of 12 below is what catches a
    // dropped key.
    expect(json).toMatchObject({ matchId: 5, incidentTime: null, guid: null, playerId: null });
    expect(Object.keys(json)).toHaveLength(12);
  });

  it('fails the whole list on a match id given as text', () => {
    // The first element is valid, yet no partial list comes back: the error of the second, with
    // path `1.matchId`, ends the read.
    expect(() => incidentsFromJson(JSON.stringify([wire, { ...wire, matchId: '1200' }]))).toThrow(FormatError);
  });
});

describe('IncidentTypeModel', () => {
  it.each([1, '1', 'TRUE'])('reads the url flag %j as true and writes it as a boolean', (url) => {
    const type = IncidentTypeModel.fromJson({ id: 2, name: 'Send off', url });
    expect(type.url).toBe(true);
    expect(type.toJson()).toEqual({ id: 2, name: 'Send off', url: true });
  });

  it('leaves absent keys out and keeps the declared order', () => {
    // `url: false` counts as present, so it must be written; only null and undefined are left out.
    const wire = { id: 3, name: 'Injury', icon: 'injury.png', sequence: 2, isPlayer: true, shortName: 'INJ', url: false };
    expect(Object.keys(IncidentTypeModel.fromJson(wire).toJson())).toEqual(Object.keys(wire));
    expect(new IncidentTypeModel({ sequence: 1 }).toJson()).toEqual({ sequence: 1 });
  });

  it('reads a stored type from text or from a map', () => {
    const stored = { id: 4, name: 'Abuse of official', isPlayer: 0 };
    expect(incidentTypeFromJson(JSON.stringify(stored)).toJson()).toEqual({ ...stored, isPlayer: false });
    expect(incidentTypeFromMap(stored).name).toBe('Abuse of official');
    expect(incidentTypeListFromJson(JSON.stringify([stored]))).toHaveLength(1);
  });

  // The first case stops at the check for an absent text, the second at decoding; the last two
  // decode well but hold no object.
  it.each([
    ['an absent text', null],
    ['a text that is not JSON', '{id: 4'],
    ['a text holding a list', '[]'],
    ['the text null', 'null'],
  ])('incidentTypeFromJson fails on %s', (_name, text) => {
    expect(() => incidentTypeFromJson(text)).toThrow();
  });
});

describe('IncidentByTeamModel', () => {
  const wire = {
    matchId: '1200',
    competitionId: 7,
    teamId: 31,
    playerId: 501,
    firstName: 'Sam',
    lastName: 'Okafor',
    photoUrl: null,
    incident1Count: '2',
    incident2Count: '0',
    incident3Count: '1',
  };

  it('round-trips the counts and the match id as texts', () => {
    const [row] = incidentByTeamModelListFromJson(JSON.stringify([wire]))!;
    // The null `photoUrl` must come back as a null key, and the count '0' must stay a text.
    expect(row!.toJson()).toEqual(wire);
    expect(row!.getPlayerName()).toBe('Sam Okafor');
  });

  it('fails on a match id sent as a number', () => {
    expect(() => IncidentByTeamModel.fromJson({ ...wire, matchId: 1200 })).toThrow(FormatError);
  });

  it('gives a single blank as the name of a row without names', () => {
    expect(new IncidentByTeamModel().getPlayerName()).toBe(' ');
  });
});

describe('IncidentStatus', () => {
  it('reads the status names exactly', () => {
    const list = incidentStatusListFromJson(
      JSON.stringify([
        { id: 1, name: 'not_submitted', description: 'Draft', sortOrder: 1 },
        { id: 2, name: 'SUBMITTED', description: 'Sent', sortOrder: 2 },
      ]),
    )!;
    // 'SUBMITTED' differs from the member in case, so the name becomes null while the row and its
    // other fields stay.
    expect(list.map((s) => s.name)).toEqual(['not_submitted', null]);
    expect(list.map((s) => s.toJson())).toEqual([
      { id: 1, name: 'not_submitted', description: 'Draft', sortOrder: 1 },
      { id: 2, name: null, description: 'Sent', sortOrder: 2 },
    ]);
    expect(getIncidentStatusNameFromString('submitted')).toBe('submitted');
    expect(getIncidentStatusNameFromString(null)).toBeNull();
  });
});
