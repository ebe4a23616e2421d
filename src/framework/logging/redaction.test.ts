/*
 * Checks that text bound for the log loses its secrets and keeps everything else. URLs go through
 * redactUrl; bodies go through redactBody, which walks parsed JSON and falls back to scanning the
 * text when parsing fails. Exact comparisons pin what must survive, while the "hides" tables check
 * that the secret is gone and a mask took its place.
 */
import { describe, expect, it } from 'vitest';
import { redactBody, redactUrl } from './redaction';

describe('redactUrl', () => {
  it.each([
    ['https://h.invalid/users/changePassword?password=5f4dcc3b&source=app', 'https://h.invalid/users/changePassword?password=***&source=app'],
    ['https://h.invalid/x?authToken=abc', 'https://h.invalid/x?authToken=***'],
    ['https://h.invalid/x?teamId=5', 'https://h.invalid/x?teamId=5'],
    ['https://h.invalid/users/logout?deviceId=push-1&source=app', 'https://h.invalid/users/logout?deviceId=***&source=app'],
  ])('%s', (url, logged) => {
    // The teamId row has no secret name, so its query is never rebuilt and the parsed URL comes
    // back as it was.
    expect(redactUrl(url)).toBe(logged);
  });
});

describe('redactBody', () => {
  it('keeps a body field names but not its secret values', () => {
    expect(redactBody('{"email":"a@b.c","password":"d41d8cd9","nested":{"authToken":"t"}}')).toBe(
      '{"email":"a@b.c","password":"***","nested":{"authToken":"***"}}',
    );
    // This text fails JSON.parse, so two passes are needed: the member scan masks the quoted pair,
    // then the form pattern masks password=hunter2.
    expect(redactBody('password=hunter2 "password": "hunter2"')).not.toContain('hunter2');
  });

  it.each([
    ['a form body', 'email=a%40b.c&password=5f4dcc3b&authToken=t1', 'email=a%40b.c&password=***&authToken=***'],
    ['records inside a string member', String.raw`{"users":"[{\"id\":1,\"password\":\"x1\"}]"}`, String.raw`{"users":"[{\"id\":1,\"password\":\"***\"}]"}`],
    ['a body that is not a record', '"plain text"', '"plain text"'],
  ])('redacts %s', (_name, body, logged) => {
    expect(redactBody(body)).toBe(logged);
  });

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
    // A phone name is masked only when its value is not null, so the log still shows that no
    // number was sent.
    expect(redactBody('{"matchId":7,"phoneNumber":null}')).toBe('{"matchId":7,"phoneNumber":null}');
  });
});

describe('redactBody: names and places the redaction once missed', () => {
  it.each([
    ['the push token as deviceId', '{"userId":1,"deviceId":"fcm-SECRET"}'],
    ['an old and a new push token', '{"oldDeviceId":"fcm-SECRET","newDeviceId":"fcm-SECRET2"}'],
    ['a token in the query of a URL-valued member', '{"link":"https://h.invalid/pay?matchId=3&token=SECRET"}'],
    ['a URL-valued member inside a JSON-text member', String.raw`{"items":"[{\"url\":\"https://h.invalid/x?authToken=SECRET\"}]"}`],
    ['a device id in a body that is not JSON', '{"deviceId": "fcm-SECRET", broken'],
    ['a URL-valued form field', 'next=https://h.invalid/x?token=SECRET&teamId=5'],
  ])('hides %s', (_name, body) => {
    // In the form row, a value ends at "?", so next= matches only up to /x and ?token=SECRET is
    // then matched as a pair of its own.
    const logged = redactBody(body);
    expect(logged).not.toContain('SECRET');
    expect(logged).toContain('***');
  });

  it('keeps the rest of a URL-valued member', () => {
    expect(redactBody('{"link":"https://h.invalid/pay?matchId=3&token=SECRET"}')).toBe('{"link":"https://h.invalid/pay?matchId=3&token=***"}');
  });

});

