/*
 * Checks the incident report on its two paths: what is posted, and what its queue text keeps and
 * demands. One incident type and one fixed time serve both cases. The second case alters the
 * encoded text by hand to show which forms and which gaps the reader accepts.
 */
import { describe, expect, it } from 'vitest';
import { IncidentTypeModel } from '../../../model';
import type { Api } from '../../api';
import { fixtureMatch, queryPairs } from '../../testing';
import { CreateIncidentRequest } from './create-incident-request';

const api = {} as Api;

describe('CreateIncidentRequest', () => {
  const type = new IncidentTypeModel({ id: 3, name: 'Injury', isPlayer: true });
  const incidentTime = new Date('2026-12-21T09:20:00.000Z');

  it('posts the incident with the match, its competition and the type, and the players as given', async () => {
    const request = new CreateIncidentRequest({
      desc: 'Twisted ankle',
      guid: 'b5e2d3a0-4f0e-11ef-9c1b-0242ac120002',
      incidentTime,
      incidentTypeModel: type,
      match: fixtureMatch(),
      playerIds: '[12, 15]',
      teamId: 201,
    });
    // The players travel in the query as the very text given, spaces included; the body's
    // `playerId` stays null.
    expect(await queryPairs(request)).toEqual([['playerIds', '[12, 15]']]);
    // Members the request never sets, such as `id` and `foulUserId`, are expected as null, not
    // left out.
    expect(JSON.parse(request.body)).toEqual({
      id: null,
      guid: 'b5e2d3a0-4f0e-11ef-9c1b-0242ac120002',
      matchId: 701,
      competitionId: 10,
      teamId: 201,
      incidentTypeId: 3,
      description: 'Twisted ankle',
      incidentTime: '2026-12-21T09:20:00.000Z',
      foulUserId: null,
      incidentStatusRefId: null,
      foulIndex: null,
      playerId: null,
    });
    expect(await request.offlineModifier!(api, request)).toBe(true);
    expect(request.uniqueIdentifiers()).toBeNull();
  });

  it('reads back its match and type as objects or texts, and needs its time and guid', () => {
    const request = new CreateIncidentRequest({ desc: null, guid: 'g1', incidentTime, incidentTypeModel: type, match: fixtureMatch(), playerIds: null, teamId: null });
    const json = JSON.parse(request.encode()!) as Record<string, unknown>;
    // The order is identity first, then the match, then the members in the order `storedMembers`
    // lists them.
    expect(Object.keys(json)).toEqual(['requestId', 'requestTime', 'match', 'teamId', 'incidentTypeModel', 'playerIds', 'desc', 'incidentTime', 'guid']);
    // Only the type is turned into text while the match stays an object, so a single read covers
    // both accepted forms.
    json['incidentTypeModel'] = JSON.stringify(json['incidentTypeModel']);
    const back = CreateIncidentRequest.fromString(JSON.stringify(json), new Date());
    expect(back).toMatchObject({ guid: 'g1', incidentTime, playerIds: null, teamId: null });
    expect(back.incidentTypeModel.id).toBe(3);
    expect(back.match.id).toBe(701);
    // Each round works on a fresh copy, so exactly one member is missing, and the error message
    // must contain its name. The nullable members are not in this list.
    for (const key of ['incidentTime', 'guid', 'match', 'incidentTypeModel']) {
      const without = { ...json };
      delete without[key];
      expect(() => CreateIncidentRequest.fromString(JSON.stringify(without), new Date())).toThrow(key);
    }
  });
});
