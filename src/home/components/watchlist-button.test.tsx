/*
 * Checks that the watchlist button depends on whether the navigator can open its route.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigatorContext, type AppNavigator } from '../../shell';
import { WatchlistButton } from './schedule-headers';

/**
 * The given names are the routes canOpen accepts; the returned spy shows what was pushed.
 */
function renderWith(routes: string[]) {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const navigator = { canOpen: (name: string) => routes.includes(name), pushNamed } as unknown as AppNavigator;
  render(
    <AppNavigatorContext.Provider value={navigator}>
      <WatchlistButton />
    </AppNavigatorContext.Provider>,
  );
  return pushNamed;
}

describe('the watchlist filter icon', () => {
  it('stays hidden while the app has no watchlist page', () => {
    renderWith([]);
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Watchlist' })).toBeNull();
  });

  it('opens the watchlist once the page exists', () => {
    const pushNamed = renderWith(['WatchList']);
    fireEvent.click(screen.getByRole('button', { name: 'Watchlist' }));
    expect(pushNamed).toHaveBeenCalledWith('WatchList');
  });
});
