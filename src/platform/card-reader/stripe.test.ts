/*
 * Runs the card-reader classes together against the in-memory reader and permissions, from
 * `Stripe` through `MethodChannelStripe` to the recorded calls. The first group checks how error
 * codes are split and printed. The second checks which native calls are made, in what order, and
 * how failures come back. Each channel test builds its own objects, but the root logger is shared
 * and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../framework/logging';
import { MemoryPermissions } from '../permissions';
import { PlatformError, type CardReaderChannel } from './card-reader-channel';
import { Result } from './result';
import { SimulatedCardReader } from './simulated-card-reader';
import { Stripe } from './stripe';
import { MethodChannelStripe } from './stripe-platform';

function setUp() {
  const reader = new SimulatedCardReader();
  const permissions = new MemoryPermissions();
  return { reader, permissions, stripe: new Stripe(new MethodChannelStripe(reader), permissions) };
}

let stopListening: (() => void) | null = null;
// The root logger outlives a test, so a listener or a lowered level left behind would carry over
// into the next one.
afterEach(() => {
  stopListening?.();
  Logger.root.level = Level.INFO;
});

describe('Result', () => {
  // With three parts the middle one is dropped: "reader.connect.timeout" keeps "reader" and
  // "timeout". A code without a dot, such as "declined", has no detail, because the same part is
  // not used twice.
  it.each([
    ['reader.connect.timeout', 'Timed out', ['reader', 'timeout', 'Timed out'], 'ERROR: reader, timeout, [Timed out]'],
    ['payment.declined', 'Card declined', ['payment', 'declined', 'Card declined'], 'ERROR: payment, declined, [Card declined]'],
    ['declined', 'No funds', ['declined', null, 'No funds'], 'ERROR: declined, null, [No funds]'],
    ['reader.busy', null, ['reader', 'busy', null], 'ERROR: reader, busy, [null]'],
  ])('reads the platform error %s', (code, message, parts, text) => {
    const result = Result.fromException(new PlatformError(code, message));
    expect([result.success, result.errorCode, result.errorDetail, result.errorMessage]).toEqual([false, ...parts]);
    expect(result.toString()).toBe(text);
  });

  it('writes a plain refusal with null in all three places, a success as SUCCESS', () => {
    expect(new Result(false).toString()).toBe('ERROR: null, null, [null]');
    expect(new Result(true).toString()).toBe('SUCCESS');
  });
});

describe('the card reader over its channel', () => {
  it('asks the four permissions in one request and calls nothing native when one is denied', async () => {
    const { reader, permissions, stripe } = setUp();
    // One denial among the four is enough, since `Stripe.init` demands "granted" for every name.
    permissions.deny('bluetoothScan', 'permanentlyDenied');
    const result = await stripe.init('demo-token', 'http://stub/payments/api/gateway/token');
    expect(permissions.requests).toEqual([['location', 'bluetooth', 'bluetoothScan', 'bluetoothConnect']]);
    expect([result.success, result.errorCode, result.errorMessage]).toEqual([false, 'PERMISSION', 'One of the required permissions is not granted']);
    expect(reader.calls).toEqual([]);
  });

  it('sends init with the server address, verbose logging and the real reader', async () => {
    const { reader, stripe } = setUp();
    expect((await stripe.init('demo-token', 'http://stub/payments/api/gateway/token')).success).toBe(true);
    // The whole call is compared, so an extra argument would fail the test. `hasAuthHeader` stands
    // in for the token, which the simulated reader does not record.
    expect(reader.calls).toEqual([
      { method: 'init', args: { serverUrl: 'http://stub/payments/api/gateway/token', logLevel: 'verbose', simulate: false, hasAuthHeader: true } },
    ]);
  });

  it('turns absent answers into failures and native failures into results; a broken channel reaches the caller', async () => {
    const { reader, stripe } = setUp();
    // A null answer is not `true`, so the result fails with no code, detail or message.
    reader.answer('init', null);
    expect((await stripe.init('t', 'u')).toString()).toBe('ERROR: null, null, [null]');
    reader.fail('collectPayment', 'reader.connect.timeout', 'Timed out');
    expect((await stripe.collectPayment(100)).toString()).toBe('ERROR: reader, timeout, [Timed out]');

    // A `TypeError` is no `PlatformError`, so the helper rethrows it instead of making a failed
    // result.
    const broken: CardReaderChannel = { invoke: async () => Promise.reject(new TypeError('no handler')) };
    await expect(new MethodChannelStripe(broken).isConnected()).rejects.toThrow('no handler');
  });

  it('connects only when the reader is not connected yet', async () => {
    const { reader, stripe } = setUp();
    expect((await stripe.connectLocalIfNecessary()).success).toBe(true);
    expect((await stripe.connectLocalIfNecessary()).success).toBe(true);
    // In the first round `isConnected` answers false, so `connectLocal` runs and sets the reader's
    // flag. In the second it answers true, and that result is returned without another connect.
    expect(reader.calls.map((c) => c.method)).toEqual(['isConnected', 'connectLocal', 'isConnected']);
  });

  it('clears by disconnecting, then stopping discovery, whatever either answers', async () => {
    const { reader, stripe } = setUp();
    // Both steps fail on purpose: if the first failure were thrown instead of returned as a
    // result, `stopDiscovery` would not be reached.
    reader.fail('disconnect', 'reader.disconnect', 'Gone');
    reader.fail('stopDiscovery', 'discovery.stop', 'Not discovering');
    await expect(stripe.clear()).resolves.toBeUndefined();
    expect(reader.calls.map((c) => c.method)).toEqual(['disconnect', 'stopDiscovery']);
  });

  it('never logs the session token, also not in the simulated reader or a native failure', async () => {
    const records: LogRecord[] = [];
    // Native failures are logged at the fine level, so all levels must be on for those records to
    // be searched too.
    Logger.root.level = Level.ALL;
    stopListening = Logger.onRecord((r) => records.push(r));
    const { reader, stripe } = setUp();
    await stripe.init('secret-session-token', 'http://stub/payments/api/gateway/token');
    reader.fail('init', 'reader.init', 'Refused');
    await stripe.init('secret-session-token', 'http://stub/payments/api/gateway/token');
    // Without any records the search for the token below would pass while proving nothing.
    expect(records.length).toBeGreaterThan(0);
    expect(records.map((r) => r.message).join('\n')).not.toContain('secret-session-token');
    expect(JSON.stringify(reader.calls)).not.toContain('secret-session-token');
  });
});
