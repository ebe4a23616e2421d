/*
 * Runs the HTTP client against a fake fetcher, so requests can be inspected and answers chosen
 * without a network. Each case builds its own client through `recording`, calls it, then looks at
 * the captured URLs or signals and at the parsed answer.
 */
import { describe, expect, it } from 'vitest';
import { HttpPlaces } from './http-places';

/**
 * The two arrays fill as requests are made, so index 0 is the first request of the case.
 */
function recording(body: unknown = { status: 'OK', predictions: [{ description: 'Harbourside', place_id: 'p1' }] }) {
  const urls: URL[] = [];
  const signals: AbortSignal[] = [];
  // The base address ends in a slash on purpose: the path expected below has no double slash.
  const places = new HttpPlaces({ baseUrl: 'https://places.test/api/', apiKey: 'secret-key' }, async (input, init) => {
    urls.push(new URL(input));
    signals.push(init.signal);
    return { json: async () => body };
  });
  return { client: places.createClient(), urls, signals };
}

describe('HttpPlaces', () => {
  it('asks for completions with the filters, the token and the key, and reads the predictions', async () => {
    const { client, urls } = recording();
    const answer = await client.autocomplete({
      input: 'harbour st',
      language: 'en',
      components: [{ component: 'country', value: 'au' }, { component: 'country', value: 'nz' }],
      sessionToken: 'token-1',
    });
    expect(answer).toEqual({ status: 'OK', errorMessage: null, predictions: [{ description: 'Harbourside', placeId: 'p1' }] });
    expect(urls[0]!.pathname).toBe('/api/autocomplete/json');
    expect(Object.fromEntries(urls[0]!.searchParams)).toEqual({ input: 'harbour st', language: 'en', components: 'country:au|country:nz', sessiontoken: 'token-1', key: 'secret-key' });
  });

  it('asks for details by place id and key alone, and reads a place without a position as such', async () => {
    // A latitude of 'x' is no number and the longitude is missing, so the whole geometry reads as
    // null while the name and address survive.
    const { client, urls } = recording({ status: 'OK', result: { name: 'Quarry', formatted_address: 'Quarry Rd', geometry: { location: { lat: 'x' } } } });
    const answer = await client.details('p3');
    expect(Object.fromEntries(urls[0]!.searchParams)).toEqual({ placeid: 'p3', key: 'secret-key' });
    expect(answer.result).toMatchObject({ name: 'Quarry', formattedAddress: 'Quarry Rd', geometry: null, addressComponents: [] });
  });

  it('abandons its requests when disposed', async () => {
    const { client, signals } = recording();
    await client.details('p1');
    client.dispose();
    // The request has already finished; its signal still shows the abort because the client shares
    // one signal among its requests.
    expect(signals[0]!.aborted).toBe(true);
  });
});
