import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../logging';
import { MemoryAnalytics } from '../../platform';
import {
  APP_PAGE_TAGS,
  AnalyticsEventType,
  AppAnalytics,
  AppAnalyticsHelper,
  AppAnalyticsUIHelper,
  AppTrackingTags,
  COMMON_PAGE_KEYS,
  TAVRINAppAnalyticsUIHelper,
  isValidAnalyticsName,
} from '.';

let service: MemoryAnalytics;
let records: LogRecord[];
let stopListening: () => void;

beforeEach(() => {
  service = new MemoryAnalytics();
  AppAnalytics.create(service).setAnalyticsObserver();
  records = [];
  stopListening = Logger.onRecord((record) => records.push(record));
});

afterEach(() => {
  stopListening();
  AppAnalytics.resetForTests();
});

describe('AppAnalytics', () => {
  it('reports nothing before start-up switches reporting on', () => {
    const quiet = new MemoryAnalytics();
    AppAnalytics.create(quiet);
    AppAnalyticsHelper.logAppStart();
    AppAnalyticsHelper.trackPageView(false, 'home', 'Home');
    new AppAnalyticsUIHelper().logCustomEvent(AnalyticsEventType.APP_STARTED);
    expect(quiet.events).toEqual([]);
    expect(quiet.screens).toEqual([]);

    AppAnalytics.instance.setAnalyticsObserver();
    AppAnalyticsHelper.logAppStart();
    expect(quiet.eventNames).toEqual(['app_open']);
  });

  it('reports nothing and fails nothing when start-up gave no service', () => {
    AppAnalytics.resetForTests();
    AppAnalytics.instance.setAnalyticsObserver();
    expect(() => AppAnalyticsHelper.logOfflineDiscarded('request')).not.toThrow();
  });

  it('keeps going when the service throws', () => {
    const broken = new MemoryAnalytics();
    broken.logEvent = () => {
      throw new Error('service down');
    };
    AppAnalytics.create(broken).setAnalyticsObserver();
    expect(() => AppAnalyticsHelper.logAppCustomMessage('APP_STARTED')).not.toThrow();
  });
});

describe('event names and parameters', () => {
  const longRequest = `UpdateScoreRequest (id: ${'7'.repeat(150)}, requestTime: 2024-03-05 14:07:00.000)`;

  it.each([
    ['a start-up event', () => new AppAnalyticsUIHelper().logCustomEvent(AnalyticsEventType.APP_STARTED), 'APP_STARTED', null],
    ['a caught screen error', () => new AppAnalyticsUIHelper().logError('banner select failed'), 'AppError', { message: 'banner select failed' }],
    ['a discarded request', () => AppAnalyticsHelper.logOfflineDiscarded('DeleteMatchEventRequest (id: 9)'), 'OfflineDiscarded', { request: 'DeleteMatchEventRequest (id: 9)' }],
    [
      'a failed queued request',
      () => AppAnalyticsHelper.logApiRequestError('PauseMatchRequest (id: 4)', 'ServiceFailure(code: 500)'),
      'OfflineApiError',
      { apiRequest: 'PauseMatchRequest (id: 4)', error: 'ServiceFailure(code: 500)' },
    ],
    [
      'a stored request that cannot be rebuilt',
      () => AppAnalytics.instance.logApiRequestConversionError('{"type":"?"}', new SyntaxError('bad')),
      'OfflineApiConversionError',
      { apiRequest: '{"type":"?"}', error: 'SyntaxError: bad' },
    ],
    ['a custom message that is no name', () => AppAnalyticsHelper.logAppCustomMessage('ERROR home card: x'), 'CustomMessage', { message: 'ERROR home card: x' }],
  ])('reports %s under a fixed name with its text as parameters', (_name, report, eventName, params) => {
    report();
    expect(service.events).toEqual([{ name: eventName, params }]);
  });

  it('reports a thrown queued request as two events, the request and the error', () => {
    AppAnalyticsHelper.logOfflineError(new Error('socket closed'), 'EndMatchRequest (id: 3)');
    expect(service.events).toEqual([
      { name: 'OfflineErrorRequest', params: { offline: 'EndMatchRequest (id: 3)' } },
      { name: 'OfflineError', params: { error: 'Error: socket closed' } },
    ]);
  });

  it('cuts long texts to the service limit and keeps every name within it', () => {
    AppAnalyticsHelper.logOfflineDiscarded(longRequest);
    AppAnalyticsHelper.logApiRequestError(longRequest, 'x'.repeat(500));
    new AppAnalyticsUIHelper().logError('é'.repeat(300));
    for (const event of service.events) {
      expect(isValidAnalyticsName(event.name)).toBe(true);
      for (const [key, value] of Object.entries(event.params ?? {})) {
        expect(isValidAnalyticsName(key)).toBe(true);
        expect([...String(value)].length).toBeLessThanOrEqual(100);
      }
    }
    expect(service.events[0]!.params).toEqual({ request: longRequest.slice(0, 100) });
  });

  it('every start-up event name is a valid name', () => {
    for (const type of Object.values(AnalyticsEventType)) expect(isValidAnalyticsName(type)).toBe(true);
  });
});

describe('AppAnalyticsUIHelper', () => {
  it('reports the screen class and name, with "_GUEST" while no one is signed in', () => {
    const tracker = new AppAnalyticsUIHelper();
    tracker.trackPage('_HomePageState');
    tracker.isGuest = true;
    tracker.trackPage('_HomePageState');
    expect(service.screens).toEqual([
      { screenName: 'Home', screenClass: 'home' },
      { screenName: 'Home_GUEST', screenClass: 'home' },
    ]);
  });

  it('logs an unknown page key at the highest level and reports nothing', () => {
    const tracker = new AppAnalyticsUIHelper();
    tracker.trackPage('_RolesPageState');
    tracker.trackPositionSummaryPage('ALL', '_PlayersPositionSummaryPageState');
    expect(service.screens).toEqual([]);
    const failures = records.filter((record) => record.level.name === 'SHOUT').map((record) => String(record.message));
    expect(failures).toEqual([
      'Failed tracking page run time type - _RolesPageState',
      'Failed tracking page run time type - _PlayersPositionSummaryPageState',
    ]);
  });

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
    expect(edition.pageTags.size).toBe(COMMON_PAGE_KEYS.length + 8);
  });

  it('reaches every tag but the tablet scoring screen from a page key', () => {
    const reached = new Set(new TAVRINAppAnalyticsUIHelper().pageTags.values());
    expect(APP_PAGE_TAGS.filter((tag) => !reached.has(tag))).toEqual(['scoringTablet']);
  });
});

describe('AppTrackingTags', () => {
  it('gives the two player profile statistics screens the same name', () => {
    expect(AppTrackingTags.getTrackingPageName('managedPlayerProfileStats')).toBe('Webview Player Profile Stats');
    expect(AppTrackingTags.getTrackingPageName('playerProfileStats')).toBe('Webview Player Profile Stats');
  });

  it('names a missing tag', () => {
    expect(AppTrackingTags.getTrackingPageName(null)).toBe('NotSpecifiedTag-');
  });
});
