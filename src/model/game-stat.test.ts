/*
 * Checks how a statistic type is read from and written to its JSON map. The two text lookups are
 * tested alone and through the record, since an unrecognised text reads as null while a value of
 * the wrong type fails the read. The list reader is then given text, a ready list and null.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { GameStat, gameStatListFromJson, getGameStatCodeFromString, getGameStatIconNameFromString } from './game-stat';

/**
 * Lists all ten keys in the order toJson writes them; the key check below compares order too, so
 * keep both in step.
 */
const yellowCard = {
  id: 22,
  name: 'Yellow Card',
  publicDisplayName: 'Yellow',
  code: 'Y1',
  sportRefId: 3,
  iconName: 'YellowCard.png',
  isScore: false,
  isFoul: true,
  isEnhancedStatistic: false,
  sortOrder: 9,
};

describe('GameStat', () => {
  it('round-trips a reference row, icon with its ".png"', () => {
    const stat = GameStat.fromJson(yellowCard);
    expect(stat.code).toBe('Y1');
    expect(stat.iconName).toBe('YellowCard');
    expect(stat.toJson()).toEqual(yellowCard);
  });

  it('reads lenient flags and writes every key, nulls included', () => {
    // A number, a lower-case text and an upper-case text all count as flags. The other keys are
    // missing and read as null.
    const stat = GameStat.fromJson({ id: 1, code: 'G', isScore: 1, isFoul: 'false', isEnhancedStatistic: 'TRUE' });
    expect([stat.isScore, stat.isFoul, stat.isEnhancedStatistic]).toEqual([true, false, true]);
    expect(Object.keys(stat.toJson())).toEqual(Object.keys(yellowCard));
    expect(stat.toJson()['iconName']).toBeNull();
  });

  it.each([
    ['the bare member name', 'Goal', null],
    ['the name with ".png"', 'Goal.png', 'Goal'],
    ['the wrong case', 'goal.png', null],
  ])('an icon given as %s reads %j', (_name, text, expected) => {
    expect(getGameStatIconNameFromString(text)).toBe(expected);
    // The record reader must agree with the bare lookup, so an icon without its suffix ends as
    // null rather than failing.
    expect(GameStat.fromJson({ iconName: text }).iconName).toBe(expected);
  });

  it.each([
    ['G', 'G'],
    ['g', null],
    ['Pe', 'Pe'],
    ['PE', null],
    ['OffT', 'OffT'],
    [null, null],
  ])('code %j reads %j', (text, expected) => {
    expect(getGameStatCodeFromString(text)).toBe(expected);
  });

  it('fails the read for a code that is not a text or a real id', () => {
    expect(() => GameStat.fromJson({ code: 7 })).toThrow(FormatError);
    expect(() => GameStat.fromJson({ id: 1.5 })).toThrow(/id/);
  });

  it('converts the reference read by shape B', () => {
    expect(gameStatListFromJson(JSON.stringify([yellowCard]))[0]?.code).toBe('Y1');
    expect(gameStatListFromJson([yellowCard, { code: 'PG' }]).map((s) => s.code)).toEqual(['Y1', 'PG']);
    // Null gives an empty list here, not null, so callers can loop over the result directly.
    expect(gameStatListFromJson(null)).toEqual([]);
    expect(() => gameStatListFromJson('{}')).toThrow(FormatError);
    // One element that is no object fails the whole list; it is not skipped.
    expect(() => gameStatListFromJson('[3]')).toThrow(FormatError);
    expect(() => gameStatListFromJson('[')).toThrow();
  });
});
