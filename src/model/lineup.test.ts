/*
 * Checks that line-up rows survive a trip through JSON text, and which keys and null results
 * callers can rely on.
 */
import { describe, expect, it } from 'vitest';
import { Lineup, lineupListFromJson, lineupListToJson } from './lineup';
import { lineup } from './testing/fixtures';

describe('Lineup and attendance', () => {
  it('round-trips a line-up list, reading lenient booleans', () => {
    // The input has 1 and 'false' where the fixture has booleans, so equal output text proves both
    // were turned into real booleans.
    const text = JSON.stringify([{ ...lineup, playing: 1, borrowed: 'false' }]);
    expect(lineupListToJson(lineupListFromJson(text)!)).toBe(JSON.stringify([lineup]));
  });

  it('leaves only the event time out when it is absent', () => {
    const json = new Lineup({ id: 3 }).toJson();
    expect(json).not.toHaveProperty('eventTimestamp');
    // Fifteen fields less the missing event time.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json['invoiceId']).toBeNull();
    expect(String(new Lineup({ id: 3, shirt: '7' }))).toMatch(/^Lineup\{id: 3, .*shirt: 7/);
  });

  it.each([null, '', '{}', 'null'])('line-up list of %j is absent', (text) => {
    expect(lineupListFromJson(text)).toBeNull();
  });
});
