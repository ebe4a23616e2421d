/*
 * Exercises the statistics page through its rendered output, mainly the address of its iframe. A
 * fake app keeps each api request in a list and answers it from a function, so a test can count
 * the reads and change the outcome between them. The first group covers the kind that needs a
 * division: choice, switching, empty and failed loads, and the events that cause a reload. The
 * second covers kinds that go straight to an address and read no divisions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DivisionsRequest, HideOrUnHideCompetitionNotification } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, Division, Watchlist } from '../../model';
import { createMemoryPlatform, MemoryLifecycle } from '../../platform';
import { AppNavigatorContext, AppNotStarted, AppStarted, AppUserRosterUpdatedState, FirebaseNotificationState, type AppNavigator, type AppState } from '../../shell';
import { StatsWebviewPage, type StatsWebviewPageApp } from './stats-webview-page';
import type { StatsWebviewTagKey } from '../rules/stats-address';

const SITE = 'https://registration.example.invalid';
const winter = new Competition({ id: 10, name: 'Winter League', statusRefId: 2 });
/**
 * The page shows the draw card for status 1, so a division of this competition gets no frame.
 */
const autumn = new Competition({ id: 22, name: 'Autumn League', statusRefId: 1 });
const OPEN = new Division({ id: 101, name: 'Open Men', competitionId: 10, competition: winter });
const U16 = new Division({ id: 102, name: 'Under 16', competitionId: 10, competition: winter });
const AUTUMN = new Division({ id: 220, name: 'Autumn Open', competitionId: 22, competition: autumn });

/** The app around the page, with the divisions read answered by `answer` and every read kept. */
function fakeApp(answer: () => Division[] | Error, savedDivisionId: number | null = null) {
  const reads: DivisionsRequest[] = [];
  const lifecycle = new MemoryLifecycle();
  const appStates = new SelectorBloc<AppState>(new AppNotStarted());
  const notifications = new SelectorBloc<unknown>(null);
  const tracked: string[] = [];
  const app: StatsWebviewPageApp = {
    api: {
      isOffline: new BehaviorSubject(false),
      forcedOffline: false,
      makeForcedOfflineOnConditions: async () => undefined,
      request: async (request: unknown) => {
        // Kept before the answer is worked out, so failed reads count too.
        reads.push(request as DivisionsRequest);
        // Called for each request, not once at set-up, so a test that reassigns its answer changes
        // the next read.
        const result = answer();
        // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
        // request.
        if (result instanceof Error) throw result;
        return result as never;
      },
    } as unknown as StatsWebviewPageApp['api'],
    connectivity: createMemoryPlatform().connectivity,
    pageTracker: { trackPage: (key) => void tracked.push(key) },
    lifecycle,
    appStates,
    notifications,
    watchlist: new Watchlist({ teams: new Set([201, 22001]) }),
    userData: null,
    savedDivisionId: () => savedDivisionId,
  };
  return { app, reads, lifecycle, appStates, notifications, tracked };
}

function renderPage(app: StatsWebviewPageApp, kind: StatsWebviewTagKey = 'PlayerStats', extra: { isEmbedded?: boolean; matchId?: number; competitionId?: number } = {}) {
  const pushed: string[] = [];
  // Records the route name only; no navigation takes place, and the tests compare the list of
  // names.
  const navigator = { pushNamed: async (name: string) => void pushed.push(name) };
  renderWithOverlays(
    <AppNavigatorContext.Provider value={{} as AppNavigator}>
      <StatsWebviewPage appBloc={app} kind={kind} navigator={navigator} {...extra} />
    </AppNavigatorContext.Provider>,
  );
  return { pushed };
}

/**
 * Null means that no iframe is in the document, which is how the tests tell a card from a web
 * page.
 */
const frameSrc = () => document.querySelector('iframe')?.getAttribute('src') ?? null;
/**
 * Builds the expected address from the division: OPEN gives divisionId=101 and competitionId=10.
 */
const playerStats = (division: Division) => `${SITE}/liveScorePlayerStatistics?source=app&divisionId=${division.id}&statType=TOTALPOINTS&competitionId=${division.competitionId}`;

beforeEach(() => {
  installTestPackageConfig('http://127.0.0.1:1');
});

describe('StatsWebviewPage with divisions', () => {
  // 102 is among the loaded ids and wins over the first place; 999 is not, so the page falls back
  // to the first division, as it does with null.
  it.each([
    ['the saved division when it was loaded', 102, U16],
    ['the first division when the saved one was not', 999, OPEN],
    ['the first division without a saved one', null, OPEN],
  ])('shows %s', async (_name, saved, shown) => {
    const { app, reads } = fakeApp(() => [OPEN, U16], saved);
    renderPage(app);
    await waitFor(() => expect(frameSrc()).toBe(playerStats(shown)));
    // One read in all, carrying the watchlist's team set as an array in insertion order.
    expect(reads.map((r) => [r.teamIds, r.filteredOutCompStatuses])).toEqual([[[201, 22001], [3]]]);
    expect(screen.getByText(shown.caption)).toBeInTheDocument();
  });

  it('switches division from the title, and a competition whose draw is not made shows the draw card', async () => {
    const { app } = fakeApp(() => [OPEN, AUTUMN]);
    renderPage(app);
    // The title becomes a button only once a division is selected, so the click below has to wait
    // for the load.
    await waitFor(() => expect(frameSrc()).toBe(playerStats(OPEN)));
    fireEvent.click(screen.getByRole('button', { name: /Player Statistics/ }));
    expect(await screen.findByText('Select division')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('option', { name: AUTUMN.caption }));
    expect(await screen.findByText('Your Draw is being worked on. Please check back shortly.')).toBeInTheDocument();
    // The card replaces the frame; the earlier division's web page must not stay behind it.
    expect(frameSrc()).toBeNull();
  });

  it('without divisions offers the watchlist', async () => {
    const { app } = fakeApp(() => []);
    const { pushed } = renderPage(app);
    fireEvent.click(await screen.findByRole('button', { name: 'Add a Team or League' }));
    expect(screen.getByText(/Add a Team or League\s+to your watchlist to get started/)).toBeInTheDocument();
    // The button asks for exactly one route, by name.
    expect(pushed).toEqual(['WatchList']);
  });

  it('shows a failed first read with "Try again", which reads again', async () => {
    let answer: Division[] | Error = new Error('Please check your network and try again');
    const { app, reads } = fakeApp(() => answer);
    renderPage(app);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Replaced before the click, so that the retry's read finds a division where the first one
    // failed.
    answer = [OPEN];
    fireEvent.click(retry);
    await waitFor(() => expect(frameSrc()).toBe(playerStats(OPEN)));
    // The failed read and the retry: nothing else may have caused a load.
    expect(reads).toHaveLength(2);
  });

  it('a failed reload keeps the shown page and says so in an alert', async () => {
    let answer: Division[] | Error = [OPEN];
    const { app, lifecycle } = fakeApp(() => answer);
    renderPage(app);
    await waitFor(() => expect(frameSrc()).toBe(playerStats(OPEN)));
    answer = new Error('The server is busy');
    // Returning to the foreground starts the second load, which now fails while the output of the
    // first is still held.
    act(() => lifecycle.emit('resumed'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('The server is busy');
    // The address is unchanged, so the failure shows up in the dialog alone and not as an error
    // card in place of the page.
    expect(frameSrc()).toBe(playerStats(OPEN));
  });

  it('reads again on return to the foreground, on the app states that change the divisions, and on a hide push for the shown competition only', async () => {
    const { app, reads, lifecycle, appStates, notifications } = fakeApp(() => [OPEN]);
    renderPage(app);
    await waitFor(() => expect(frameSrc()).toBe(playerStats(OPEN)));
    // The progress indicator is shown while a load runs, so its absence means that no load is
    // pending.
    const settle = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    // Three events that must not load: a lifecycle state other than "resumed", an app state
    // outside the reloading ones, and a hide push for competition 22 while competition 10 is
    // shown.
    act(() => lifecycle.emit('paused'));
    act(() => appStates.add(new SelectEvent<AppState>(new AppUserRosterUpdatedState(null))));
    act(() => notifications.add(new SelectEvent(new FirebaseNotificationState(new HideOrUnHideCompetitionNotification('hide_competition', new Date(), { competitionId: 22 })))));
    await settle();
    // Still the single read made on mounting.
    expect(reads).toHaveLength(1);

    // Each event from here on is followed by a wait for its own read, so the count goes 2, 3, 4
    // and a missing reload can be traced to its event.
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(reads).toHaveLength(2));
    act(() => appStates.add(new SelectEvent<AppState>(new AppStarted())));
    await waitFor(() => expect(reads).toHaveLength(3));
    // Competition 10 is the one of the shown division, and an unhide push counts just as a hide
    // push does.
    act(() => notifications.add(new SelectEvent(new FirebaseNotificationState(new HideOrUnHideCompetitionNotification('unhide_competition', new Date(), { competitionId: 10 })))));
    await waitFor(() => expect(reads).toHaveLength(4));
  });
});

describe('StatsWebviewPage without divisions', () => {
  // The checks run straight after rendering, without waiting: this kind needs no load before its
  // address is known.
  it('embedded match statistics: the frame alone, loading the match and competition', () => {
    const { app, reads, tracked } = fakeApp(() => []);
    renderPage(app, 'MatchStats', { isEmbedded: true, matchId: 7, competitionId: 3 });
    expect(frameSrc()).toBe(`${SITE}/liveScoreMatchStatistics?source=app&matchId=7&competitionId=3`);
    // The heading belongs to the page's bar, which an embedded page leaves out.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(reads).toEqual([]);
    // Being embedded does not exempt the page from tracking; the kind is part of the key.
    expect(tracked).toEqual(['_StatsWebviewPage_type:MatchStats']);
  });

  it('a player profile has its own bar', () => {
    const { app } = fakeApp(() => []);
    // No match id is passed, and the expected address accordingly has no matchId parameter.
    renderPage(app, 'PlayerProfileStats', { competitionId: 3 });
    expect(screen.getByRole('heading', { name: 'Player Statistics' })).toBeInTheDocument();
    expect(frameSrc()).toBe(`${SITE}/liveScorePlayerProfile?source=app&competitionId=3`);
  });
});
