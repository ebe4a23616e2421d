import { describe, expect, it } from 'vitest';
import { recordNonFatal, type ErrorRecorder } from './app-crash-reporter';

function recorder(fails = false) {
  const records: { error: unknown; stack: string | undefined; reason: string; fatal: boolean }[] = [];
  const port: ErrorRecorder = {
    async recordError(error, stack, { reason, fatal }) {
      if (fails) throw new Error('reporter down');
      records.push({ error, stack, reason, fatal });
    },
  };
  return { port, records };
}

describe('recordNonFatal', () => {
  it.each([
    ['an error, with its stack', new Error('boom'), true],
    ['a value that is no error, without a stack', 'NO_NETWORK', false],
  ])('records %s as non-fatal with the reason', async (_name, error, hasStack) => {
    const { port, records } = recorder();
    await recordNonFatal(port, error, 'API call Error');
    expect(records).toEqual([
      { error, stack: hasStack ? (error as Error).stack : undefined, reason: 'API call Error', fatal: false },
    ]);
  });

  it('never fails its caller: no reporter, or one that fails', async () => {
    await expect(recordNonFatal(null, new Error('x'), 'r')).resolves.toBeUndefined();
    await expect(recordNonFatal(recorder(true).port, new Error('x'), 'r')).resolves.toBeUndefined();
  });
});
