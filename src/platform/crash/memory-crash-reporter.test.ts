/*
 * Checks that the in-memory reporter rejects one record on request, then keeps the next one and
 * the user identifier.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from './memory-crash-reporter';

describe('crash reporters', () => {
  it('the memory reporter keeps records, fails one when asked and keeps the user identifier', async () => {
    const crash = new MemoryCrashReporter();
    // The planned failure is used up by one call, so the second `recordError` succeeds.
    crash.failNextRecord();
    await expect(crash.recordError(new Error('a'), null, { reason: 'first' })).rejects.toThrow();
    await crash.recordError('b', 'stack', { reason: 'MAIN', fatal: true });
    await crash.setUserIdentifier('GUEST');
    expect(crash.records).toEqual([{ error: 'b', stack: 'stack', reason: 'MAIN', fatal: true }]);
    expect(crash.userIdentifier).toBe('GUEST');
  });
});
