/*
 * Sends the three news requests to a stub backend and checks both ends of each exchange: the value
 * the caller gets and the call the stub logged. One shared session gives the tests the API, the
 * request log, the fault switches and the reported errors. The first group covers paths, caching,
 * offline answers and failures; the second checks that a deep-link key cannot lead to another
 * route. Tests that count log entries depend on a log that starts empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceFailure } from '../../model';
import { SocketError } from '../api-errors';
import type { GetApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { stubApiSessionPerTest } from '../testing';
import { InvalidNewsKeyError, NewsItemRequest, NewsItemRequestViaDeepLink, NewsRequest } from './news-requests';

const session = stubApiSessionPerTest();
const DEVICE = 'demo-device-scorer';

// Runs after a failed test too, so a frozen date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('news requests against the stub backend', () => {
  // The item rows expect a lifetime of 0 although neither class sets one, so they also pin the
  // default inherited from GetApiRequest.
  it.each<[string, GetApiRequest<unknown>, string, Record<string, string>, string, boolean, number]>([
    ['NewsRequest', new NewsRequest(false, DEVICE), '/livescores/news', { deviceId: DEVICE }, 'NewsRequest', false, CacheTtl.seconds(3600)],
    ['NewsItemRequest', new NewsItemRequest(402), '/livescores/news/id/402', {}, 'NewsItemRequest_402', true, 0],
    ['NewsItemRequestViaDeepLink', new NewsItemRequestViaDeepLink('under-16-grading'), '/livescores/news/key/under-16-grading', {}, 'NewsItemRequestViaDeepLink_under-16-grading', false, 0],
  ])('%s sends its path and query and is cached as declared', async (_name, request, path, query, key, keyedByUser, ttl) => {
    const result = await session.t.api.request(request);
    const sent = session.received(path);
    expect(sent.method).toBe('GET');
    expect(sent.ownQuery).toEqual(query);
    expect(sent.query).toMatchObject({ source: 'app', sportRefId: '3' });
    expect(sent.headers['authorization']).toBe('demo-token-scorer');
    expect([request.cacheKey, request.keyedByUser, request.cacheTtl]).toEqual([key, keyedByUser, ttl]);
    expect(result).not.toBeNull();
  });

  it('reads the feed: public news and the news of the followed team and division, newest first', async () => {
    const feed = await session.t.api.request(new NewsRequest(false, DEVICE));
    expect(feed?.map((n) => n.id)).toEqual([402, 401, 403]);
    expect(feed?.[0]?.title).toBe('Hawks training moves to Thursday');
    expect(session.received('/livescores/news').headers['content-type']).toBe('application/octet-stream');
    // The cache key is plain "NewsRequest" without the device, so this must ask afresh; otherwise
    // the feed just cached for the first device would answer.
    const stranger = await session.t.api.request(new NewsRequest(true, 'another-device'));
    expect(stranger?.map((n) => n.id)).toEqual([401]);
  });

  it('asks once within an hour, again after it or when asked afresh, and keeps the feed on file', async () => {
    // Only Date is faked. The real timers keep running for the calls to the stub.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-01T10:00:00Z'));
    await session.t.api.request(new NewsRequest(false, DEVICE));
    // 3599 seconds after the first call, one short of the 3600 the feed is kept.
    vi.setSystemTime(new Date('2026-06-01T10:59:59Z'));
    await session.t.api.request(new NewsRequest(false, DEVICE));
    expect(session.stub.log.forPath('/livescores/news')).toHaveLength(1);
    await session.t.api.request(new NewsRequest(true, DEVICE));
    expect(session.stub.log.forPath('/livescores/news')).toHaveLength(2);
    // 3601 seconds after the fresh fetch at 10:59:59, so that copy has expired as well.
    vi.setSystemTime(new Date('2026-06-01T12:00:00Z'));
    await session.t.api.request(new NewsRequest(false, DEVICE));
    expect(session.stub.log.forPath('/livescores/news')).toHaveLength(3);
    expect(Object.keys(session.t.platform.files.snapshot())).toEqual(['documents/NewsRequest_quenlor.txt']);
  });

  it('answers from the stored feed when the server cannot be reached; a single item is not stored', async () => {
    await session.t.api.request(new NewsRequest(false, DEVICE));
    await session.t.api.request(new NewsItemRequest(401));
    // Set only after both reads have succeeded, so each had its chance to be stored.
    session.stub.faults.set('/livescores/*', { kind: 'drop' });
    const offline = await session.t.api.request(new NewsRequest(true, DEVICE));
    expect(offline?.map((n) => n.id)).toEqual([402, 401, 403]);
    await expect(session.t.api.request(new NewsItemRequest(401))).rejects.toBeInstanceOf(SocketError);
  });

  it('fails an unknown news item with the backend failure', async () => {
    // Turns the rejection into a value, so the same failure can be compared with the reported
    // errors below. A request that succeeded would fail the type check.
    const failure = await session.t.api.request(new NewsItemRequest(999)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ code: 404, name: 'not_found' });
    expect(session.errors).toEqual([failure]);
  });
});

describe('the deep-link key stays one path segment', () => {
  // The percent sign is itself encoded, so "%2e%2e" travels as "%252e%252e" and is not read as a
  // dot pair.
  it.each([
    ['a key with slashes and dots', '../matches/id/701', '/livescores/news/key/..%2Fmatches%2Fid%2F701'],
    ['a key with a query and a fragment', 'x?deviceId=1#y', '/livescores/news/key/x%3FdeviceId%3D1%23y'],
    ['an encoded dot pair', '%2e%2e', '/livescores/news/key/%252e%252e'],
    ['the empty key', '', '/livescores/news/key/'],
  ])('%s reaches only the news key route', async (_name, key, path) => {
    await expect(session.t.api.request(new NewsItemRequestViaDeepLink(key))).rejects.toMatchObject({ code: 404 });
    // The 404 alone would not prove the route; the logged path does, and it also shows that just
    // one call was made.
    expect(session.stub.log.all().map((r) => r.path)).toEqual([path]);
  });

  // Encoding leaves dots as they are, so these two keys are stopped while the path is built and
  // the log stays empty.
  it.each(['.', '..'])('the key %j is refused before anything is sent', async (key) => {
    await expect(session.t.api.request(new NewsItemRequestViaDeepLink(key))).rejects.toBeInstanceOf(InvalidNewsKeyError);
    expect(session.stub.log.all()).toEqual([]);
  });
});
