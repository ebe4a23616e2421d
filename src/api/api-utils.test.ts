/*
 * Checks the error tests of `ApiUtils` with tables whose rows hold a label, an error and the
 * expected answer; the label fills the `%s` in the test name. Matching rows stand beside near
 * misses, such as the bare text NO_NETWORK (offline) and a plain `Error` with that message (not
 * offline). The tables so fix how narrow each test is.
 */
import { describe, expect, it } from 'vitest';
import { ServiceFailure } from '../model';
import { SocketError, TimeoutError } from './api-errors';
import { ApiUtils } from './api-utils';

describe('ApiUtils', () => {
  it.each([
    ['a socket error', new SocketError('refused'), true],
    ['a time-out', new TimeoutError('slow', 5000), true],
    ['a fetch network failure', new TypeError('fetch failed'), true],
    ['a programming type error', new TypeError("Cannot read properties of undefined (reading 'network')"), false],
    ['the no-network failure', ServiceFailure.noNetwork(), true],
    ['the text NO_NETWORK', 'NO_NETWORK', true],
    ['another failure', new ServiceFailure({ code: 500, message: 'Oops' }), false],
    ['a plain error', new Error('NO_NETWORK'), false],
    ['null', null, false],
  ])('isOfflineError: %s', (_name, error, expected) => {
    expect(ApiUtils.isOfflineError(error)).toBe(expected);
  });

  // Message text must not count: "14013" contains 401, yet the failure's code is 400, so the
  // session is still valid.
  it.each([
    ['the name', new ServiceFailure({ name: 'unauthorized_access' }), true],
    ['the code', new ServiceFailure({ code: 401 }), true],
    ['401 inside a longer message', new ServiceFailure({ code: 400, message: 'Player 14013 not eligible' }), false],
    ['a text that mentions it', 'unauthorized_access', false],
    ['null', null, false],
  ])('isUnAuthorisedError: %s', (_name, error, expected) => {
    expect(ApiUtils.isUnAuthorisedError(error)).toBe(expected);
  });

  // The words are searched in `String(error)`, so this also relies on a failure's text form
  // including its message.
  it('isObjectNotFound looks for the words in any case', () => {
    expect(ApiUtils.isObjectNotFound(new ServiceFailure({ message: 'Object Not Found' }))).toBe(true);
    expect(ApiUtils.isObjectNotFound(new ServiceFailure({ message: 'Gone' }))).toBe(false);
    expect(ApiUtils.isObjectNotFound(null)).toBe(false);
  });
});
