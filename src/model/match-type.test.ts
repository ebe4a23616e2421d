/*
 * Pins the two name lookups to exact matching: a lower-case name, a leading space, a partial name,
 * null and undefined each give null instead of an error or the nearest member.
 */
import { describe, expect, it } from 'vitest';
import { getExtraTimeForFromString, getMatchTypeFromString } from './match-type';

describe('match format lookups', () => {
  it.each([
    ['TWO_HALVES', 'TWO_HALVES'],
    ['FOUR_QUARTERS', 'FOUR_QUARTERS'],
    ['two_halves', null],
    [' TWO_HALVES', null],
    ['HALVES', null],
    [null, null],
  ])('MatchType %j reads %j', (text, expected) => {
    expect(getMatchTypeFromString(text)).toBe(expected);
  });

  it.each([
    ['ALL', 'ALL'],
    ['ONE', 'ONE'],
    ['All', null],
    [undefined, null],
  ])('ExtraTimeFor %j reads %j', (text, expected) => {
    expect(getExtraTimeForFromString(text)).toBe(expected);
  });
});
