/*
 * Checks the places routes over real HTTP against a running stub server: completion by text and
 * country, details by id, and the two kinds of refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';

describe('the places stand-in', () => {
  let stub: StubServer;
  // Each test gets its own server, so the denied mode switched on in one test cannot reach the
  // next.
  beforeEach(async () => {
    stub = await startStubServer();
  });
  afterEach(() => stub.close());

  const get = async (path: string, query: Record<string, string>) => {
    const answer = await fetch(`${stub.url}/places/${path}/json?${new URLSearchParams(query).toString()}`);
    return (await answer.json()) as Record<string, unknown>;
  };
  // The key has a default so that most tests pass the key check; an empty string overrides it to
  // provoke the refusal.
  const complete = (input: string, components: string, key = 'k') => get('autocomplete', { input, components, key, language: 'en', sessiontoken: 't' });

  // The same input in two countries shows the country filter at work, and the upper-case input
  // shows that case is ignored. An empty result expects ZERO_RESULTS.
  it.each([
    ['harbour', 'country:au', ['place-38001', 'place-38002', 'place-38003']],
    ['harbour', 'country:nz', ['place-38004']],
    ['SYDNEY', 'country:au', ['place-38001']],
    ['nowhere', 'country:au', []],
  ])('completes %s within %s', async (input, components, ids) => {
    const answer = await complete(input, components);
    expect((answer['predictions'] as { place_id: string }[]).map((p) => p.place_id)).toEqual(ids);
    expect(answer['status']).toBe(ids.length === 0 ? 'ZERO_RESULTS' : 'OK');
  });

  it('gives a place in the service shape, without its country tag; an unknown id is not found', async () => {
    const answer = await get('details', { placeid: 'place-38001', key: 'k' });
    expect(answer['status']).toBe('OK');
    const result = answer['result'] as Record<string, unknown>;
    expect(result['geometry']).toEqual({ location: { lat: -33.8688, lng: 151.2093 } });
    expect(result).not.toHaveProperty('country');
    expect((await get('details', { placeid: 'place-1', key: 'k' }))['status']).toBe('NOT_FOUND');
  });

  it('refuses a request without a key with a message, and every request in the denied mode without one', async () => {
    // The key check runs only while the mode is normal, so this case must come before the switch
    // to denied.
    expect(await complete('harbour', 'country:au', '')).toMatchObject({ status: 'REQUEST_DENIED', error_message: expect.any(String), predictions: [] });
    const put = (mode: string) => fetch(`${stub.url}/__stub/places`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode }) });
    expect((await put('denied')).status).toBe(200);
    // toEqual rather than toMatchObject, because an error_message in the answer must make this
    // fail.
    expect(await complete('harbour', 'country:au')).toEqual({ status: 'REQUEST_DENIED', predictions: [] });
    expect(await get('details', { placeid: 'place-38001', key: 'k' })).toEqual({ status: 'REQUEST_DENIED' });
    // Switching back on the same server proves that the refusal is not permanent.
    await put('normal');
    expect((await complete('harbour', 'country:au'))['status']).toBe('OK');
  });
});
