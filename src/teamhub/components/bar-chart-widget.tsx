/*
 * Draws a bar chart from a configuration built once, on the first render. The values pass through
 * goalChartModelOf and barChartConfigOf, and the result is kept in state. The legend texts are
 * read from the props each time, so they can change while the bars do not.
 */
import { BarController, BarElement, CategoryScale, Chart as ChartJS, LinearScale, Tooltip } from 'chart.js';
import { useState } from 'react';
import { Bar } from 'react-chartjs-2';
import { useAppLocalizations } from '../../framework/texts';
import { barChartConfigOf, goalChartModelOf, type GoalChartValues } from '../rules/goal-chart';

// Chart.js draws only with registered parts, so this must run before the first chart is rendered.
ChartJS.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

export interface BarChartWidgetProps {
  values: GoalChartValues;
  ownLegend: string;
  averageLegend: string;
}

/** Goals, misses and attempts beside the grade average, with the legend row below; the first values stay. */
export function BarChartWidget({ values, ownLegend, averageLegend }: BarChartWidgetProps) {
  const texts = useAppLocalizations();
  // The initialiser runs on mount alone; showing other values takes a new mount, for example
  // through a different key.
  const [config] = useState(() => barChartConfigOf(goalChartModelOf(values, texts)));
  // The first dataset is the own side, in the order goals, misses, attempts. A canvas has no
  // readable text, so these numbers form its label.
  const [own, misses, attempts] = config.data.datasets[0]!.data;
  return (
    <div className="bar-chart-widget">
      <div className="bar-chart-widget__chart">
        <Bar data={config.data} options={config.options} aria-label={`${own} goals, ${misses} misses, ${attempts} attempts`} role="img" />
      </div>
      <div className="bar-chart-widget__legend">
        <span className="bar-chart-widget__square" />
        <span>{ownLegend}</span>
        <span className="bar-chart-widget__square bar-chart-widget__square--faded" />
        <span>{averageLegend}</span>
      </div>
    </div>
  );
}
