/*
 * Exercises the per-match counter on fresh instances, so no test sees numbers drawn through the
 * process-wide one.
 */
import { describe, expect, it } from 'vitest';
import { MatchEventUtils } from './match-event-numbering';

describe('MatchEventUtils', () => {
  it('numbers each match from 1', () => {
    const utils = new MatchEventUtils();
    // Match 8 starts at 1 although match 7 has already reached 3.
    expect([7, 7, 7, 8].map((id) => utils.getMatchEventUniqueIdentifier(id))).toEqual([1, 2, 3, 1]);
  });

  it('keeps later numbers above a number already in use, never lowering the counter', () => {
    const utils = new MatchEventUtils();
    utils.noteUniqueIdentifierInUse(7, 10);
    // Noting 4 after 10 changes nothing, so the next number is 11, not 5.
    utils.noteUniqueIdentifierInUse(7, 4);
    expect(utils.getMatchEventUniqueIdentifier(7)).toBe(11);
    expect(utils.getMatchEventUniqueIdentifier(8)).toBe(1);
  });

  it('never hands out a number past the last safe integer', () => {
    const utils = new MatchEventUtils();
    utils.noteUniqueIdentifierInUse(7, Number.MAX_SAFE_INTEGER - 1);
    expect(utils.getMatchEventUniqueIdentifier(7)).toBe(Number.MAX_SAFE_INTEGER);
    expect(() => utils.getMatchEventUniqueIdentifier(7)).toThrow(RangeError);
    // Asking again shows that a refused call leaves the counter at its limit, and match 8 can
    // still be numbered.
    expect(() => utils.getMatchEventUniqueIdentifier(7)).toThrow(RangeError);
    expect(utils.getMatchEventUniqueIdentifier(8)).toBe(1);
  });
});
