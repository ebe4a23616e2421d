/*
 * Checks how statistics texts become numbers, time labels and bar fills. The first block feeds
 * single texts to the parser and the label maker; the second builds play-time and scoring rows and
 * passes them through the totals, bar and share functions. Inputs are texts, as the model rows
 * hold them, so odd ones such as "2.5" are tried at both levels.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../framework/texts';
import { PlayerOnField, PlayerScoring } from '../../model';
import { gameTimeTotalsOf, goalShareOf, matchTimeBarOf, scoringOf, totalBarOf } from './game-time-rules';
import { timeLabelOf, wholeNumberOf } from './stat-numbers';

const texts = AppLocalizations.current;
const rows = (...times: string[]) => times.map((playTime, i) => new PlayerOnField({ playerId: i, playTime }));

describe('statistics numbers', () => {
  // Only null is replaced by "0"; the empty text reaches the pattern, which needs at least one
  // digit, and so falls back to 0. Trimming comes first, so " 12 " passes.
  it.each([
    [null, 0],
    ['7', 7],
    [' 12 ', 12],
    ['2.5', 0],
    ['abc', 0],
    ['', 0],
  ])('%j reads as the whole number %d', (text, n) => {
    expect(wholeNumberOf(text)).toBe(n);
  });

  // For minutes, "0" leaves neither part and gives an empty label, while "2.5" fails the
  // whole-number pattern and gives "0s". Zero is singular for periods but plural for games.
  it.each([
    ['MINUTE', '75', '1m 15s'],
    ['MINUTE', '120', '2m'],
    ['MINUTE', '45', '45s'],
    ['MINUTE', '0', ''],
    ['MINUTE', null, ''],
    ['MINUTE', '2.5', '0s'],
    ['PERIOD', '0', '0 period'],
    ['PERIOD', '1', '1 period'],
    ['PERIOD', '3', '3 periods'],
    ['MATCH', '0', '0 games'],
    ['MATCH', '1', '1 game'],
    ['MATCH', '4', '4 games'],
    [null, '60', ''],
  ] as const)('%s %j reads "%s"', (period, amount, label) => {
    expect(timeLabelOf(texts, period, amount)).toBe(label);
  });
});

describe('game time totals', () => {
  it('cuts the average toward zero and scales the bars to the highest', () => {
    const list = rows('30', '45', '50');
    const totals = gameTimeTotalsOf(list);
    // 30 + 45 + 50 is 125, and a third of it, 41.67, is cut to 41. The bars divide by the highest,
    // so 30 of 50 fills 0.6.
    expect(totals).toEqual({ average: 41, highest: 50 });
    expect(list.map((row) => totalBarOf(row, totals.highest))).toEqual([0.6, 0.9, 1]);
  });

  it('counts a time that is not a whole number as 0, and leaves every bar empty when nobody played', () => {
    expect(gameTimeTotalsOf(rows('2.5', '10'))).toEqual({ average: 5, highest: 10 });
    const idle = rows('0', '0');
    expect(idle.map((row) => totalBarOf(row, gameTimeTotalsOf(idle).highest))).toEqual([0, 0]);
    expect(gameTimeTotalsOf([])).toEqual({ average: 0, highest: 0 });
  });

  it('gives a match bar of the team time, empty without any', () => {
    expect(matchTimeBarOf(new PlayerOnField({ playTime: '1200', teamPlayTime: '2400' }))).toBe(0.5);
    expect(matchTimeBarOf(new PlayerOnField({ playTime: '1200', teamPlayTime: '0' }))).toBe(0);
  });

  // The bar is goals over attempts: 3 of 3 + 2 gives 0.6. In the last row the bar uses the
  // decimals, 2.5 of 5, while the label reads each text as a whole number and shows 0/0.
  it.each([
    ['4', '0', 1, '4/4'],
    ['0', '0', 0, '0/0'],
    ['3', '2', 0.6, '3/5'],
    ['2.5', '2.5', 0.5, '0/0'],
  ])('goal %s and miss %s: bar %d, label %s', (goal, miss, bar, label) => {
    expect(goalShareOf(new PlayerScoring({ goal, miss }))).toEqual({ bar, label });
  });

  it('takes the first scoring row of a player, and reads none as 0/0', () => {
    const list = [new PlayerScoring({ playerId: 1, goal: '2' }), new PlayerScoring({ playerId: 1, goal: '5' })];
    expect(scoringOf(list, 1)?.goal).toBe('2');
    expect(goalShareOf(scoringOf(list, 9))).toEqual({ bar: 0, label: '0/0' });
  });
});
