import { Logger } from '../logging';
import { AppAnalyticsHelper } from './app-analytics-helper';
import type { AnalyticsEventType } from './analytics-event-type';
import { AppTrackingTags, COMMON_PAGE_KEYS, EDITION_PAGE_KEYS, appPageTagText, type AppPageTags } from './app-page-tags';

/** The tabs of the app's home container. */
export type AppTab = 'home' | 'news' | 'draw' | 'ladders' | 'account' | 'more' | 'messages';
/** How a statistics page aggregates. */
export type Aggregate = 'MATCH' | 'TOTAL' | 'ALL';
export type RolesPageType = 'CREATE_CHAT_ROLE_SELECTION' | 'NEW_EVENT_INVITEE_ROLE_SELECTION' | 'USER_ROLES';
export type YourTeamSubFlowType = 'STATS_BY_GAME' | 'GAME_TIME' | 'PLAYERS_POSITION_SUMMARY';
export type TeamsUsersSearchPageType = 'createChat' | 'invitees';
export type MediaSource = 'camera' | 'gallery';

/** A search bloc says which search it serves; other blocs say nothing. */
export interface TrackedSearchBloc {
  readonly searchTrackingKind?: 'scorer' | 'player' | 'umpire';
}

const TYPE = '_type:';

const HOME_TAB_KEYS: Readonly<Record<AppTab, string>> = {
  home: '_HomePageState',
  news: '_NewsFeedState',
  draw: '_DrawPageState',
  ladders: '_LaddersPageState',
  account: '_AccountHomePageState',
  more: '_MorePageState',
  messages: '_MessagesPageState',
};

/**
 * The screen tracker: turns a screen's page key into its tag and screen name and reports the
 * screen view, with "_GUEST" appended to the name while no user is signed in.
 */
export class AppAnalyticsUIHelper {
  protected static readonly log = Logger.get('AppAnalyticsUIHelper');

  readonly pageTags = new Map<string, AppPageTags>();
  /** No user is signed in; the app's session bloc keeps it current. */
  isGuest = false;

  constructor() {
    this.pages();
  }

  /** Fills `pageTags` with the common page keys. */
  protected pages(): void {
    for (const [key, tag] of COMMON_PAGE_KEYS) this.pageTags.set(key, tag);
  }

  trackPage(pageKey: string): void {
    const tag = this.pageTags.get(pageKey);
    if (tag === undefined) {
      AppAnalyticsUIHelper.log.shout(`Failed tracking page run time type - ${pageKey}`);
      return;
    }
    AppAnalyticsUIHelper.log.finest(`Tracking page run time type- ${appPageTagText(tag)}`);
    AppAnalyticsHelper.trackPageView(this.isGuest, tag, AppTrackingTags.getTrackingPageName(tag));
  }

  trackAppHomeTabPages(tab: AppTab): void {
    this.trackPage(HOME_TAB_KEYS[tab]);
  }

  /** `tagKey` is the web page's member name ("Registration", "Shop", ...). */
  trackJWTWebViewPage(tagKey: string, pageKey: string): void {
    this.trackPage(`${pageKey}${TYPE}${tagKey}`);
  }

  /** `member` is the selected search kind (or the statistics kind of the statistics web page). */
  trackWatchlistSearchPage(pageKey: string, member: string): void {
    this.trackPage(`${pageKey}${TYPE}${member}`);
  }

  trackPositionSummaryPage(aggregate: Aggregate, pageKey: string): void {
    switch (aggregate) {
      case 'MATCH':
        return this.trackPage(`${pageKey}${TYPE}byGame`);
      case 'TOTAL':
        return this.trackPage(`${pageKey}${TYPE}total`);
      case 'ALL':
        return this.trackPage(pageKey);
    }
  }

  trackCreateOrEditEventPage(pageKey: string, isEditing: boolean): void {
    this.trackPage(`${pageKey}${TYPE}${isEditing ? 'edit' : 'create'}`);
  }

  trackRolesPage(pageKey: string, type: RolesPageType | string): void {
    const variant = type === 'CREATE_CHAT_ROLE_SELECTION' ? 'chatRole' : type === 'NEW_EVENT_INVITEE_ROLE_SELECTION' ? 'eventRole' : 'userRoles';
    this.trackPage(`${pageKey}${TYPE}${variant}`);
  }

  trackChooseGamePage(pageKey: string, type: YourTeamSubFlowType): void {
    const variant = type === 'STATS_BY_GAME' ? 'stats' : type === 'GAME_TIME' ? 'gameTime' : 'positionSummary';
    this.trackPage(`${pageKey}${TYPE}${variant}`);
  }

  trackTotalByGamePage(pageKey: string, type: YourTeamSubFlowType): void {
    switch (type) {
      case 'GAME_TIME':
        return this.trackPage(`${pageKey}${TYPE}gameTime`);
      case 'PLAYERS_POSITION_SUMMARY':
        return this.trackPage(`${pageKey}${TYPE}positionSummary`);
      case 'STATS_BY_GAME':
        return this.trackPage(pageKey);
    }
  }

  trackTeamsUsersSearchPage(pageKey: string, type: TeamsUsersSearchPageType): void {
    this.trackPage(`${pageKey}${TYPE}${type === 'createChat' ? 'chat' : 'event'}`);
  }

  trackSearchItemPage(pageKey: string, bloc: TrackedSearchBloc | null): void {
    const kind = bloc?.searchTrackingKind;
    this.trackPage(kind === undefined ? pageKey : `${pageKey}${TYPE}${kind}`);
  }

  /** `mediaType` 1 is an image, any other value a video. */
  trackMediaPage(source: MediaSource, mediaType: number): void {
    this.trackPage(`ChooseMedia${TYPE}${mediaType === 1 ? 'image' : 'video'}_source:${source}`);
  }

  logCustomEvent(type: AnalyticsEventType): void {
    AppAnalyticsHelper.logAppCustomMessage(type);
  }

  /** A caught error of a screen. */
  logError(message: string): void {
    AppAnalyticsHelper.logAppError(message);
  }
}

/** The football edition's tracker: the common screens and the edition's own. */
export class TAVRINAppAnalyticsUIHelper extends AppAnalyticsUIHelper {
  protected override pages(): void {
    super.pages();
    for (const [key, tag] of EDITION_PAGE_KEYS) this.pageTags.set(key, tag);
  }
}
