/*
 * Checks that result-type names are matched exactly, both in list rows and in the direct lookup.
 */
import { describe, expect, it } from 'vitest';
import { MatchResultType, matchResultListFromJson } from './match-result-type';

describe('rows with a name enumeration', () => {
  it.each([
    ['WON_FORFEIT', 'WON_FORFEIT'],
    ['won_forfeit', null],
    ['ABANDONED_NOMATCH', 'ABANDONED_NOMATCH'],
    [null, null],
  ])('a result type named %j reads as %j and stays in the list', (name, expected) => {
    // The row for 'won_forfeit' is not dropped: it keeps id 4 and loses only its name, so a search
    // by id still finds it.
    const rows = matchResultListFromJson(JSON.stringify([{ id: 4, name }]))!;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 4, name: expected });
  });
});

describe('result type lookups', () => {
  it('compare exactly', () => {
    expect(MatchResultType.getResultTypeFromString('DRAW')).toBe('DRAW');
    expect(MatchResultType.getResultTypeFromString('Draw')).toBeNull();
    expect(MatchResultType.getResultTypeFromString(null)).toBeNull();
  });
});
