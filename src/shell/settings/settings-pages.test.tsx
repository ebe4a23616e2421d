/*
 * Drives the two settings pages through their rendered controls, with plain objects in place of
 * the running app. `filterApp` and `offlineApp` build those objects around state that a test can
 * read back, such as the stored filter, the returns home and the attempted writes. The roster
 * update stays pending until a test releases it, which lets the test look at the page between a
 * click and its outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppCrashReporter } from '../../framework/crash';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { CourtToScore, User, UserResponse, Venue, VenueCourt } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { AppNavigatorContext, type AppNavigator } from '../routes';
import { HomeScreenFilterPage, type HomeScreenFilterPageApp } from './home-screen-filter-page';
import { OfflineSupportSettingsPage, type OfflineSupportPageApp } from './offline-support-page';

/**
 * The venue and field names make up the checkbox labels, such as "Riverside Park - Field 1". The
 * field ids differ, so a stored filter shows which field was chosen.
 */
const PARK = new Venue({ id: 50, name: 'Riverside Park', isEventSpecific: false });
const COURTS = [new CourtToScore({ venue: PARK, courts: [new VenueCourt({ id: 501, name: 'Field 1' }), new VenueCourt({ id: 502, name: 'Field 2' })] })];

/**
 * One object serves the tests of both pages. Its subject stays at false, so the pages are tested
 * as online.
 */
const bannerApi = { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: async () => undefined };

/** Courts answered by `answer` (held until `release` while `hold` is set), with what the page did. */
function filterApp(answer: () => CourtToScore[] | Error, stored: string | null = null) {
  const settings = {
    homeScreenFilter: stored,
    // Changes the same object that `getSettings` hands out, so the test sees the removal in
    // `settings`.
    removeHomeScreenFilter: () => void (settings.homeScreenFilter = null),
  };
  let returnedHome = 0;
  let release: (() => void) | null = null;
  const app: HomeScreenFilterPageApp = {
    api: {
      ...bannerApi,
      // `answer` runs at each request, so a later read can give something else. An Error is thrown
      // inside the async function and reaches the page as a rejected promise.
      request: async () => {
        const result = answer();
        if (result instanceof Error) throw result;
        return result as never;
      },
    } as unknown as HomeScreenFilterPageApp['api'],
    connectivity: createMemoryPlatform().connectivity,
    pageTracker: { trackPage: () => undefined },
    getSettings: () => settings,
    // Each call puts its own resolver in `release`, so `releaseRosters` settles the latest update.
    // Before the first call it does nothing.
    appUserRostersUpdate: () => new Promise<void>((resolve) => (release = resolve)),
    fileStore: { removeFilteredHomeCache: async () => undefined },
    returnHome: () => void (returnedHome += 1),
  };
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { app, settings, returnedHome: () => returnedHome, releaseRosters: () => release?.() };
}

/**
 * The navigator is an empty object: the page can read the context, but calling a method on it
 * would throw.
 */
function renderFilter(app: HomeScreenFilterPageApp) {
  renderWithOverlays(
    <AppNavigatorContext.Provider value={{} as AppNavigator}>
      <HomeScreenFilterPage appBloc={app} />
    </AppNavigatorContext.Provider>,
  );
}

/**
 * Looks the checkbox up afresh at each use, so an assertion after a render sees the current
 * element. A missing one throws.
 */
const field = (name: string) => screen.getByRole('checkbox', { name });
const apply = () => screen.getByRole('button', { name: 'Apply' });
const NO_COURTS = 'You have no courts to filter - please ensure you are logged in as a court scorer.';

describe('HomeScreenFilterPage', () => {
  it('ticks and unticks fields; "Apply" stays on once a choice exists, even emptied, and returns home after the rosters are read', async () => {
    const { app, settings, returnedHome, releaseRosters } = filterApp(() => COURTS);
    renderFilter(app);
    expect(await screen.findByRole('heading', { name: 'Filter by Court' })).toBeInTheDocument();
    expect(apply()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    fireEvent.click(field('Riverside Park - Field 2'));
    await waitFor(() => expect(field('Riverside Park - Field 2')).toBeChecked());
    expect(field('Riverside Park - Field 1')).not.toBeChecked();
    fireEvent.click(field('Riverside Park - Field 2'));
    await waitFor(() => expect(field('Riverside Park - Field 2')).not.toBeChecked());
    // Nothing is ticked, just as at the start when the button was disabled. What differs is the
    // tick and untick in between.
    expect(apply()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();

    fireEvent.click(field('Riverside Park - Field 1'));
    await waitFor(() => expect(field('Riverside Park - Field 1')).toBeChecked());
    fireEvent.click(apply());
    // Field 1 has id 501. The test looks for the id within the stored string and leaves the
    // string's layout open.
    await waitFor(() => expect(settings.homeScreenFilter).toContain('501'));
    // The filter is already stored but the roster update is still pending, so the count must be 0.
    // Releasing the update takes it to 1.
    expect(returnedHome()).toBe(0);
    await act(async () => releaseRosters());
    await waitFor(() => expect(returnedHome()).toBe(1));
  });

  it('"Clear" shows for a stored choice with nothing ticked, removes it and stays; then it hides', async () => {
    // The inner list is itself a JSON string, here an empty one. A choice is therefore stored
    // although it names no venue.
    const { app, settings, releaseRosters } = filterApp(() => COURTS, '{"venuesFilters":"[]"}');
    renderFilter(app);
    fireEvent.click(await screen.findByRole('button', { name: 'Clear' }));
    await act(async () => releaseRosters());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull());
    expect(settings.homeScreenFilter).toBeNull();
    expect(screen.getByRole('heading', { name: 'Filter by Court' })).toBeInTheDocument();
  });

  it('no empty card while the first read runs; an empty answer shows it, and "Try again" reads again', async () => {
    // The closure below reads this variable at each request, so assigning it before "Try again"
    // changes what the second read returns.
    let answer: CourtToScore[] = [];
    const { app } = filterApp(() => answer);
    renderFilter(app);
    // Must follow the render with no await between, while the first request cannot have settled
    // yet.
    expect(screen.queryByText(NO_COURTS)).toBeNull();
    expect(await screen.findByText(NO_COURTS)).toBeInTheDocument();
    answer = COURTS;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('checkbox', { name: 'Riverside Park - Field 1' })).toBeInTheDocument();
  });

  it('a failed read shows its alert and no empty card', async () => {
    const { app } = filterApp(() => new Error('The server is busy'));
    renderFilter(app);
    expect(await screen.findByRole('dialog')).toHaveTextContent('The server is busy');
    // Checked after the alert has appeared, so the read is over and the missing card is not just a
    // matter of timing.
    expect(screen.queryByText(NO_COURTS)).toBeNull();
  });
});

describe('OfflineSupportSettingsPage', () => {
  // The reporter is set globally, so one left in place would go on receiving errors from later
  // tests.
  afterEach(() => AppCrashReporter.set(null));

  // Renders the page at once. A write does not alter `store.value`, so the switch's position after
  // a click comes from the page's own state, not from a second read.
  function offlineApp(primary: UserResponse | null, store: { value: boolean; failure?: Error }) {
    const writes: [boolean, number | string | null][] = [];
    const app: OfflineSupportPageApp = {
      api: bannerApi as unknown as OfflineSupportPageApp['api'],
      connectivity: createMemoryPlatform().connectivity,
      pageTracker: { trackPage: () => undefined },
      primaryUser: () => primary,
      getSettings: () => ({
        getShowDownloadIndicator: () => store.value,
        setShowDownloadIndicator: async (value, userId) => {
          // Recorded before the failure is thrown, so a write that fails still counts as
          // attempted.
          writes.push([value, userId]);
          if (store.failure) throw store.failure;
        },
      }),
    };
    renderWithOverlays(<OfflineSupportSettingsPage appBloc={app} />);
    return { writes, toggle: () => screen.getByRole('switch', { name: 'Show Download indicators on Home' }) };
  }

  const PRIMARY = new UserResponse({ user: new User({ id: 1001 }) });

  it('shows the stored choice and keeps a change for the primary user', async () => {
    const { writes, toggle } = offlineApp(PRIMARY, { value: true });
    expect(toggle()).toBeChecked();
    fireEvent.click(toggle());
    await waitFor(() => expect(toggle()).not.toBeChecked());
    // The switch starts on, so one click asks for false with the user's id 1001. Comparing the
    // whole list also rules out a second write.
    expect(writes).toEqual([[false, 1001]]);
  });

  it('a guest moves the switch and nothing is kept', async () => {
    const { writes, toggle } = offlineApp(null, { value: true });
    // The store holds true, yet the guest's switch is off: the stored value is not used without a
    // user. The click therefore turns it on.
    expect(toggle()).not.toBeChecked();
    fireEvent.click(toggle());
    await waitFor(() => expect(toggle()).toBeChecked());
    expect(writes).toEqual([]);
  });

  it('a failed write is reported, and the switch shows the choice', async () => {
    const reasons: string[] = [];
    AppCrashReporter.set({ recordError: async (_error, _stack, options) => void reasons.push(options.reason) });
    const { toggle } = offlineApp(PRIMARY, { value: false, failure: new Error('disk full') });
    fireEvent.click(toggle());
    await waitFor(() => expect(reasons).toEqual(['OfflineSupport Setting error']));
    // The report has arrived by now, so this shows that the failure did not turn the switch back
    // from true to false.
    expect(toggle()).toBeChecked();
  });
});
