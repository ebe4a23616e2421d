/*
 * Checks the two ways of measuring in turns: figures reported by the subjects themselves, and
 * elapsed time of their calls.
 */
import { interleaved, interleavedReports } from './harness';

describe('interleaved measurements', () => {
  it('takes the figures that self-measuring subjects report, not how long their calls took', async () => {
    const calls: string[] = [];
    const slowReportingFast = async () => {
      calls.push('a');
      await new Promise((resolve) => setTimeout(resolve, 20));
      return 1;
    };
    // The warm-up takes 100, so the three counted rounds report 101, 102 and 100, whose median is
    // 101.
    let n = 0;
    const quickReportingSlow = () => {
      calls.push('b');
      return Promise.resolve(100 + (n++ % 3));
    };
    const [a, b] = await interleavedReports([slowReportingFast, quickReportingSlow], { rounds: 3, warmUp: 1 });
    expect([a, b]).toEqual([1, 101]);
    // One warm-up of each, then the subjects take turns.
    expect(calls.join('')).toBe('abababab');
  });

  it('times the calls of subjects that report nothing', async () => {
    const [slow, quick] = await interleaved([() => new Promise((resolve) => setTimeout(resolve, 25)), () => undefined], { rounds: 3, warmUp: 0 });
    // The bound sits below the 25 ms delay, so a timer that fires slightly early does not fail the
    // test.
    expect(slow).toBeGreaterThanOrEqual(20);
    expect(quick).toBeLessThan(slow!);
  });
});
