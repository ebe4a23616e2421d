/*
 * Follows an edit of match events through the request body, the query, the cached records, the
 * queue file and the parsed answer. Events and fouls travel in the body, while the scores travel
 * in the query. The cases centre on the difference between null, empty and zero values, which the
 * request treats differently.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatchFouls } from '../../../model';
import type { Api } from '../../api';
import { fixtureEvent, fixtureMatch, fixtureRoster, queryPairs, recordSummary, signInFixtureUser } from '../../testing';
import { MatchEventsUpdateRequest, type MatchEventsUpdateRequestInit } from './match-events-update-request';

const api = {} as Api;
const requestTime = new Date(2026, 11, 21, 20, 12, 30, 0);

/**
 * Everything optional starts as null, and `init` is spread last so that a test's own values win.
 * Roster and offline support are left out, so tests that need records or queueing must pass them.
 */
function eventsUpdate(init: Partial<MatchEventsUpdateRequestInit> = {}): MatchEventsUpdateRequest {
  return new MatchEventsUpdateRequest({
    requestId: 'req-edit',
    requestTime,
    match: fixtureMatch(),
    updatedMatchEvents: null,
    matchFouls: null,
    team1Score: null,
    team2Score: null,
    linkedEventGameStatCode: null,
    linkedEventGameStatId: null,
    linkedEventPeriod: null,
    linkedEventEventTimestamp: null,
    linkedEventCreatedAt: null,
    newEventGameStatCode: null,
    newEventGameStatId: null,
    newEventPeriod: null,
    newEventTeamSequence: null,
    newEventPositionId: null,
    newEventOfficialUserId: null,
    newEventOfficialRoleId: null,
    newEventPlayerId: null,
    newEventTeamId: null,
    newEventTeamOfficialFoul: null,
    newEventTimestamp: null,
    newEventCreatedAt: null,
    ...init,
  });
}

beforeEach(() => signInFixtureUser());

describe('MatchEventsUpdateRequest', () => {
  it('uploads the numbered events by number, then the others in list order, and the fouls as text', () => {
    // The ids 10 to 13 follow list position, so the numbers 5, 2, null and 3 sort to ids 11 (2),
    // 13 (3), 10 (5) and then 12, which has no number.
    const events = [5, 2, null, 3].map((uniqueId, i) => fixtureEvent({ uniqueId, id: 10 + i }));
    const fouls = [new MatchFouls({ matchId: 701, period: 1 })];
    const request = eventsUpdate({ updatedMatchEvents: events, matchFouls: fouls, linkedEventGameStatCode: 'R7', newEventGameStatCode: 'Y2' });
    const body = JSON.parse(request.body) as { matchEvents: { id: number; type: string }[]; matchFouls: unknown };
    expect(body.matchEvents.map((e) => e.id)).toEqual([11, 13, 10, 12]);
    expect(body.matchEvents[0]!.type).toBe('G');
    expect(typeof body.matchFouls).toBe('string');
    // Members left null are absent from the body altogether, and the rest keep this order.
    expect(Object.keys(body)).toEqual(['matchEvents', 'matchFouls', 'linkedEventGameStatCode', 'newEventGameStatCode']);
  });

  it('sends and caches the team scores only when both are given', async () => {
    const roster = fixtureRoster();
    const half = eventsUpdate({ team1Score: 5, supportOffline: true, roster });
    expect(await queryPairs(half)).toEqual([['matchId', '701']]);
    const match = half.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!.get('MatchRequest_701')!.value;
    // With only one score given, the cached match keeps the fixture's 2 and 1, so the 5 is dropped
    // locally as well as from the query.
    expect(match).toMatchObject({ team1Score: 2, team2Score: 1 });

    const both = eventsUpdate({ team1Score: 5, team2Score: 0, supportOffline: true, roster });
    // A score of 0 counts as given, so the check has to be against null and not truthiness.
    expect(await queryPairs(both)).toEqual([['matchId', '701'], ['team1Score', '5'], ['team2Score', '0']]);
    both.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving();
    expect(roster.match).toMatchObject({ team1Score: 5, team2Score: 0 });
  });

  it('with an empty foul list sends no fouls but caches and lists them, and stores "[]"', () => {
    const request = eventsUpdate({ matchFouls: [], supportOffline: true, roster: fixtureRoster() });
    // Null events still go out as an empty array, whereas an empty foul list is omitted.
    expect(JSON.parse(request.body)).toEqual({ matchEvents: [] });
    const summary = recordSummary(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving())!;
    // The empty list is cached all the same, which replaces fouls held from before; a null list
    // would write no record.
    expect(summary['MatchFoulsRequest_701']).toEqual([false, []]);
    // The record under the request id holds the request's own match object, the state before the
    // change.
    expect(summary['req-edit']![1]).toBe(request.match);
    expect(request.uniqueIdentifiers()).toEqual(['MatchFoulsRequest_701']);
    // Fouls are stored as JSON text inside the JSON file, hence the string "[]" and not an array.
    expect(JSON.parse(request.encode()!)).toMatchObject({ matchFouls: '[]', offlineUniqueIdentifiers: ['MatchFoulsRequest_701'] });
  });

  it('is online only by default and reads back from its file without offline support', async () => {
    expect(eventsUpdate().offlineModifier).toBeNull();
    const request = eventsUpdate({ supportOffline: true, updatedMatchEvents: [fixtureEvent({ uniqueId: 4 })], team1Score: 3, team2Score: 1 });
    expect(await request.offlineModifier!(api, request)).toBe(true);
    const back = MatchEventsUpdateRequest.fromString(request.encode()!, new Date());
    // Offline support isn't restored from the file, even though the encoded request had it.
    expect(back.supportOffline).toBe(false);
    expect(back.updatedMatchEvents!.map((e) => e.uniqueId)).toEqual([4]);
    // Null fouls come back as null, not as an empty list, so the reread request won't cache an
    // empty foul list.
    expect(back.matchFouls).toBeNull();
    expect(back).toMatchObject({ team1Score: 3, team2Score: 1 });
  });

  // A missing `success` or an empty answer counts as failure without throwing.
  it.each([
    ['{"success":true}', true],
    ['{"success":false}', false],
    ['{}', false],
    ['', false],
  ])('reads the answer %s as %s', (text, result) => {
    expect(eventsUpdate().convertFunction(text)).toBe(result);
  });

  // An answer of the wrong shape throws, so it can't be mistaken for a plain false from the
  // server.
  it.each(['[]', '{"success":"yes"}'])('fails to convert the answer %s', (text) => {
    expect(() => eventsUpdate().convertFunction(text)).toThrow();
  });
});
