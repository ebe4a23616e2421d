/*
 * Passes JSON text through redactBody and checks only the returned text: a hiding case wants the
 * value gone and the mask present, so dropping the whole member would not pass, and an ordinary
 * body must return unchanged.
 */
import { describe, expect, it } from 'vitest';
import { redactBody } from './redaction';

describe('redactBody', () => {
  it.each([
    ['a password member', '{"email":"a@b.c","password":"hunter2"}', 'hunter2'],
    ['a phone number of a nested player', '{"matchSinBins":[{"player":{"id":4,"phoneNumber":"0412345678"}}]}', '0412345678'],
    ['a mobile number inside a JSON-text member', '{"umpires":"[{\\"mobileNumber\\":\\"0498765432\\"}]"}', '0498765432'],
  ])('hides %s', (_name, body, secret) => {
    const logged = redactBody(body);
    expect(logged).not.toContain(secret);
    expect(logged).toContain('***');
  });

  it('keeps ordinary members', () => {
    expect(redactBody('{"matchId":7,"phoneNumber":null}')).toBe('{"matchId":7,"phoneNumber":null}');
  });
});
