import { StringUtils } from '../../framework/ui';
import type { ScoringSummary } from '../../model';
import { realNumberOrNull, wholeNumberOf } from './stat-numbers';

/** The team's (or player's) values and the grade's averages; null where the text holds no number. */
export interface GoalChartValues {
  readonly ownGoals: number | null;
  readonly ownMiss: number | null;
  readonly avgGoals: number | null;
  readonly avgMiss: number | null;
}

/** The share of attempts that were goals, in per cent; 0 when there were none. Whole numbers only ("2.5" counts 0). */
export function goalPercentageOf(summary: ScoringSummary): number {
  const goals = wholeNumberOf(summary.goal);
  const misses = wholeNumberOf(summary.miss);
  const percent = (goals / (goals + misses)) * 100;
  return Number.isNaN(percent) || percent < 0 ? 0 : percent;
}

/** The goal percentage rounded to a whole number, halves away from zero. */
export function roundedGoalPercentageOf(summary: ScoringSummary): number {
  const percent = goalPercentageOf(summary);
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

export function goalChartValuesOf(summary: ScoringSummary): GoalChartValues {
  return {
    ownGoals: realNumberOrNull(summary.goal),
    ownMiss: realNumberOrNull(summary.miss),
    avgGoals: realNumberOrNull(summary.avg_goal),
    avgMiss: realNumberOrNull(summary.avg_miss),
  };
}

/** The words under the groups; each holds the count and an escaped line break before its word. */
export interface GoalChartWords {
  shootingstats_message_owngoals(count: string): string;
  shootingstats_message_ownmiss(count: string): string;
  shootingstats_message_ownattempts(count: string): string;
}

export interface GoalChartGroup {
  readonly own: number;
  readonly average: number;
  /** The group's colour as 0xAARRGGBB. */
  readonly colour: number;
  /** The count above the word, on two lines. */
  readonly title: readonly string[];
}

export interface GoalChartModel {
  readonly groups: readonly GoalChartGroup[];
  readonly axisTop: number;
}

const GOALS_COLOUR = 0xff00d78d;
const MISSES_COLOUR = 0xffff093d;
const ATTEMPTS_COLOUR = 0xff18bbff;
/** The average bar's share of its group colour's opacity. */
export const AVERAGE_FADE = 0.4;

const titleLines = (text: string): readonly string[] => StringUtils.getLocaleNewLineFormatted(text).split('\n');

/** The three groups (goals, misses, attempts) of team and average bars, their titles and the value axis top. */
export function goalChartModelOf(values: GoalChartValues, words: GoalChartWords): GoalChartModel {
  const ownGoals = values.ownGoals ?? 0;
  const ownMiss = values.ownMiss ?? 0;
  const avgGoals = values.avgGoals ?? 0;
  const avgMiss = values.avgMiss ?? 0;
  const count = (value: number) => String(Math.trunc(value));
  const groups: GoalChartGroup[] = [
    { own: ownGoals, average: avgGoals, colour: GOALS_COLOUR, title: titleLines(words.shootingstats_message_owngoals(count(ownGoals))) },
    { own: ownMiss, average: avgMiss, colour: MISSES_COLOUR, title: titleLines(words.shootingstats_message_ownmiss(count(ownMiss))) },
    {
      own: ownGoals + ownMiss,
      average: avgGoals + avgMiss,
      colour: ATTEMPTS_COLOUR,
      title: titleLines(words.shootingstats_message_ownattempts(count(ownGoals + ownMiss))),
    },
  ];
  return { groups, axisTop: Math.max(...groups.flatMap((group) => [group.own, group.average])) };
}

/** 0xAARRGGBB as a CSS colour, its opacity scaled by the fade. */
export function chartColourOf(argb: number, fade = 1): string {
  const alpha = (((argb >>> 24) & 0xff) / 255) * fade;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The chart library's data and options for the model: grouped bars from 0, no grid or border, titles under the groups only. */
export function barChartConfigOf(model: GoalChartModel) {
  const data = {
    labels: model.groups.map((group) => [...group.title]),
    datasets: [
      { label: 'own', data: model.groups.map((group) => group.own), backgroundColor: model.groups.map((group) => chartColourOf(group.colour)) },
      {
        label: 'average',
        data: model.groups.map((group) => group.average),
        backgroundColor: model.groups.map((group) => chartColourOf(group.colour, AVERAGE_FADE)),
      },
    ],
  };
  const options = {
    responsive: true,
    maintainAspectRatio: false,
    animation: false as const,
    interaction: { mode: 'nearest' as const, intersect: true },
    events: ['touchstart', 'touchmove', 'click', 'mousemove', 'mouseout'] as ('touchstart' | 'touchmove' | 'click' | 'mousemove' | 'mouseout')[],
    plugins: { tooltip: { enabled: true } },
    scales: {
      x: { grid: { display: false }, border: { display: false }, ticks: { color: '#9b9bad' } },
      y: { min: 0, max: model.axisTop, display: false, grid: { display: false }, border: { display: false } },
    },
  };
  return { data, options };
}
