import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataWrapper } from '../../framework/session';
import { GENERIC_FAILURE_TEXT } from '../api';
import { SocketError, TlsError } from '../api-errors';
import { GetApiRequest } from '../api-request';
import { createTestApi } from '../testing';
import { FetchHttpClient } from './fetch-http-client';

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
    await expect(t.api.request(new Probe())).rejects.toBe(GENERIC_FAILURE_TEXT);
    expect(errors[0]).toBeInstanceOf(TlsError);
    expect(t.platform.crash.reasons).toEqual(['API call Error']);
    t.api.dispose();
  });
});
