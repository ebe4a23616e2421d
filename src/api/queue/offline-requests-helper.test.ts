/*
 * Exercises the registry of readers that turn stored text back into requests, and the queries that
 * tie a request to its match. Most tests use small fake kinds: one is encoded, stored and read
 * back, and others fill a hand-made queue view. The match queries need no registration, since they
 * go by type name alone. The registry is static and shared by the tests, so it is emptied after
 * each one; the last test fills it from the real catalogue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PostApiRequest, type ApiRequestIdentity } from '../api-request';
import {
  decodeRequestJson,
  offlineUniqueIdentifiersListFromJson,
  readRequestIdentity,
  requestIdentityJson,
  type OfflineModifier,
} from './offline-capable-request';
import { registerOfflineRequestFactories } from './offline-request-factories';
import { OFFLINE_REQUEST_TYPE_NAMES, OfflineRequestsHelper, type OfflineQueueView } from './offline-requests-helper';

/** A small offline-capable kind under one of the registered names. */
class FakeStartMatchRequest extends PostApiRequest<string> {
  /**
   * Must be a name from the offline-capable table, or registration throws. This one also makes the
   * match lookup read `match.id`.
   */
  static readonly typeName = 'StartMatchRequest';
  constructor(
    readonly match: { id: number | null } | null,
    readonly note: string,
    identity: ApiRequestIdentity = {},
  ) {
    super(identity);
  }
  get relativePath(): string {
    return '/matches/start';
  }
  convertFunction(text: string): string {
    return text;
  }
  override get offlineModifier(): OfflineModifier<string> {
    return async () => 'local';
  }
  override encode(): string {
    // The identity is spread first so that the JSON opens with "requestId", which the round-trip
    // test checks.
    return JSON.stringify({ ...requestIdentityJson(this), match: this.match, note: this.note });
  }
  /**
   * Receives only the JSON after the separator; the helper has already used the type name to pick
   * this reader. `time` is the fallback for a missing "requestTime".
   */
  static fromString(text: string, time: Date): FakeStartMatchRequest {
    const json = decodeRequestJson(text);
    const match = json['match'] as { id: number | null } | null;
    return new FakeStartMatchRequest(match, String(json['note']), readRequestIdentity(json, time));
  }
}

/**
 * Inherits the static `typeName`, so it competes for the same registry entry; its reader throws,
 * so a test that reached it would fail.
 */
class SecondStartMatchKind extends FakeStartMatchRequest {
  static override fromString(): FakeStartMatchRequest {
    throw new Error('the second registration must not be used');
  }
}

class FakeAttendanceRequest extends PostApiRequest<string> {
  static readonly typeName = 'UpdateAttendanceRequest';
  /**
   * Both ids are set on purpose: this kind's name is looked up by its own field, so 31 must come
   * back, and 99 would show that the wrong source was read.
   */
  readonly matchId: number | null = 31;
  readonly match = { id: 99 };
  get relativePath(): string {
    return '/gtattendances';
  }
  convertFunction(text: string): string {
    return text;
  }
}

class OnlineRequest extends PostApiRequest<string> {
  static readonly typeName = 'OnlineRequest';
  /**
   * Has a match id, yet its type name is in neither lookup set, so it belongs to no match and must
   * stay out of the results for match 5.
   */
  readonly match = { id: 5 };
  get relativePath(): string {
    return '/x';
  }
  convertFunction(text: string): string {
    return text;
  }
}

// The first registration of a name wins, so a reader left over from one test would block the next
// test's reader.
afterEach(() => OfflineRequestsHelper.resetForTests());

describe('OfflineRequestsHelper stored form', () => {
  it('round-trips a request whose JSON holds "=>" and keeps the first registration of a name', () => {
    OfflineRequestsHelper.registerRequestFactory(FakeStartMatchRequest);
    OfflineRequestsHelper.registerRequestFactory(SecondStartMatchKind);
    const request = new FakeStartMatchRequest({ id: 5 }, 'a => b => c');
    const text = OfflineRequestsHelper.stringFromRequest(request)!;
    expect(text.startsWith('StartMatchRequest=>{"requestId":')).toBe(true);
    // The epoch is passed as the fallback time, so the equal times below prove that the stored
    // "requestTime" was used. The note coming back whole shows that the text is split at the first
    // "=>" only.
    const back = OfflineRequestsHelper.requestFromString(text, new Date(0)) as FakeStartMatchRequest;
    expect(back).toBeInstanceOf(FakeStartMatchRequest);
    expect(back.note).toBe('a => b => c');
    expect(back.requestId).toBe(request.requestId);
    expect(back.requestTime.getTime()).toBe(request.requestTime.getTime());
  });

  it.each([
    ['no separator', '{"requestId":"x"}', 'Undecodable string: {"requestId":"x"}'],
    ['no type name', '=>{}', 'Undecodable string: =>{}'],
    ['an unregistered name', 'PauseMatchRequest=>{}', 'Register request factory for [PauseMatchRequest]'],
  ])('rejects %s', (_case, text, message) => {
    // One reader is registered, so the last case fails for its own name: a valid kind that has no
    // reader yet.
    OfflineRequestsHelper.registerRequestFactory(FakeStartMatchRequest);
    expect(() => OfflineRequestsHelper.requestFromString(text, new Date())).toThrow(message);
  });

  it('dates a request stored without "requestTime" with the given time and gives one without an id a new id', () => {
    OfflineRequestsHelper.registerRequestFactory(FakeStartMatchRequest);
    const time = new Date('2026-03-01T10:00:00Z');
    const back = OfflineRequestsHelper.requestFromString('StartMatchRequest=>{"match":null,"note":"n"}', time);
    expect(back.requestTime.getTime()).toBe(time.getTime());
    // Checks 36 characters of hex digits and dashes, the length of a UUID, not where the dashes
    // stand.
    expect(back.requestId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('refuses a kind that is not one of the offline-capable names', () => {
    expect(() => OfflineRequestsHelper.registerRequestFactory({ typeName: 'Other', fromString: () => new OnlineRequest() })).toThrow(
      'Other is not an offline-capable request kind',
    );
  });

  // Months count from zero, so 4 is May and 11 is December. The dates are built in local time, so
  // the expected offsets hold only when the tests run in a zone that is +10:00 in May and +11:00
  // in December.
  it.each([
    ['standard time', new Date(2026, 4, 1, 9, 5, 7, 42), '2026-05-01T09:05:07.042+10:00'],
    ['daylight time', new Date(2026, 11, 21, 20, 12, 30, 125), '2026-12-21T20:12:30.125+11:00'],
  ])('stores "requestTime" as local time with its UTC offset (%s)', (_name, requestTime, text) => {
    const request = new FakeStartMatchRequest(null, '', { requestTime });
    expect(requestIdentityJson(request)['requestTime']).toBe(text);
  });
});

describe('OfflineRequestsHelper match queries', () => {
  const m5a = new FakeStartMatchRequest({ id: 5 }, 'a');
  const m6 = new FakeStartMatchRequest({ id: 6 }, 'b');
  const noId = new FakeStartMatchRequest({ id: null }, 'c');
  const attendance = new FakeAttendanceRequest();
  const online = new OnlineRequest();
  const m5failed = new FakeStartMatchRequest({ id: 5 }, 'e');
  // Leaves out the optional `pendingAndFailedRequestsOfMatch`, so the helper takes its fallback
  // and filters the combined list.
  const view: OfflineQueueView = {
    pendingOfflineRequests: [m5a, m6, noId, attendance, online],
    pendingOfflineAndFailedOfflineRequests: [m5a, m6, noId, attendance, online, m5failed],
    offlineRequestsOfMatchInProcessing: () => false,
  };

  it('maps kinds to their match: the match record, the own field, or none', () => {
    expect(OfflineRequestsHelper.getMatchIdOfOfflineRequest(m5a)).toBe(5);
    expect(OfflineRequestsHelper.getMatchIdOfOfflineRequest(attendance)).toBe(31);
    expect(OfflineRequestsHelper.getMatchIdOfOfflineRequest(noId)).toBeNull();
    expect(OfflineRequestsHelper.getMatchIdOfOfflineRequest(online)).toBeNull();
  });

  it('lists a match waiting requests before its failed ones; nothing without a match id', () => {
    expect(OfflineRequestsHelper.getPendingOfflineRequestsForMatch(5, view)).toEqual([m5a]);
    expect(OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(5, view)).toEqual([m5a, m5failed]);
    // Null has to return early: `noId` and `online` both map to null, so a plain comparison would
    // list them as requests of the "null" match.
    expect(OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(null, view)).toEqual([]);
    expect(OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(31, view)).toEqual([attendance]);
  });
});

describe('offlineUniqueIdentifiersListFromJson', () => {
  // Only strings are kept from a list. A text is first decoded as JSON, so '["A_1", 2]' gives
  // ['A_1'], while a bare number or null gives an empty list.
  it.each([
    [['MatchRequest_1', 3, 'ScoresRequest_1', null], ['MatchRequest_1', 'ScoresRequest_1']],
    ['["A_1", 2]', ['A_1']],
    [12, []],
    [null, []],
  ])('%j gives %j', (value, expected) => {
    expect(offlineUniqueIdentifiersListFromJson(value)).toEqual(expected);
  });

  it('fails on a text that holds an object', () => {
    expect(() => offlineUniqueIdentifiersListFromJson('{"a":1}')).toThrow('offlineUniqueIdentifiers');
  });
});

describe('registerOfflineRequestFactories', () => {
  it('registers all the offline-capable kinds of the catalogue, in the order of the kinds table', () => {
    registerOfflineRequestFactories();
    // Equality covers order and completeness: a table name without a reader in the catalogue would
    // fail here too.
    expect(OfflineRequestsHelper.registeredTypeNames).toEqual([...OFFLINE_REQUEST_TYPE_NAMES]);
  });
});
