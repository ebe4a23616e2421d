/*
 * Checks the event, roster and venue requests at two levels: the answer converters are called
 * directly on text, and whole requests are sent through a test API to a stub backend. The
 * table-driven cases build a request, send it, then compare the converted result and the single
 * call found in the stub's log. The session singleton supplies the token and user id, so the
 * sign-in has to be in place before a request is sent. The remaining tests script faults or read
 * the stub's stored rows to cover offline answers, deletion scopes, answers without a success
 * value and refused changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { DataWrapper } from '../../framework/session';
import { Event, EventOccurrence, FormatError, Team, User, VYRCountry, Venue } from '../../model';
import type { ApiRequest, GetApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { createTestApi, type TestApi } from '../testing';
import { requiredSuccessOfAnswer as requiredSuccessFromAnswer } from './common/answers';
import {
  newVenueIdFromAnswer,
  optionalSuccessFromAnswer,
  CreateEventRequest,
  DeleteEventRequest,
  EventOccurrenceRostersRequest,
  EventRostersRequest,
  EventVenuesRequest,
  FetchEventInviteesRequest,
  FetchEventOccurrencesRequest,
  FetchEventsRequest,
  NewVenueRequest,
  UpdateEventRequest,
} from './event-requests';

/**
 * The lifetime expected of the calendar reads, whose answers are stored yet still asked for each
 * time; the other reads in the table expect 0.
 */
const NEVER = CacheTtl.NEVER_LIVE;
/**
 * Its id of 1 is what the venue search is expected to send as countryRefId.
 */
const australia = new VYRCountry({ id: 1, name: 'au', description: 'Australia' });

/**
 * The overrides are spread last, so a case can add an id or change the name. Without overrides the
 * event has no id, as for a creation. Weekly with a repeatNumber of 2 makes two occurrences, on 2
 * and 9 July, and the calendar test depends on both.
 */
function newEvent(init: Partial<ConstructorParameters<typeof Event>[0]> = {}): Event {
  return new Event({
    name: 'Thursday training',
    venueId: 50,
    venueCourtId: 502,
    type: 'Training',
    allDay: false,
    startTime: new Date('2026-07-02T08:00:00.000Z'),
    endTime: new Date('2026-07-02T09:30:00.000Z'),
    frequency: 'Weekly',
    repeatNumber: 2,
    ...init,
  });
}

/**
 * These reach the stub although no request class here puts them in its queryParams, so they are
 * taken out before queries are compared. The reads table checks source and sportRefId separately.
 */
const common = ['requestTimestamp', 'source', 'sportRefId'];
/** The query the stub received, without the common parameters, in the order sent. */
const ownQuery = (query: Record<string, string>) => Object.entries(query).filter(([k]) => !common.includes(k));

describe('event converters', () => {
  // The last two columns are what the optional and the required converter give, with 'fails'
  // standing for a thrown FormatError. They differ only when success is null or missing: the
  // optional one gives null, the required one throws.
  it.each<[string, string, boolean | null | 'fails', boolean | 'fails']>([
    ['an empty answer', '', false, false],
    ['success true', '{"success":true}', true, true],
    ['success false', '{"success":false,"message":"Not allowed"}', false, false],
    ['success null', '{"success":null}', null, 'fails'],
    ['no success', '{"message":"Saved"}', null, 'fails'],
    ['success as a text', '{"success":"true"}', 'fails', 'fails'],
    ['a list', '[true]', 'fails', 'fails'],
    ['a bare boolean', 'true', 'fails', 'fails'],
  ])('%s: create and update, then delete', (_name, text, optional, required) => {
    // Turns a throw into the value 'fails', so that one toBe can compare results and failures
    // alike.
    const read = (convert: (t: string) => unknown) => {
      try {
        return convert(text);
      } catch (e) {
        // An error of another kind fails the case here instead of passing as an expected failure.
        expect(e).toBeInstanceOf(FormatError);
        return 'fails';
      }
    };
    expect(read(optionalSuccessFromAnswer)).toBe(optional);
    expect(read(requiredSuccessFromAnswer)).toBe(required);
  });

  // The text is not parsed as JSON, so "1234" keeps its quotes and is refused. The last number
  // consists of digits only, but it lies above the largest safe integer, 9007199254740991, and
  // would be rounded to a different id.
  it.each<[string, string | null, number | null]>([
    ['a number', '1234', 1234],
    ['a number with blanks', ' 51\n', 51],
    ['null', 'null', null],
    ['no answer', null, null],
    ['a text', '"1234"', null],
    ['a fraction', '12.5', null],
    ['an object', '{"id":51}', null],
    ['a number past the safe integers', '123456789012345678901', null],
  ])('the new venue id of %s', (_name, text, id) => {
    expect(newVenueIdFromAnswer(text)).toBe(id);
  });
});

describe('event requests against the stub backend', () => {
  let stub: StubServer;
  let t: TestApi;

  // The modifying requests change the stored rows: each test starts from the seed.
  beforeEach(async () => {
    // Started first, because the API below is built with its url.
    stub = await startStubServer();
    // The session is shared by all tests in the process, so a user left by the previous test is
    // cleared before user 1001 is signed in.
    DataWrapper.reset();
    DataWrapper.instance.setData('demo-token-scorer', 1001);
    t = createTestApi(stub.url);
  });
  afterEach(async () => {
    t.api.dispose();
    await stub.close();
  });

  // Replaces the default sign-in for the requests that follow. The token is expected back in the
  // authorization header.
  const signInAs = (token: string, userId: number) => DataWrapper.instance.setData(token, userId);

  // The columns are the name, a factory, the full path, the request's own query, the cache key,
  // the lifetime, a summary of the result and the expected summary. The result is typed never so
  // that each row can declare its own parameter type. Paths include the endpoint prefix,
  // /livescores by default and /common for venues. The ids '[902, 901]' follow the insertion order
  // of the set, while the events come back in the stub's order.
  it.each<[string, () => GetApiRequest<unknown>, string, [string, string][], string, number, (result: never) => unknown, unknown]>([
    ['FetchEventOccurrencesRequest', () => new FetchEventOccurrencesRequest(), '/livescores/event/v2/occurrences', [],
      'FetchEventOccurrencesRequest', NEVER, (list: EventOccurrence[]) => list.map((o) => [o.id, o.eventId]),
      [[9101, 901], [9201, 902], [9102, 901], [9103, 901]]],
    ['FetchEventsRequest', () => new FetchEventsRequest(new Set([902, 901])), '/livescores/event/byIds', [['ids', '[902, 901]']],
      'FetchEventsRequest', NEVER, (list: Event[]) => list.map((e) => [e.name, e.type, e.venue?.name ?? null, e.venueCourt?.name ?? null]),
      [['Tuesday training', 'Training', 'Riverside Park', 'Field 1'], ['Club barbecue', 'Others', 'Riverside Park', null]]],
    ['FetchEventInviteesRequest', () => new FetchEventInviteesRequest(new Set([901])), '/livescores/event/eventInvitees', [['ids', '[901]']],
      'FetchEventInviteesRequest', NEVER,
      (list: { entity: unknown; entityType: { name: string } | null }[]) =>
        list.map((i) => [i.entity instanceof Team ? (i.entity).name : (i.entity as User).firstName, i.entityType?.name]),
      [['Northside Hawks', 'TEAM'], ['Alex', 'USER']]],
    ['EventRostersRequest', () => new EventRostersRequest(), '/livescores/roster/event', [], 'EventRostersRequest', NEVER,
      (list: { id: number; status: string | null; eventOccurrence: EventOccurrence | null }[]) =>
        list.map((r) => [r.id, r.status, r.eventOccurrence?.eventId]),
      [[1601, 'YES', 901], [1604, null, 902]]],
    ['EventOccurrenceRostersRequest', () => new EventOccurrenceRostersRequest(9101), '/livescores/roster/eventRosters',
      [['eventOccurrenceId', '9101']], 'EventOccurrenceRostersRequest', 0,
      (list: { user: User | null; status: string | null; role: { name: string } | null }[]) => list.map((r) => [r.user?.firstName, r.status, r.role?.name]),
      [['Alex', 'YES', 'event_invitee'], ['Jordan', 'MAYBE', 'event_invitee'], ['Morgan', 'YES', 'event_invitee']]],
    ['EventVenuesRequest', () => new EventVenuesRequest('river', australia), '/common/api/venue',
      [['isEventSpecificRequired', 'true'], ['longName', 'river'], ['countryRefId', '1']], 'EventVenuesRequest_river', 0,
      (list: { getFormattedName(): string; venueId: number }[]) => list.map((v) => [v.venueId, v.getFormattedName()]),
      [[50, 'Riverside Park, Field 1'], [50, 'Riverside Park, Field 2']]],
  ])('%s', async (_name, make, path, query, key, ttl, summary, expected) => {
    const request = make();
    // The key is compared without its user part: for user 1001 the stored record of
    // FetchEventsRequest is named FetchEventsRequest_1001, as the offline test shows.
    expect([request.cacheKey, request.cacheTtl, request.keyedByUser, request.cacheTags, request.fetchDataAFresh]).toEqual([
      key, ttl, true, null, false,
    ]);
    // The cast matches the never parameter of the table's summary functions.
    expect(summary((await t.api.request(request)) as never)).toEqual(expected);
    // Anything in the rest array would be a second call, so the next check proves that one request
    // makes exactly one call.
    const [sent, ...more] = stub.log.all();
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ method: 'GET', path, body: null, headers: { authorization: 'demo-token-scorer' } });
    // Compared as a list of pairs, so the order of the parameters counts as well as their values.
    expect(ownQuery(sent!.query)).toEqual(query);
    expect(sent!.query).toMatchObject({ source: 'app', sportRefId: '3' });
  });

  // A country without an id must leave countryRefId out of the query altogether, not send it
  // empty.
  it('searches a country without an id by the search text alone', async () => {
    await t.api.request(new EventVenuesRequest('park', new VYRCountry({ name: 'xx' })));
    expect(ownQuery(stub.log.all()[0]!.query)).toEqual([['isEventSpecificRequired', 'true'], ['longName', 'park']]);
  });

  it('offline, the home reads answer from their stored records, whatever the ids', async () => {
    // Must come before the subscription below, which relies on cacheUsedEvents being set.
    t.cacheManager.setCacheRecordUsedStream();
    const notices: string[] = [];
    t.cacheManager.cacheUsedEvents!.subscribe((e) => notices.push(e.cacheKey));
    // These two calls go through while the stub still answers, and leave the records that the
    // later reads fall back on.
    await t.api.request(new FetchEventOccurrencesRequest());
    await t.api.request(new FetchEventsRequest(new Set([901])));
    // From here on, calls under /livescores get no answer, so a result can only come from a stored
    // record.
    stub.faults.set('/livescores/*', { kind: 'drop' });
    expect((await t.api.request(new FetchEventOccurrencesRequest()))).toHaveLength(4);
    // Asks for 902 but receives the record stored for 901, because the key holds the user and not
    // the ids.
    const events = await t.api.request(new FetchEventsRequest(new Set([902])));
    expect(events?.map((e) => e.id)).toEqual([901]);
    // Only the two offline reads give a notice; the first two calls, answered by the stub, add
    // none.
    expect(notices).toEqual(['FetchEventOccurrencesRequest_1001', 'FetchEventsRequest_1001']);
  });

  // The parts of a logged call that are compared as a whole, with the query as ordered pairs.
  type Sent = { method: string; path: string; query: [string, string][]; body: unknown };
  // Each row gives the sign-in, a factory, the expected call and the converted result. The
  // expected event bodies come from toEventCreateMap on an equal event, so these rows prove that
  // this map is sent, not what it contains. The two updates differ only in their options: with
  // none, the query stays empty.
  it.each<[string, () => [string, number], () => ApiRequest<unknown>, Sent, unknown]>([
    ['CreateEventRequest', () => ['demo-token-manager', 1002], () => new CreateEventRequest(newEvent()),
      { method: 'POST', path: '/livescores/event', query: [], body: newEvent().toEventCreateMap() }, true],
    ['UpdateEventRequest of one occurrence', () => ['demo-token-manager', 1002],
      () => new UpdateEventRequest(newEvent({ id: 901, name: 'Tuesday skills' }), { createdBy: 1002, eventOccurrenceId: 9102 }),
      { method: 'PATCH', path: '/livescores/event/update', query: [['eventOccurrenceId', '9102'], ['createdBy', '1002']],
        body: newEvent({ id: 901, name: 'Tuesday skills' }).toEventCreateMap() }, true],
    ['UpdateEventRequest of the whole event', () => ['demo-token-manager', 1002],
      () => new UpdateEventRequest(newEvent({ id: 901, name: 'Tuesday skills' })),
      { method: 'PATCH', path: '/livescores/event/update', query: [], body: newEvent({ id: 901, name: 'Tuesday skills' }).toEventCreateMap() }, true],
    ['DeleteEventRequest', () => ['demo-token-manager', 1002],
      () => new DeleteEventRequest('SINGLE_EVENT_OCCURRENCE', new EventOccurrence({ id: 9103, eventId: 901 })),
      { method: 'DELETE', path: '/livescores/event/deleteEvent', query: [['deleteType', 'SINGLE_EVENT_OCCURRENCE']],
        body: new EventOccurrence({ id: 9103, eventId: 901 }).toJson() }, true],
    ['NewVenueRequest', () => ['demo-token-scorer', 1001], () => new NewVenueRequest(new Venue({ name: 'Hawks clubrooms', suburb: 'Northside', countryRefId: 1 })),
      { method: 'POST', path: '/common/api/venue/new', query: [], body: { name: 'Hawks clubrooms', suburb: 'Northside', countryRefId: 1 } }, 51],
  ])('%s', async (_name, user, make, expected, result) => {
    // Signs in before the request is made and sent, so that the call carries this user's token.
    signInAs(...user());
    await expect(t.api.request(make())).resolves.toBe(result);
    const [sent, ...more] = stub.log.all();
    expect(more).toEqual([]);
    expect({ method: sent!.method, path: sent!.path, query: ownQuery(sent!.query), body: sent!.body }).toEqual(expected);
    expect(sent!.headers['authorization']).toBe(user()[0]);
  });

  // Follows the calendar's own path: create, read the occurrences, then read the events by the ids
  // found in them.
  it('a new event shows on the calendar of its creator, an occurrence for each repeat', async () => {
    signInAs('demo-token-manager', 1002);
    await t.api.request(new CreateEventRequest(newEvent()));
    const occurrences = await t.api.request(new FetchEventOccurrencesRequest());
    const ids = new Set(occurrences!.map((o) => o.eventId!));
    const events = await t.api.request(new FetchEventsRequest(ids));
    // Looked up by name, since the creation answers only with a success flag and not with the new
    // id.
    const created = events!.find((e) => e.name === 'Thursday training')!;
    expect(occurrences!.filter((o) => o.eventId === created.id).map((o) => o.startTime?.toISOString())).toEqual([
      '2026-07-02T08:00:00.000Z',
      '2026-07-09T08:00:00.000Z',
    ]);
  });

  // The seed gives event 901 the occurrences 9101, 9102 and 9103. Starting from 9102, the first
  // scope removes 9102 alone, the second removes 9102 and 9103, and the third removes all of them.
  // The const assertion keeps the scopes as literal types, which DeleteEventRequest needs.
  it.each([
    ['SINGLE_EVENT_OCCURRENCE', [9101, 9103]],
    ['EVENT_OCCURRENCES', [9101]],
    ['EVENT', []],
  ] as const)('deleting with %s from the second occurrence leaves %j', async (deleteType, left) => {
    signInAs('demo-token-manager', 1002);
    expect(await t.api.request(new DeleteEventRequest(deleteType, new EventOccurrence({ id: 9102, eventId: 901 })))).toBe(true);
    // Reads the stub's rows directly, so the check does not depend on another request.
    expect(stub.store.list('eventOccurrences').filter((o) => o['eventId'] === 901).map((o) => o['id'])).toEqual(left);
  });

  it.each([
    ['CreateEventRequest', () => new CreateEventRequest(newEvent()), '/livescores/event'],
    ['UpdateEventRequest', () => new UpdateEventRequest(newEvent({ id: 901 })), '/livescores/event/update'],
  ])('%s answered {"success":null} gives no value; a deletion so answered fails', async (_name, make, path) => {
    // The same body is set for both paths, to show that the two converters treat it differently.
    stub.faults.set(path, { kind: 'status', status: 200, body: { success: null } });
    stub.faults.set('/livescores/event/deleteEvent', { kind: 'status', status: 200, body: { success: null } });
    await expect(t.api.request(make())).resolves.toBeNull();
    const deletion = t.api.request(new DeleteEventRequest('EVENT', new EventOccurrence({ id: 9101, eventId: 901 })));
    await expect(deletion).rejects.toBeInstanceOf(FormatError);
  });

  // Keeps the default sign-in of user 1001, while event 901 belongs to 1002.
  it('a change by someone other than the creator fails with the backend failure', async () => {
    // The catch turns the error into a value whose fields can be matched; if the update succeeded,
    // its result would fail that match.
    const failure = await t.api.request(new UpdateEventRequest(newEvent({ id: 901 }))).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 403, name: 'forbidden' });
    // The request carried the name 'Thursday training', so the old name proves that nothing was
    // written.
    expect(stub.store.byId('events', 901)!['name']).toBe('Tuesday training');
  });
});
