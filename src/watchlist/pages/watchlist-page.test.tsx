/*
 * Renders the watchlist page against a hand-made app and checks what it asks for, shows and opens.
 * The app's api records each request and answers population requests through a function the test
 * supplies, so a test decides what a load gives or whether it fails. App states are pushed in
 * through a subject, which stands for changes made elsewhere while the page is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DeleteWatchlistItemRequest, PopulatedWatchlistRequest, SecurityWrapper, type Api } from '../../api';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { EntityType, LinkedCompetitionOrganisation, NO_NETWORK, PopulatedWatchlist, ServiceFailure, Team, Watchlist } from '../../model';
import { MemoryConnectivity } from '../../platform';
import { AppEndCompetitionState, AppWatchlistChangedState } from '../../shell';
import { WatchlistPage, type WatchlistPageApp } from './watchlist-page';

/**
 * The organisation has a name only, so the row's grey text comes down to that one line.
 */
const HAWKS = new Team({ id: 201, name: 'Northside Hawks', linkedCompetitionOrganisation: new LinkedCompetitionOrganisation({ name: 'Northside FC' }) });

/**
 * `answer` runs anew for each population request, so its result may differ from one load to the
 * next. A ServiceFailure it returns is thrown, which makes the request reject.
 */
function setUp(held: Watchlist | null, answer: (request: PopulatedWatchlistRequest) => PopulatedWatchlist | ServiceFailure) {
  const asked: object[] = [];
  const pushed: [string, unknown][] = [];
  // A plain subject replays nothing: a state reaches the page only if it is emitted after the page
  // has subscribed.
  const states = new Subject<unknown>();
  const app = {
    api: {
      request: async (request: object) => {
        asked.push(request);
        if (request instanceof PopulatedWatchlistRequest) {
          const value = answer(request);
          if (value instanceof ServiceFailure) throw value;
          return value;
        }
        if (request instanceof DeleteWatchlistItemRequest) return new Watchlist();
        return null;
      },
      isOffline: new BehaviorSubject(false),
      forcedOffline: false,
      makeForcedOfflineOnConditions: async () => undefined,
    } as unknown as Api,
    connectivity: new MemoryConnectivity(),
    pageTracker: { trackPage: () => undefined },
    appStates: { state: null, stream: states.asObservable() },
    notificationsBloc: { deviceToken: 'device-1' },
    userData: null,
    watchlist: held,
    // The id 3 given to TEAM here is the entityTypeId expected in the removal request.
    getSecurity: async () => new SecurityWrapper({ entityTypes: [new EntityType({ id: 3, name: 'TEAM' })] }),
    add: () => undefined,
  } as unknown as WatchlistPageApp;
  renderWithOverlays(<WatchlistPage appBloc={app} navigator={{ pushNamed: async (name, args) => void pushed.push([name, args]), pop: () => undefined }} />);
  const populations = () => asked.filter((r): r is PopulatedWatchlistRequest => r instanceof PopulatedWatchlistRequest);
  // Wrapped in act so that the renders a state causes are done before the next assertion.
  return { asked, pushed, populations, emit: (state: unknown) => act(() => states.next(state)) };
}

describe('WatchlistPage', () => {
  it('lists the followed team with its organisation line, and removes it by its id', async () => {
    const { asked } = setUp(new Watchlist({ teams: new Set([201]) }), () => new PopulatedWatchlist({ teams: [HAWKS] }));
    const teams = await screen.findByRole('region', { name: 'Teams' });
    // textContent joins the spans without a space, hence the two names run together.
    expect(within(teams).getByRole('listitem').textContent).toBe('Northside HawksNorthside FC');
    fireEvent.click(within(teams).getByRole('button', { name: 'Remove Northside Hawks' }));
    // Lets the promises started by the click settle before the recorded requests are searched.
    await act(async () => undefined);
    const removal = asked.find((r): r is DeleteWatchlistItemRequest => r instanceof DeleteWatchlistItemRequest);
    expect(removal).toMatchObject({ deviceId: 'device-1', entityId: 201, entityTypeId: 3 });
  });

  it('fetches nothing while the app holds no watchlist, then loads the one a change announces', async () => {
    const { populations, emit } = setUp(null, () => new PopulatedWatchlist({ teams: [HAWKS] }));
    // The page schedules its first fetch for an animation frame. This frame is requested later and
    // so runs after it; without the wait the empty list would prove nothing.
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(populations()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add a Team or League' })).toBeTruthy();
    emit(new AppWatchlistChangedState(new Watchlist({ teams: new Set([201]) })));
    expect(await screen.findByRole('region', { name: 'Teams' })).toBeTruthy();
    // The ids can only come from the announced state, as the app's own `watchlist` stays null
    // throughout.
    expect(populations().map((r) => r.teamIds)).toEqual([[201]]);
  });

  it('shows a failed load as the network text below the search entry, and loads again when a competition ends', async () => {
    // Read at each load, so flipping it makes the second load succeed.
    let fails = true;
    const { populations, emit } = setUp(new Watchlist({ teams: new Set([201]) }), () => (fails ? new ServiceFailure({ code: -1, message: NO_NETWORK }) : new PopulatedWatchlist({ teams: [HAWKS] })));
    expect(await screen.findByText('Please check your network and try again')).toBeTruthy();
    fails = false;
    emit(new AppEndCompetitionState(10));
    expect(await screen.findByRole('region', { name: 'Teams' })).toBeTruthy();
    expect(screen.queryByText('Please check your network and try again')).toBeNull();
    // One failed load at the start and one after the competition ended.
    expect(populations()).toHaveLength(2);
  });

  it('opens the search without the first-time help', async () => {
    const { pushed } = setUp(new Watchlist(), () => new PopulatedWatchlist());
    // No wait is needed: the search entry is there before anything is loaded.
    fireEvent.click(screen.getByRole('button', { name: 'Add a Team or League' }));
    expect(pushed).toEqual([['WatchListSearch', { ShowFirstTimeLoginHelp: false }]]);
  });
});
