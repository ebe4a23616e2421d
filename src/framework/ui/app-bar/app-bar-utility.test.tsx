/*
 * Checks the tab names derived from a match as a plain function call, then renders the match teams
 * bar and the search bar the way a page uses them. The bars keep neither the selected tab nor the
 * typed text, so small wrapper components hold that state and pass it back in on each render.
 * Results are read through roles and accessible names.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithOverlays } from '../testing/ui-test-harness';
import { AppBarUtility, matchTeamTabNames } from './app-bar-utility';

const match = { team1: { name: 'United' }, team2: { name: 'Rovers' }, division: { name: 'Under 12 Girls' } };

describe('AppBarUtility.getMatchTeamsAppBar', () => {
  // The second row shows that an empty override counts as none: one tab with the second team flag
  // set gives Rovers. The last row shows that two tabs ignore the override.
  it.each([
    [false, 1, null, ['United']],
    [true, 1, '', ['Rovers']],
    [true, 1, 'Officials', ['Officials']],
    [false, 2, 'Ignored', ['United', 'Rovers']],
  ])('second team %s, %d tab(s), override %j gives %j', (isSecondTeam, tabs, override, names) => {
    expect(matchTeamTabNames(match, isSecondTeam, tabs, override)).toEqual(names);
  });

  it('names missing teams with an empty text', () => {
    // A missing team and a team without a name both end as an empty text, so two tabs stay two.
    expect(matchTeamTabNames({ team1: null, team2: { name: null }, division: null }, false, 2)).toEqual(['', '']);
  });

  it('shows the title, the division, the team tabs and "Done"', async () => {
    const onDonePressed = vi.fn();
    // The bar shows the tab index it is given. Without this state the tap on Rovers would leave
    // United selected.
    function TeamSheetBar() {
      const [tab, setTab] = useState(0);
      return AppBarUtility.getMatchTeamsAppBar(false, match, 2, tab, setTab, 'Team Sheet', { onDonePressed });
    }
    renderWithOverlays(<TeamSheetBar />);
    expect(screen.getByRole('heading', { name: 'Team Sheet' })).toBeInTheDocument();
    expect(screen.getByText('Under 12 Girls')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'United' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Rovers' }));
    expect(screen.getByRole('tab', { name: 'Rovers' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'United' })).toHaveAttribute('aria-selected', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDonePressed).toHaveBeenCalledTimes(1);
  });
});

describe('AppBarUtility.searchAppBar', () => {
  it('hides the clear icon while the text is empty and shows no "Done" without onDone', () => {
    const harness = renderWithOverlays();
    // A clear callback is passed on purpose: the empty flag alone hides the icon.
    harness.rerender(AppBarUtility.searchAppBar('Search teams', vi.fn(), vi.fn(), true, ''));
    expect(screen.getByRole('textbox', { name: 'Search teams' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Done' })).not.toBeInTheDocument();
  });

  it('reports typing, clears, finishes and goes back', async () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const onDone = vi.fn();
    function TeamSearchBar() {
      const [text, setText] = useState('Uni');
      // Storing the text feeds it back into the controlled input; without that the field would
      // stay at "Uni" after typing.
      const change = (next: string) => {
        setText(next);
        onChanged(next);
      };
      // The empty flag stays false here, so the clear icon is there to be tapped.
      return AppBarUtility.searchAppBar('Search teams', change, onClear, false, text, { onDone, searchInputKey: 'team-search' });
    }
    const harness = renderWithOverlays(<TeamSearchBar />);
    const input = screen.getByRole('textbox', { name: 'Search teams' });
    expect(input).toHaveAttribute('id', 'team-search');
    await userEvent.type(input, 't');
    expect(onChanged).toHaveBeenLastCalledWith('Unit');
    expect(input).toHaveValue('Unit');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The back button calls the page-back function, which the harness counts.
    expect(harness.pagePops()).toBe(1);
  });
});
