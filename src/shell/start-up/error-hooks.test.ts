/*
 * Checks which errors each hook records and which it leaves alone, using an in-memory reporter.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../../platform';
import { frameworkErrorHook, platformErrorHook } from './error-hooks';

/**
 * The hooks do not wait for the reporter. A zero timeout lets its pending promises run before the
 * records are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('frameworkErrorHook', () => {
  // Matching is by substring: "rendering library" contains "render", while "widgets library"
  // contains none of the ignored words.
  it.each([
    ['rendering library', false],
    ['image resource service', false],
    ['NO_NETWORK', false],
    ['widgets library', true],
    ['gesture library', true],
  ])('an error reported by "%s" is recorded: %s', async (library, recorded) => {
    const crash = new MemoryCrashReporter();
    frameworkErrorHook(crash)({ error: new Error('x'), library });
    await flush();
    expect(crash.records.map((r) => [r.reason, r.fatal])).toEqual(recorded ? [[library, false]] : []);
  });
});

describe('platformErrorHook', () => {
  // The plain object becomes "[object Object]" as text, which does not mention the network, so it
  // is recorded.
  it.each([
    [new Error('SocketException: NO_NETWORK'), false],
    ['NO_NETWORK', false],
    [new Error('boom'), true],
    [{ code: 42 }, true],
  ])('%s is handled (and recorded as non-fatal): %s', async (error, handled) => {
    const crash = new MemoryCrashReporter();
    expect(platformErrorHook(crash)(error, 'stack')).toBe(handled);
    await flush();
    expect(crash.records.map((r) => [r.error, r.stack, r.fatal])).toEqual(handled ? [[error, 'stack', false]] : []);
  });

  it('answers handled even when the reporter fails', async () => {
    const crash = new MemoryCrashReporter();
    crash.failNextRecord();
    expect(platformErrorHook(crash)(new Error('boom'))).toBe(true);
    // Gives a rejection that nobody caught time to surface and fail the run.
    await flush();
  });
});
