import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BarChartWidget } from './bar-chart-widget';

/**
 * vi.mock is hoisted above this line, but Bar touches the array only when it renders, by which
 * time it exists.
 */
const drawn: { labels: unknown; data: unknown[] }[] = [];
// jsdom has no canvas: record what the chart would draw.
vi.mock('react-chartjs-2', () => ({
  Bar: ({ data }: { data: { labels: unknown; datasets: { data: unknown }[] } }) => {
    drawn.push({ labels: data.labels, data: data.datasets.map((set) => set.data) });
    return <canvas />;
  },
}));

describe('the bar chart widget', () => {
  it('keeps the values it was first shown with, under its legend row', () => {
    const { rerender } = render(<BarChartWidget values={{ ownGoals: 2, ownMiss: 1, avgGoals: null, avgMiss: 3 }} ownLegend="Your Team" averageLegend="Grade Avg" />);
    rerender(<BarChartWidget values={{ ownGoals: 9, ownMiss: 9, avgGoals: 9, avgMiss: 9 }} ownLegend="Your Team" averageLegend="Grade Avg" />);
    // The last drawing follows the rerender with nines, yet holds the first values. Own attempts
    // are 2 + 1 = 3; the null average counts as 0, giving 0 + 3 = 3.
    expect(drawn.at(-1)).toEqual({
      labels: [
        ['2', 'Goals'],
        ['1', 'Misses'],
        ['3', 'Attempts'],
      ],
      data: [
        [2, 1, 3],
        [0, 3, 3],
      ],
    });
    expect(screen.getByText('Your Team')).toBeInTheDocument();
    expect(screen.getByText('Grade Avg')).toBeInTheDocument();
  });
});
