/*
 * Drives the two selection blocs through their events and checks the states that come out.
 * Handlers run asynchronously, so each test waits for the bloc to settle before it looks. The
 * first block checks which search type is shown for an organisation; the second checks ticking,
 * unticking and resetting.
 */
import { describe, expect, it } from 'vitest';
import { Organisation, Team } from '../../model';
import {
  WatchlistOrganisationEvent,
  WatchlistSelectionBloc,
  WatchlistSelectionResetEvent,
  WatchlistTeamSelectionEvent,
  WatchlistTypeBloc,
  type WatchlistSelectionState,
} from './watchlist-selection-blocs';

describe('the watchlist type bloc', () => {
  // Without a given type an organisation leads to teams; the organisations type, once one is
  // chosen, turns into leagues.
  it.each([
    ['an organisation', new Organisation({ id: 2 }), null, 'teams'],
    ['an organisation and the league type', new Organisation({ id: 2 }), 'leagueDivision' as const, 'leagueDivision'],
    ['an organisation and the organisations type', new Organisation({ id: 2 }), 'organisations' as const, 'leagueDivision'],
    ['no organisation', null, 'teams' as const, 'organisations'],
  ])('with %s shows %s', async (_case, organisation, type, shown) => {
    const bloc = new WatchlistTypeBloc();
    // An organisation is set first so that the null event has something to clear.
    if (organisation === null) {
      bloc.add(new WatchlistOrganisationEvent(new Organisation({ id: 9 })));
      await bloc.settled();
    }
    bloc.add(new WatchlistOrganisationEvent(organisation, type));
    await bloc.settled();
    expect([bloc.state, bloc.organisation]).toEqual([shown, organisation]);
  });
});

describe('the watchlist selection bloc', () => {
  it('ticks and unticks in the bloc\'s own sets, emitting a state each time; a record without id does nothing', async () => {
    const bloc = new WatchlistSelectionBloc();
    const first = bloc.state;
    const states: WatchlistSelectionState[] = [];
    const subscription = bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new WatchlistTeamSelectionEvent(new Team({ id: 12 }), true));
    bloc.add(new WatchlistTeamSelectionEvent(new Team({ id: null }), true));
    bloc.add(new WatchlistTeamSelectionEvent(new Team({ id: 12 }), false));
    await bloc.settled();
    // Three events give two states, as the team without id emits none.
    expect(states).toHaveLength(2);
    // Identity is compared, not content: both states share one set, so the earlier state shows the
    // untick too.
    expect(states[0]!.teamIds).toBe(states[1]!.teamIds);
    expect([...states[1]!.teamIds]).toEqual([]);
    expect(first.teamIds).not.toBe(states[0]!.teamIds);
    bloc.add(new WatchlistTeamSelectionEvent(new Team({ id: 3 }), true));
    bloc.add(new WatchlistSelectionResetEvent());
    await bloc.settled();
    subscription.unsubscribe();
    // Two earlier states plus one tick and one reset make four.
    expect([states.length, states.at(-1)!.count]).toEqual([4, 0]);
  });
});
