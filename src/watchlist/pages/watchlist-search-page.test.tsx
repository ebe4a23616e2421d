import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { LeagueDivisionRequest, OrganisationTypesRequest, SaveWatchlistRequest, SearchOrganisationsRequest, SearchTeamsRequest, SecurityWrapper, type Api } from '../../api';
import { screenSizedScrollers } from '../../framework/testing/screen-sized-scrollers';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import {
  LeagueDivision,
  LeagueDivisionSearchPagination,
  Organisation,
  OrganisationType,
  Pagination,
  Team,
  TeamsSearchPagination,
  Watchlist,
} from '../../model';
import { MemoryConnectivity } from '../../platform';
import { AppWatchlistChangeEvent, AppWatchlistChangedState } from '../../shell';
import type { WatchlistSearchFlow } from '../blocs';
import { WatchlistSearchPage, type WatchlistSearchPageApp } from './watchlist-search-page';

/**
 * It has a parent as well, but one with only an id, so the place shown has to be its own.
 */
const STATE_BODY = new Organisation({ id: 1, name: 'Lakeview State Football', organisationTypeRefId: 2, suburb: 'Lakeview', state: 'VIC', postalCode: '3550', parent: new Organisation({ id: 9 }) });
/**
 * The club has no place of its own; suburb, state and postcode are on the parent.
 */
const CLUB = new Organisation({ id: 4, name: 'Lakeview Lions SC', organisationTypeRefId: 4, parent: new Organisation({ id: 3, name: 'Lakeview JFA', suburb: 'Lakeview North', state: 'VIC', postalCode: '3551' }) });
const TYPES = [new OrganisationType({ id: 2, name: 'state' }), new OrganisationType({ id: 4, name: 'club' })];
/**
 * The id is 100 plus the name's last two characters: "Lions 02" gets 102, the team that `setUp`
 * follows by default.
 */
const teams = (...names: string[]) => names.map((name) => new Team({ id: 100 + Number(name.slice(-2)), name }));
/**
 * A null nextPage marks the page as the last one.
 */
const page = (list: Team[], totalCount = list.length) => new TeamsSearchPagination({ page: new Pagination({ totalCount, nextPage: null }), teams: list });

/**
 * Resolves only when the organisation types have been asked for and answered, so a test can type
 * at once.
 */
async function setUp({ flow = 'ADD_TEAM' as WatchlistSearchFlow, following = new Watchlist({ teams: new Set([102]) }) } = {}) {
  const asked: object[] = [];
  const organisationsChosen: (Organisation | null)[] = [];
  const popped: unknown[] = [];
  const states = new Subject<unknown>();
  const appStates = { state: null as unknown, stream: states.asObservable() };
  const app: WatchlistSearchPageApp = {
    api: {
      request: async (request: object) => {
        asked.push(request);
        if (request instanceof OrganisationTypesRequest) return TYPES;
        // The match is case-sensitive: "Lakeview" finds both organisations, "Lions" only the club.
        if (request instanceof SearchOrganisationsRequest) return [STATE_BODY, CLUB].filter((o) => o.name!.includes(request.searchText));
        // Served out of order on purpose of the sorting check: 02, 01, 03.
        if (request instanceof SearchTeamsRequest) return page(teams('Lions 02', 'Lions 01', 'Lions 03'));
        if (request instanceof LeagueDivisionRequest) return new LeagueDivisionSearchPagination({ page: new Pagination({ totalCount: 1 }), results: [new LeagueDivision({ id: 7, name: 'Under 10' })] });
        // The saved watchlist is echoed back, so what the page gets is exactly what it sent.
        if (request instanceof SaveWatchlistRequest) return request.watchlist;
        return null;
      },
      isOffline: new BehaviorSubject(false),
      forcedOffline: false,
      makeForcedOfflineOnConditions: async () => undefined,
    } as unknown as Api & WatchlistSearchPageApp['api'],
    connectivity: new MemoryConnectivity(),
    pageTracker: { trackWatchlistSearchPage: () => undefined },
    appStates,
    notificationsBloc: { deviceToken: 'device-1' } as WatchlistSearchPageApp['notificationsBloc'],
    userData: null,
    watchlist: following,
    getSecurity: async () => new SecurityWrapper({}),
    add: (event: unknown) => {
      // The app holds the saved watchlist and announces it.
      if (event instanceof AppWatchlistChangeEvent) {
        // Replaced before the announcement, so a listener that reads `app.watchlist` instead of
        // the state finds the new one too.
        app.watchlist = event.watchlist;
        appStates.state = new AppWatchlistChangedState(event.watchlist);
        states.next(appStates.state);
      }
    },
    changeOrganisation: (organisation: Organisation | null) => void organisationsChosen.push(organisation),
  } as unknown as WatchlistSearchPageApp;
  // Records the argument of each pop; closing without a result is recorded as undefined.
  renderWithOverlays(<WatchlistSearchPage appBloc={app} navigator={{ pop: (result) => void popped.push(result) }} showFirstTimeLoginHelp={false} watchlistSearchFlow={flow} />);
  const saves = () => asked.filter((r): r is SaveWatchlistRequest => r instanceof SaveWatchlistRequest);
  // The first frame's fetch of the organisation types comes before anything typed.
  await waitFor(() => expect(asked.some((r) => r instanceof OrganisationTypesRequest)).toBe(true));
  // The request has been recorded by now, but its answer may still be pending; this lets it
  // arrive.
  await act(async () => undefined);
  return { asked, saves, organisationsChosen, popped, app };
}

/**
 * Looked up at each call because the box may be a different element after an organisation is
 * chosen. getByRole also fails if there is more than one.
 */
const search = () => screen.getByRole('textbox');
/**
 * Sets the whole text in a single change event, not key by key.
 */
const type = (text: string) => fireEvent.change(search(), { target: { value: text } });
/**
 * The button's name goes on with the address lines after the title, so the pattern is anchored
 * only at the start.
 */
const chooseClub = async () => {
  type('Lions');
  fireEvent.click(await screen.findByRole('button', { name: /^Lakeview Lions SC/ }));
};
const teamList = () => screen.findByRole('list', { name: 'Select Team(s)' });

// The result list draws only rows near the visible part of its scroller, so that element, found by
// its class, is prepared before each test.
beforeEach(() => screenSizedScrollers('result-list'));

describe('WatchlistSearchPage', () => {
  it('shows where found organisations are: a club linked to its parent, a state body its own place', async () => {
    await setUp();
    type('Lakeview');
    const list = await screen.findByRole('list', { name: 'Search for club/ assoc/ state' });
    // The place follows the parent's name because it is the parent's.
    expect((await within(list).findByRole('button', { name: /^Lakeview Lions SC/ })).textContent).toContain('Linked to Lakeview JFA, Lakeview North, VIC, 3551');
    expect(within(list).getByRole('button', { name: /^Lakeview State Football/ }).textContent).toContain('Lakeview, VIC, 3550');
  });

  it('opens a chosen organisation on its teams, sorted by name, and tells the app', async () => {
    const { organisationsChosen, asked } = await setUp();
    await chooseClub();
    const list = await teamList();
    // Sorted although served as 02, 01, 03. The list's end entry is aria-hidden, so it is not
    // among the items, and "Added" runs straight on from the name of the followed team.
    expect(within(list).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Lions 01', 'Lions 02Added', 'Lions 03']);
    expect(organisationsChosen).toEqual([CLUB]);
    // A single request, with offset and limit as strings: the answer named no next page.
    expect(asked.filter((r) => r instanceof SearchTeamsRequest).map((r) => [(r as SearchTeamsRequest).offset, (r as SearchTeamsRequest).limit])).toEqual([['0', '20']]);
    // Choosing the club also empties the box, which held "Lions" until then.
    expect(screen.getByRole('textbox', { name: 'Search for Team or League' })).toHaveValue('');
  });

  it('counts the ticks on the bottom button, clears them on typing, and never ticks a followed team', async () => {
    await setUp();
    await chooseClub();
    const list = await teamList();
    // A followed team is drawn without the checkbox button, so there is nothing to click.
    expect(within(list).queryByRole('checkbox', { name: /^Lions 02/ })).toBeNull();
    fireEvent.click(within(list).getByRole('checkbox', { name: /^Lions 01/ }));
    expect(screen.getByRole('button', { name: 'Add 1 items to watchlist' })).toBeTruthy();
    fireEvent.click(within(list).getByRole('checkbox', { name: /^Lions 03/ }));
    expect(screen.getByRole('button', { name: 'Add 2 items to watchlist' })).toBeTruthy();
    // One typed letter is enough to drop both ticks.
    type('L');
    // The pattern leaves the number open, so a button with any count would fail this.
    expect(screen.queryByRole('button', { name: /items to watchlist/ })).toBeNull();
  });

  it('adds the ticked teams to the held watchlist: one save, then the rows say "Added"', async () => {
    const { saves } = await setUp();
    await chooseClub();
    const list = await teamList();
    fireEvent.click(within(list).getByRole('checkbox', { name: /^Lions 01/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Add 1 items to watchlist' }));
    // "Lions 01" and "Added" are in separate elements, so a plain text search would not find them
    // together; the function compares the whole text of the list item.
    await screen.findByText((_, element) => element?.tagName === 'LI' && element.textContent === 'Lions 01Added');
    // The new 101 joins the already followed 102 in one request. The ids are sorted because the
    // order within the set does not matter.
    expect(saves().map((r) => [[...r.watchlist.teams].sort(), r.deviceId])).toEqual([[[101, 102], 'device-1']]);
    // No button means no ticks are left after the save.
    expect(screen.queryByRole('button', { name: /items to watchlist/ })).toBeNull();
  });

  it('"Done" adds the ticks and closes the page', async () => {
    const { saves, popped } = await setUp();
    await chooseClub();
    fireEvent.click(within(await teamList()).getByRole('checkbox', { name: /^Lions 03/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The save runs asynchronously after the click; its promises settle here before the counts are
    // checked.
    await act(async () => undefined);
    expect(saves()).toHaveLength(1);
    // Closed exactly once, and without a result.
    expect(popped).toEqual([undefined]);
  });

  it('gives up the organisation from the league tab, and opens the next one on its teams', async () => {
    const { organisationsChosen } = await setUp();
    await chooseClub();
    fireEvent.click(screen.getByRole('tab', { name: 'Select League(s)' }));
    expect(await screen.findByRole('list', { name: 'Select League(s)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove organisation Lakeview Lions SC' }));
    // Without an organisation there is no choice between teams and leagues, so the tabs are gone.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Search for club/ assoc/ state' })).toHaveValue('');
    await chooseClub();
    // The league tab was open when the first organisation was given up, yet the next one starts on
    // its teams: the tab is not remembered.
    expect(screen.getByRole('tab', { name: 'Select Team(s)' }).getAttribute('aria-selected')).toBe('true');
    expect(await teamList()).toBeTruthy();
    // Giving up the organisation is told to the app as null, between the two choices.
    expect(organisationsChosen).toEqual([CLUB, null, CLUB]);
  });

  it('on sign-up hands back the tapped organisation and changes nothing', async () => {
    const { popped, organisationsChosen, saves, asked } = await setUp({ flow: 'SIGN_UP' });
    await chooseClub();
    // The tapped organisation is itself the page's result.
    expect(popped).toEqual([CLUB]);
    expect(organisationsChosen).toEqual([]);
    expect(saves()).toEqual([]);
    // The page does not go on to the teams, so none are asked for.
    expect(asked.some((r) => r instanceof SearchTeamsRequest)).toBe(false);
  });
});
