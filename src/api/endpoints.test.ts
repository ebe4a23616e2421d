/*
 * Checks how service addresses are built, how the package configuration is held, and how passwords
 * and tokens are masked in logged URLs and bodies. The configuration, the root log level and the
 * HTTP overrides are shared by the whole process, so the tests that depend on them reset or
 * restore them. The last test sends a URL through the logging client and reads the masked text
 * back from the log records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PackageConfig } from '../framework/config';
import { Level, Logger, type LogRecord } from '../framework/logging';
import { EndPoints } from './endpoints';
import { CustomHttpClient, CustomHttpOverrides, FetchHttpClient } from './http';
import { redactBody, redactUrl } from './redaction';
import { TapToPayRepo } from './tap-to-pay-repo';
import { installTestPackageConfig, testPackageConfigInit } from './testing';

describe('EndPoints', () => {
  const endPoints = EndPoints.forHost('api.example.invalid');

  it('joins the service path and the relative path, with no query when none is given', () => {
    const uri = endPoints.getFullUri('/ref/gameStats', 'LIVE_SCORES');
    expect(uri.href).toBe('https://api.example.invalid/livescores/ref/gameStats');
  });

  it('encodes the query in order, a blank as "+"', () => {
    // The values hold characters with a meaning in a query: the comma and brackets are
    // percent-encoded, and the "&" in the name becomes %26, as otherwise it would start a fourth
    // parameter.
    const uri = endPoints.getFullUri('/users/profile', 'USERS', {
      queryParameters: { source: 'app', ids: '[4, 9]', name: 'Ana & Bo' },
    });
    // The first "users" is the service path and the second belongs to the relative path; neither
    // swallows the other.
    expect(uri.pathname).toBe('/users/users/profile');
    expect(uri.search).toBe('?source=app&ids=%5B4%2C+9%5D&name=Ana+%26+Bo');
    expect([...uri.searchParams.keys()]).toEqual(['source', 'ids', 'name']);
  });

  // A bare host gets https, as in the cases above, while a host that brings its own scheme keeps
  // it together with its port.
  it('keeps the scheme and port of a development host', () => {
    expect(EndPoints.forHost('http://localhost:8787').baseUri('SHOP').href).toBe('http://localhost:8787/shop');
  });

  it('gives the card reader its token address on the payments service', () => {
    // `getUriPath` takes no host, so a configuration must be installed before the call.
    installTestPackageConfig('https://api.example.invalid');
    expect(TapToPayRepo.getUriPath()).toBe('https://api.example.invalid/payments/api/gateway/token');
  });
});

describe('PackageConfig', () => {
  afterEach(() => PackageConfig.resetForTests());

  it('keeps the first configuration and sends sport 3 for this edition', () => {
    // An earlier test in this module installs a configuration and leaves it in place; without this
    // reset, reading `instance` would not throw.
    PackageConfig.resetForTests();
    expect(() => PackageConfig.instance).toThrow();
    const first = PackageConfig.create(testPackageConfigInit('https://a.invalid'));
    // The second call differs in host and theme, yet the first object comes back and its host
    // stays in force.
    const second = PackageConfig.create({ ...testPackageConfigInit('https://b.invalid'), overallTheme: 'Netball' });
    expect(second).toBe(first);
    expect(PackageConfig.instance.sportRefId).toBe(3);
    expect(PackageConfig.instance.endPoints.baseUri('LIVE_SCORES').host).toBe('a.invalid');
  });
});

describe('log redaction', () => {
  // Masking goes by parameter name: the value becomes ***, while the parameters around it, such as
  // `source`, and ordinary ones, such as `teamId`, stay readable.
  it.each([
    ['https://h.invalid/users/changePassword?password=5f4dcc3b&source=app', 'https://h.invalid/users/changePassword?password=***&source=app'],
    ['https://h.invalid/x?authToken=abc', 'https://h.invalid/x?authToken=***'],
    ['https://h.invalid/x?teamId=5', 'https://h.invalid/x?teamId=5'],
  ])('%s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });

  it('keeps a body field names but not its secret values', () => {
    expect(redactBody('{"email":"a@b.c","password":"d41d8cd9","nested":{"authToken":"t"}}')).toBe(
      '{"email":"a@b.c","password":"***","nested":{"authToken":"***"}}',
    );
    // This text is neither valid JSON nor a plain form body, so the check is merely that the value
    // is gone, not what the result looks like.
    expect(redactBody('password=hunter2 "password": "hunter2"')).not.toContain('hunter2');
  });

  // `String.raw` keeps the backslashes, so the second row is JSON that holds further JSON as text.
  // The inner password is masked with its escaped quotes intact, which keeps the outer body
  // parseable.
  it.each([
    ['a form body', 'email=a%40b.c&password=5f4dcc3b&authToken=t1', 'email=a%40b.c&password=***&authToken=***'],
    ['records inside a string member', String.raw`{"users":"[{\"id\":1,\"password\":\"x1\"}]"}`, String.raw`{"users":"[{\"id\":1,\"password\":\"***\"}]"}`],
    ['a body that is not a record', '"plain text"', '"plain text"'],
  ])('redacts %s', (_name, body, logged) => {
    expect(redactBody(body)).toBe(logged);
  });

  it('the logging client logs each operation with the URL redacted, once per wrapper', async () => {
    const lines: LogRecord[] = [];
    const level = Logger.root.level;
    // The level is lowered to ALL so that records of every level reach the listener; the former
    // level is kept for the `finally` block.
    Logger.root.level = Level.ALL;
    const stop = Logger.onRecord((r) => r.loggerName === 'CustomHttpClient' && lines.push(r));
    try {
      CustomHttpOverrides.install(() => new FetchHttpClient());
      // The client obtained from the overrides already logs, and it is wrapped once more here,
      // which is why the same `getUrl` line is expected twice.
      const client = new CustomHttpClient(CustomHttpOverrides.createHttpClient());
      client.connectionTimeout = 5000;
      await client.getUrl(new URL('https://h.invalid/x?password=secret'));
      client.close();
    } finally {
      // Listener, level and overrides outlive the test, so they are put back even when an
      // expectation or the call fails.
      stop();
      Logger.root.level = level;
      CustomHttpOverrides.resetForTests();
    }
    const messages = lines.map((l) => l.message);
    expect(messages.filter((m) => m === 'getUrl: url - https://h.invalid/x?password=***')).toHaveLength(2);
    expect(messages).toContain('badCertificateCallback: callback - refuse invalid certificates');
    // All messages are joined, so the password may not show up in any of them, not just in the
    // `getUrl` lines.
    expect(messages.join('\n')).not.toContain('secret');
  });
});
