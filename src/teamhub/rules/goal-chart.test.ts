/*
 * Pins down the goal percentage and the chart built from the same summary texts. The chart cases
 * run through the whole chain, from texts to values to a model with English titles, and the last
 * one goes on to the chart library's configuration. The two halves read numbers differently:
 * percentages accept whole numbers only, while bars keep fractions.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../framework/texts/app-localizations-en';
import { ScoringSummary } from '../../model';
import { barChartConfigOf, goalChartModelOf, goalChartValuesOf, goalPercentageOf, roundedGoalPercentageOf } from './goal-chart';

const words = new AppLocalizationsEn();
const row = (init: ConstructorParameters<typeof ScoringSummary>[0]) => new ScoringSummary(init);

describe('goal percentage', () => {
  // 1 goal and 7 misses give 12.5, which rounds up to 13; 5 and 8 give 5/13, or 38.46, which
  // rounds to 38. 0 and 0 divide to NaN and -1 and 3 to -50, and both are reported as 0.
  it.each([
    ['3', '1', 75, 75],
    ['2', '1', 67, 66.67],
    ['1', '7', 13, 12.5],
    ['5', '8', 38, 38.46],
    ['0', '0', 0, 0],
    [null, '4', 0, 0],
    ['2.5', '1', 0, 0],
    ['lots', '1', 0, 0],
    ['-1', '3', 0, 0],
  ])('goal %s, miss %s: %d rounded, %d unrounded', (goal, miss, rounded, unrounded) => {
    const summary = row({ goal, miss });
    expect(roundedGoalPercentageOf(summary)).toBe(rounded);
    // Two digits means a difference below 0.005, so 66.67 stands for 66.666…
    expect(goalPercentageOf(summary)).toBeCloseTo(unrounded, 2);
  });
});

describe('the goal chart', () => {
  const modelOf = (init: ConstructorParameters<typeof ScoringSummary>[0]) => goalChartModelOf(goalChartValuesOf(row(init)), words);

  it('sets goals, misses and attempts beside the averages, the axis ending at the highest bar', () => {
    // The third group is the sum of the first two: 4 + 2 = 6 attempts against an average of 6.5 +
    // 3.5 = 10.
    const model = modelOf({ goal: '4', miss: '2', avg_goal: '6.5', avg_miss: '3.5' });
    expect(model.groups.map((group) => [group.own, group.average])).toEqual([
      [4, 6.5],
      [2, 3.5],
      [6, 10],
    ]);
    // The highest bar here is an average, so the axis has to consider both series and not only the
    // team's own values.
    expect(model.axisTop).toBe(10);
    expect(model.groups.map((group) => group.title)).toEqual([
      ['4', 'Goals'],
      ['2', 'Misses'],
      ['6', 'Attempts'],
    ]);
  });

  it('counts an absent or unreadable value as 0 and cuts the titles toward zero', () => {
    expect(modelOf({ goal: null, miss: '4' }).groups.map((group) => [group.own, group.title[0]])).toEqual([
      [0, '0'],
      [4, '4'],
      [4, '4'],
    ]);
    // The bar keeps 2.5 while its title is cut to "2". The attempts are added before cutting: 2.5
    // + 1 = 3.5 reads "3".
    const half = modelOf({ goal: '2.5', miss: '1' });
    expect(half.groups.map((group) => [group.own, group.title[0]])).toEqual([
      [2.5, '2'],
      [1, '1'],
      [3.5, '3'],
    ]);
    // An unreadable text still yields a group with a bar of 0, so the chart keeps its three
    // groups.
    expect(modelOf({ goal: 'lots', miss: '1' }).groups[0]).toMatchObject({ own: 0, title: ['0', 'Goals'] });
  });

  it('gives the chart library two series in the group colours, the average faded, from 0 to the axis top', () => {
    const { data, options } = barChartConfigOf(modelOf({ goal: '3', miss: '1', avg_goal: '2', avg_miss: '2' }));
    expect(data.labels).toEqual([
      ['3', 'Goals'],
      ['1', 'Misses'],
      ['4', 'Attempts'],
    ]);
    expect(data.datasets.map((set) => set.data)).toEqual([
      [3, 1, 4],
      [2, 2, 4],
    ]);
    // The colours are in group order: goals, misses, attempts. 0xff00d78d splits into alpha
    // 255/255 = 1 and the channels 0, 215 and 141.
    expect(data.datasets[0]!.backgroundColor).toEqual(['rgba(0, 215, 141, 1)', 'rgba(255, 9, 61, 1)', 'rgba(24, 187, 255, 1)']);
    // Same channels, with the alpha of 1 multiplied by the fade of 0.4.
    expect(data.datasets[1]!.backgroundColor).toEqual(['rgba(0, 215, 141, 0.4)', 'rgba(255, 9, 61, 0.4)', 'rgba(24, 187, 255, 0.4)']);
    // Own attempts (3 + 1) and average attempts (2 + 2) both reach 4, which becomes the top of the
    // axis.
    expect(options.scales.y).toMatchObject({ min: 0, max: 4 });
    expect(options.scales.x.grid.display).toBe(false);
  });
});
