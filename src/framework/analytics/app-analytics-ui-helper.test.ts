/*
 * Checks how the screen trackers turn a page key, plus details such as a tab, a media type or a
 * search kind, into the screen name and class that are reported. Each case calls a tracker and
 * reads the screens recorded by a fresh `MemoryAnalytics`, or the log records captured beside it.
 * The last cases compare the common tracker with the edition's and hold the tag table to its page
 * keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LogRecord } from '../logging';
import { MemoryAnalytics } from '../../platform';
import { captureAnalytics } from '../testing/analytics-capture';
import { APP_PAGE_TAGS, AppAnalyticsUIHelper, COMMON_PAGE_KEYS, TAVRINAppAnalyticsUIHelper } from '.';

let service: MemoryAnalytics;
let records: LogRecord[];
let stop: () => void;

beforeEach(() => {
  service = new MemoryAnalytics();
  ({ records, stop } = captureAnalytics(service));
});

afterEach(() => stop());

describe('AppAnalyticsUIHelper', () => {
  it('reports the screen class and name, with "_GUEST" while no one is signed in', () => {
    const tracker = new AppAnalyticsUIHelper();
    tracker.trackPage('_HomePageState');
    // The flag is read at each call, so the same tracker reports the plain name first and the
    // suffixed one afterwards.
    tracker.isGuest = true;
    tracker.trackPage('_HomePageState');
    expect(service.screens).toEqual([
      { screenName: 'Home', screenClass: 'home' },
      { screenName: 'Home_GUEST', screenClass: 'home' },
    ]);
  });

  // Both keys exist in the table only with a `_type:` suffix. `trackPage` adds none, and the 'ALL'
  // aggregate passes its key on bare, so neither lookup finds a tag.
  it('logs an unknown page key at the highest level and reports nothing', () => {
    const tracker = new AppAnalyticsUIHelper();
    tracker.trackPage('_RolesPageState');
    tracker.trackPositionSummaryPage('ALL', '_PlayersPositionSummaryPageState');
    expect(service.screens).toEqual([]);
    // Successful lookups log at a finer level, so only the failures are picked out.
    const failures = records.filter((record) => record.level.name === 'SHOUT').map((record) => String(record.message));
    expect(failures).toEqual([
      'Failed tracking page run time type - _RolesPageState',
      'Failed tracking page run time type - _PlayersPositionSummaryPageState',
    ]);
  });

  // Each row goes through key building and both lookups. For example, `trackMediaPage('gallery',
  // 2)` builds 'ChooseMedia_type:video_source:gallery', which leads to the tag
  // `chooseVideoGallery` and the name 'Gallery Video'. The expected class is the tag itself.
  it.each([
    ['a gallery video', (t: AppAnalyticsUIHelper) => t.trackMediaPage('gallery', 2), 'Gallery Video', 'chooseVideoGallery'],
    ['a camera image', (t: AppAnalyticsUIHelper) => t.trackMediaPage('camera', 1), 'Camera Image', 'chooseImageCamera'],
    ['the draw tab', (t: AppAnalyticsUIHelper) => t.trackAppHomeTabPages('draw'), 'Draws', 'draws'],
    ['a position summary by game', (t: AppAnalyticsUIHelper) => t.trackPositionSummaryPage('MATCH', '_PlayersPositionSummaryPageState'), 'Position Tracking Summary - ByGame', 'positionTrackingSummaryByGame'],
    ['the chat role selection', (t: AppAnalyticsUIHelper) => t.trackRolesPage('_RolesPageState', 'CREATE_CHAT_ROLE_SELECTION'), 'Chat Role Selection', 'chatRoleSelection'],
    ['any other roles page', (t: AppAnalyticsUIHelper) => t.trackRolesPage('_RolesPageState', 'SOMETHING_NEW'), 'My Roles', 'userRoles'],
    ['an event being edited', (t: AppAnalyticsUIHelper) => t.trackCreateOrEditEventPage('_CreateOrEditEventPage', true), 'Edit Event', 'editEvent'],
    ['game time in choose game', (t: AppAnalyticsUIHelper) => t.trackChooseGamePage('_ChooseGamePageState', 'GAME_TIME'), 'Choose Game - Game Time', 'chooseGameGameTime'],
    ['position summary, total or by game', (t: AppAnalyticsUIHelper) => t.trackTotalByGamePage('_TotalByGameOptionsPageState', 'PLAYERS_POSITION_SUMMARY'), 'Position Summary - Total or ByGame', 'totalByGamePositionSummary'],
    ['the event invitees search', (t: AppAnalyticsUIHelper) => t.trackTeamsUsersSearchPage('_TeamsUsersSearchPageState', 'invitees'), 'Event Teams Users Search', 'eventTeamsUsersSearch'],
    ['the umpire search', (t: AppAnalyticsUIHelper) => t.trackSearchItemPage('_SearchItemPageState', { searchTrackingKind: 'umpire' }), 'Search Umpire', 'umpireSearch'],
    ['the shop web page', (t: AppAnalyticsUIHelper) => t.trackJWTWebViewPage('Shop', '_JWTWebViewPageState'), 'JWT WebView Shop', 'jwtShop'],
    ['the teams watchlist search', (t: AppAnalyticsUIHelper) => t.trackWatchlistSearchPage('_WatchlistSearchPageState', 'teams'), 'Watchlist Teams Search', 'watchlistTeamsSearch'],
  ])('tracks %s', (_name, track, screenName, screenClass) => {
    track(new AppAnalyticsUIHelper());
    expect(service.screens).toEqual([{ screenName, screenClass }]);
  });

  it('tracks the edition screens only with the edition tracker', () => {
    new AppAnalyticsUIHelper().trackPage('_ScoringState');
    expect(service.screens).toEqual([]);
    const edition = new TAVRINAppAnalyticsUIHelper();
    edition.trackPage('_ScoringState');
    edition.trackPage('_GameSummaryWebviewPage');
    expect(service.screens.map((screen) => screen.screenName)).toEqual(['Scoring', 'Game Summary WebView']);
    // Eight rows carry `addedByEdition`. The sum also fails when two rows share a page key,
    // because the map would then hold one entry fewer.
    expect(edition.pageTags.size).toBe(COMMON_PAGE_KEYS.length + 8);
  });

  it('reaches every tag but the tablet scoring screen from a page key', () => {
    const reached = new Set(new TAVRINAppAnalyticsUIHelper().pageTags.values());
    // A new tag without a page key fails here until it is listed, and so does a tag whose key a
    // later row takes over.
    expect(APP_PAGE_TAGS.filter((tag) => !reached.has(tag))).toEqual(['scoringTablet']);
  });
});
