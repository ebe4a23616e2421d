/*
 * Tests the tab widgets and progress indicators through the DOM that a user or a screen reader
 * meets: roles, aria attributes, class names and text. The tab tests render under StrictMode,
 * whose extra unmount and mount disposes the first tab controller, so a click that still moves the
 * selection shows that a fresh controller took over. The progress tests feed in values outside the
 * normal range as well as valid ones.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getThemePalette } from '../../theme';
import { ContainedTabBarView } from './contained-tab-bar-view';
import { HorizontalProgressIndicator, progressRatio } from './horizontal-progress-indicator';
import { RadialProgressBar } from './radial-progress-bar';
import { SlidingPeriodSelector } from './sliding-period-selector';
import { tabBarProperties } from './tab-bar-properties';

describe('ContainedTabBarView', () => {
  it('switches pages with its tabs and reports itself once, however often it renders', async () => {
    // StrictMode runs mount effects twice in development, so the single call expected at the end
    // shows that the view guards its page report against a repeated mount.
    const trackPage = vi.fn();
    const appBloc = { pageTracker: { trackPage } };
    const view = (
      <StrictMode>
        <ContainedTabBarView
          appBloc={appBloc}
          tabs={['United', 'Rovers']}
          tabBarProperties={tabBarProperties()}
          views={[<p key="u">United positions</p>, <p key="r">Rovers positions</p>]}
        />
      </StrictMode>
    );
    const { rerender } = render(view);
    rerender(view);
    expect(screen.getByRole('tab', { name: 'United' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('United positions');

    await userEvent.click(screen.getByRole('tab', { name: 'Rovers' }));
    expect(screen.getByRole('tab', { name: 'Rovers' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Rovers positions');
    expect(trackPage.mock.calls).toEqual([['ContainedTabBarViewState']]);
  });
});

describe('SlidingPeriodSelector', () => {
  const periods = ['All', '1st', '2nd', 'ET', 'PEN', 'X'];

  // Strict mode remounts once, as development builds do: the selector must still move.
  function selector(count: number, onTap = vi.fn()) {
    // Count and titles come from the same number here, because the selector throws when they
    // disagree.
    return (
      <StrictMode>
        <SlidingPeriodSelector onTap={onTap} numberOfTabs={count} tabs={periods.slice(0, count)} isScrollable={false} />
      </StrictMode>
    );
  }

  // Gives the position of the selected tab, or -1 when none is selected, so an expected 0 can't
  // pass by accident on a bar without a selection.
  function selected() {
    return screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
  }

  it('keeps the selected tab while it stays valid and goes back to the first otherwise', async () => {
    const onTap = vi.fn();
    const { rerender } = render(selector(5, onTap));
    await userEvent.click(screen.getByRole('tab', { name: 'ET' }));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(selected()).toBe(3);

    // Index 3 exists among six tabs and is kept. With three tabs the last index is 2, so 3 is no
    // longer valid and the selection falls back to 0 rather than to the nearest tab.
    rerender(selector(6, onTap));
    expect(selected()).toBe(3);
    rerender(selector(3, onTap));
    expect(selected()).toBe(0);
  });

  it('fails to build with "Wrong input provided" when the count and titles differ', () => {
    // React also reports an error thrown while rendering to the console; the empty mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SlidingPeriodSelector onTap={vi.fn()} numberOfTabs={4} tabs={['All', '1st']} isScrollable />)).toThrow(
      'Wrong input provided',
    );
  });
});

describe('HorizontalProgressIndicator', () => {
  // Fake timers are global, so the real ones come back after each test, even a failed one;
  // otherwise later tests would wait on a clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  const gradient = getThemePalette().progressGradient;

  it('fills from 0 to its value after the first frame and shows a later value without a new run', async () => {
    // Timeouts and animation frames are the parts faked here; promises stay real, so awaited work
    // still settles between steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const bar = (value: number) => <HorizontalProgressIndicator value={value} gradient={gradient} backgroundColor="#ebf0f3" radius={2} height={4} />;
    const { rerender } = render(bar(0.5));
    const element = screen.getByRole('progressbar');
    expect(element).toHaveAttribute('data-value', '0');
    expect(element).toHaveClass('horizontal-progress-indicator');
    // A fake frame comes within 16 ms, so 20 ms is enough to run the first one. Wrapping it in act
    // lets React apply the resulting state change before the assertions read the element.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(element).toHaveAttribute('data-value', '0.5');
    expect(element).not.toHaveClass('horizontal-progress-indicator--still');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // By now the first fill has had 620 ms. The new value has to show at once, with no frame
    // advanced, and the still class marks that no second run starts.
    rerender(bar(0.8));
    expect(element).toHaveAttribute('data-value', '0.8');
    expect(element).toHaveClass('horizontal-progress-indicator--still');
  });

  it.each([
    [3, 0, 0],
    [1, 4, 0.25],
    [9, 4, 1],
    [-2, 4, 0],
    [Number.NaN, 4, 0],
  ])('gives the ratio of %d to %d as %d', (part, total, ratio) => {
    // toBe compares with Object.is, so NaN or -0 would fail the rows that expect 0. The row 9 of 4
    // would be 2.25 and is cut to 1; the row -2 of 4 would be -0.5 and is raised to 0.
    expect(progressRatio(part, total)).toBe(ratio);
  });

  // A ratio over a total of 0 arrives as Infinity or NaN: it shows an empty bar.
  it.each([
    [1.5, '100'],
    [-0.3, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NaN, '0'],
  ])('clamps the value %d to %s %', (value, percent) => {
    render(<HorizontalProgressIndicator value={value} gradient={gradient} backgroundColor="#ebf0f3" radius={2} height={4} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', percent);
  });
});

describe('RadialProgressBar', () => {
  it.each([
    [42.3, '43 %', '42.3'],
    [0, '0 %', '0'],
    [130, '100 %', '100'],
  ])('shows %d as %s', (value, label, arc) => {
    // The label rounds up while the arc keeps the exact value: 42.3 reads "43 %" but ends at 42.3.
    // Above 100 both stop at 100.
    render(<RadialProgressBar percentGoalsScored={value} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('Goal Percent')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-arc-end', arc);
  });
});
