/*
 * Checks that opening a URL writes one log line per logging wrapper, with the password masked. The
 * test puts a recorder on the root logger, installs the overrides, wraps the client they return
 * once more, and restores the global logger and factory state in `finally`.
 */
import { describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../framework/logging';
import { CustomHttpClient, CustomHttpOverrides } from './custom-http-client';
import { FetchHttpClient } from './fetch-http-client';

describe('CustomHttpClient', () => {
  it('logs each operation with the URL redacted, once per wrapper', async () => {
    const lines: LogRecord[] = [];
    const level = Logger.root.level;
    Logger.root.level = Level.ALL;
    const stop = Logger.onRecord((r) => r.loggerName === 'CustomHttpClient' && lines.push(r));
    try {
      CustomHttpOverrides.install(() => new FetchHttpClient());
      const client = new CustomHttpClient(CustomHttpOverrides.createHttpClient());
      client.connectionTimeout = 5000;
      // Opening contacts no host: the inner client merely builds a request, and nothing here
      // closes that request to send it.
      await client.openUrl('GET', new URL('https://h.invalid/x?password=secret'));
      client.close();
    } finally {
      stop();
      Logger.root.level = level;
      CustomHttpOverrides.resetForTests();
    }
    const messages = lines.map((l) => l.message);
    expect(messages.filter((m) => m === 'openUrl: url - https://h.invalid/x?password=***')).toHaveLength(2);
    expect(messages.join('\n')).not.toContain('secret');
  });
});
