/*
 * Drives `FetchHttpClient` with a stubbed global `fetch`, first alone and then beneath a test
 * `Api`. The direct cases check how a cause code decides between a TLS and a socket error. The
 * others follow a failure upwards and compare what the caller, the error stream, the log and the
 * crash recorder receive. Mocks are restored after each test so that a stub doesn't reach the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../framework/logging';
import { DataWrapper } from '../../framework/session';
import { GENERIC_FAILURE_TEXT } from '../api';
import { SocketError, TlsError } from '../api-errors';
import { GetApiRequest } from '../api-request';
import { createTestApi } from '../testing';
import { FetchHttpClient } from './fetch-http-client';

/**
 * Rejects in the shape Node's `fetch` uses: the `TypeError` has no code of its own, so the client
 * has to look one level down, in `cause`.
 */
function failingFetch(code: string) {
  return vi.spyOn(globalThis, 'fetch').mockRejectedValue(Object.assign(new TypeError('fetch failed'), { cause: { code } }));
}

class Probe extends GetApiRequest<string> {
  static readonly typeName = 'Probe';
  get relativePath() {
    return '/probe';
  }
  convertFunction(text: string) {
    return text;
  }
}

describe('FetchHttpClient', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['DEPTH_ZERO_SELF_SIGNED_CERT', TlsError],
    ['CERT_HAS_EXPIRED', TlsError],
    ['ECONNREFUSED', SocketError],
    ['UND_ERR_SOCKET', SocketError],
  ])('a fetch failing with %s is a %s', async (code, type) => {
    failingFetch(code);
    const request = await new FetchHttpClient().openUrl('GET', new URL('https://h.invalid/'));
    await expect(request.close()).rejects.toBeInstanceOf(type);
  });

  it('an invalid certificate fails the call with the generic text and is reported', async () => {
    failingFetch('UNABLE_TO_VERIFY_LEAF_SIGNATURE');
    DataWrapper.reset();
    const t = createTestApi('https://h.invalid');
    const errors: unknown[] = [];
    t.api.errors.subscribe((e) => errors.push(e));
    // The rejection value is the generic text itself, not an `Error` holding it, hence `toBe`. The
    // `TlsError` is what the error stream gets.
    await expect(t.api.request(new Probe())).rejects.toBe(GENERIC_FAILURE_TEXT);
    expect(errors[0]).toBeInstanceOf(TlsError);
    expect(t.platform.crash.reasons).toEqual(['API call Error']);
    t.api.dispose();
  });

  describe('no header value or answer text in an error, a log line or a crash report', () => {
    class Quoting extends GetApiRequest<string> {
      static readonly typeName = 'Quoting';
      constructor(
        private readonly sessionHeader: string,
        private readonly decode: (text: string) => string,
      ) {
        super();
      }
      get relativePath() {
        return '/probe';
      }
      override get headers() {
        return { 'x-session': this.sessionHeader };
      }
      convertFunction(text: string) {
        return this.decode(text);
      }
    }
    const answer = (body: string) => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status: 200 }));
    const parse = (text: string) => JSON.parse(text) as string;

    // Each row puts SECRET where a different step could quote it: setting the header, parsing the
    // body, or parsing twice. In the last row the first parse turns `"SECRET text"` into plain
    // SECRET text, and the second parse fails on that.
    it.each([
      ['a header value with a line break', 'tok-SECRET\nx', parse, '"ok"'],
      ['an answer that is not JSON', 'plain', parse, 'The SECRET session'],
      ['a converter failing on the text an answer holds', 'plain', (text: string) => parse(parse(text)), '"SECRET text"'],
    ])('%s', async (_name, header, decode, body) => {
      answer(body);
      DataWrapper.reset();
      const t = createTestApi('https://h.invalid');
      const seen: unknown[] = [];
      t.api.errors.subscribe((e) => seen.push(e));
      const stop = Logger.onRecord((r) => seen.push(r.message, r.error));
      const failure = await t.api.request(new Quoting(header, decode)).catch((e: unknown) => e);
      stop();
      seen.push(failure, ...t.platform.crash.records.map((r) => r.error));
      // `String(error)` leaves out the cause, so the cause is joined on; otherwise a value quoted
      // by a wrapped error would go unnoticed.
      const texts = seen.map((e) => (e instanceof Error ? `${String(e)} ${String(e.cause)}` : String(e)));
      expect(texts.filter((text) => text.includes('SECRET'))).toEqual([]);
      t.api.dispose();
    });
  });
});
