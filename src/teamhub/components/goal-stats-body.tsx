import type { ReactNode } from 'react';
import { ErrorCard, RadialProgressBar } from '../../framework/ui';
import type { ScoringSummary } from '../../model';
import { goalChartValuesOf } from '../rules/goal-chart';
import { BarChartWidget } from './bar-chart-widget';

export interface GoalStatsBodyProps {
  summary: ScoringSummary;
  percent: number;
  ownLegend: string;
  averageLegend: string;
}

/** The goal-percentage gauge over the bar chart against the grade average. */
export function GoalStatsBody({ summary, percent, ownLegend, averageLegend }: GoalStatsBodyProps) {
  return (
    <>
      <div className="goal-stats__gauge">
        <RadialProgressBar percentGoalsScored={percent} />
      </div>
      <BarChartWidget values={goalChartValuesOf(summary)} ownLegend={ownLegend} averageLegend={averageLegend} />
    </>
  );
}

export interface ErrorOrSummaryProps {
  error: unknown;
  onRetry: () => void;
  summary: ScoringSummary | null;
  children: (summary: ScoringSummary) => ReactNode;
}

/** The error card with its retry, else the body of the first scoring row; nothing without one. */
export function ErrorOrSummary({ error, onRetry, summary, children }: ErrorOrSummaryProps) {
  if (error !== null) {
    return (
      <div className="team-stats__centred">
        <ErrorCard error={error} onRetry={onRetry} />
      </div>
    );
  }
  return summary === null ? null : <>{children(summary)}</>;
}
