/**
 * The tracked screens: each tag's screen name and the page key that reaches it. The keys are
 * fixed texts (the screens' original state class names), never derived from our own class
 * names, which minification would change.
 */
const PAGE_TAG_TABLE = [
  { tag: 'home', screenName: 'Home', pageKey: '_HomePageState' },
  { tag: 'draws', screenName: 'Draws', pageKey: '_DrawPageState' },
  { tag: 'ladders', screenName: 'Ladders', pageKey: '_LaddersPageState' },
  { tag: 'messages', screenName: 'Messages', pageKey: '_MessagesPageState' },
  { tag: 'more', screenName: 'More', pageKey: '_MorePageState' },
  { tag: 'account', screenName: 'Account', pageKey: '_AccountHomePageState' },
  { tag: 'news', screenName: 'News Feed', pageKey: '_NewsFeedState' },
  { tag: 'scoring', screenName: 'Scoring', pageKey: '_ScoringState', addedByEdition: true },
  { tag: 'scoringTablet', screenName: 'Scoring Tablet', pageKey: null },
  { tag: 'yourSchedule', screenName: 'Your Schedule', pageKey: '_YourSchedulePageState' },
  { tag: 'livescores', screenName: 'Live Scores', pageKey: '_LiveScoresPageState' },
  { tag: 'positionTrackingSummaryTotal', screenName: 'Position Tracking Summary - Total', pageKey: '_PlayersPositionSummaryPageState_type:total' },
  { tag: 'positionTrackingSummaryByGame', screenName: 'Position Tracking Summary - ByGame', pageKey: '_PlayersPositionSummaryPageState_type:byGame' },
  { tag: 'newsItem', screenName: 'News', pageKey: '_NewsPageState' },
  { tag: 'customWebview', screenName: 'Custom Web View', pageKey: '_CustomWebviewPageState' },
  { tag: 'watchlist', screenName: 'Edit Watchlist', pageKey: 'WatchlistPageState' },
  { tag: 'watchlistSearch', screenName: 'Watchlist Search', pageKey: '_WatchlistSearchPageState' },
  { tag: 'watchlistTeamsSearch', screenName: 'Watchlist Teams Search', pageKey: '_WatchlistSearchPageState_type:teams' },
  { tag: 'watchlistClubAssocStateSearch', screenName: 'Watchlist club, assoc, state Search', pageKey: '_WatchlistSearchPageState_type:organisations' },
  { tag: 'gamedetails', screenName: 'Game Details', pageKey: '_GameDetailsState' },
  { tag: 'assignScorer', screenName: 'Assign Scorer', pageKey: '_AssignScorerPageState' },
  { tag: 'scorerSearch', screenName: 'Search Scorer', pageKey: '_SearchItemPageState_type:scorer' },
  { tag: 'playerSearch', screenName: 'Search Player', pageKey: '_SearchItemPageState_type:player' },
  { tag: 'umpireSearch', screenName: 'Search Umpire', pageKey: '_SearchItemPageState_type:umpire' },
  { tag: 'teamAttendance', screenName: 'Team Selection', pageKey: '_TeamAttendancePageState', addedByEdition: true },
  { tag: 'assignUmpires', screenName: 'Assign Umpires', pageKey: '_AssignUmpiresPageState', addedByEdition: true },
  { tag: 'incidentPlayersList', screenName: 'Choose Player - Incident', pageKey: '_IncidentPlayersListPageState' },
  { tag: 'incidentType', screenName: 'Incident Type', pageKey: '_IncidentTypePageState' },
  { tag: 'chooseImageCamera', screenName: 'Camera Image', pageKey: 'ChooseMedia_type:image_source:camera' },
  { tag: 'chooseImageGallery', screenName: 'Gallery Image', pageKey: 'ChooseMedia_type:image_source:gallery' },
  { tag: 'chooseVideoCamera', screenName: 'Camera Video', pageKey: 'ChooseMedia_type:video_source:camera' },
  { tag: 'chooseVideoGallery', screenName: 'Gallery Video', pageKey: 'ChooseMedia_type:video_source:gallery' },
  { tag: 'launchGoogleMap', screenName: 'Google Map', pageKey: 'Google_map' },
  { tag: 'launchWebviewMap', screenName: 'Webview Map', pageKey: 'Webview_map' },
  { tag: 'gameSettings', screenName: 'Game Settings', pageKey: '_GameSettingsPageState' },
  { tag: 'eventDetails', screenName: 'Event Details', pageKey: '_EventDetailsPageState' },
  { tag: 'createEvent', screenName: 'Create Event', pageKey: '_CreateOrEditEventPage_type:create' },
  { tag: 'editEvent', screenName: 'Edit Event', pageKey: '_CreateOrEditEventPage_type:edit' },
  { tag: 'eventVenueSearch', screenName: 'Venue Search', pageKey: '_EventVenueSearchItemPageState' },
  { tag: 'googlePlacesSearch', screenName: 'Google Places', pageKey: '_SearchGooglePlacesState' },
  { tag: 'userRoles', screenName: 'My Roles', pageKey: '_RolesPageState_type:userRoles' },
  { tag: 'chatRoleSelection', screenName: 'Chat Role Selection', pageKey: '_RolesPageState_type:chatRole' },
  { tag: 'eventRoleSelection', screenName: 'Event Role Selection', pageKey: '_RolesPageState_type:eventRole' },
  { tag: 'addCompetition', screenName: 'Add Competition', pageKey: '_AddCompetitionPageState' },
  { tag: 'chatTeamsUsersSearch', screenName: 'Chat Teams Users Search', pageKey: '_TeamsUsersSearchPageState_type:chat' },
  { tag: 'eventTeamsUsersSearch', screenName: 'Event Teams Users Search', pageKey: '_TeamsUsersSearchPageState_type:event' },
  { tag: 'videoPlayer', screenName: 'Video Player', pageKey: '_VideoPlayerPageState' },
  { tag: 'chat', screenName: 'Chat', pageKey: '_ChatPageState' },
  { tag: 'chatMessageDetails', screenName: 'Chat Message Details', pageKey: '_MessageDetailsPageState' },
  { tag: 'buzzer', screenName: 'Buzzer', pageKey: '_BuzzerPageState' },
  { tag: 'profile', screenName: 'Profile', pageKey: '_ProfilePageState' },
  { tag: 'myProfile', screenName: 'My Profile', pageKey: '_YourProfilePageState' },
  { tag: 'updatePassword', screenName: 'Update Password', pageKey: '_UpdatePasswordPageState' },
  { tag: 'myTeam', screenName: 'My Team', pageKey: '_YourTeamPageState' },
  { tag: 'teamStatistics', screenName: 'Team Statistics', pageKey: '_ShootingStatisticsState' },
  { tag: 'chooseGameStats', screenName: 'Choose Game - Stats', pageKey: '_ChooseGamePageState_type:stats' },
  { tag: 'chooseGameGameTime', screenName: 'Choose Game - Game Time', pageKey: '_ChooseGamePageState_type:gameTime' },
  { tag: 'chooseGamePositionSummary', screenName: 'Choose Game - Position Summary', pageKey: '_ChooseGamePageState_type:positionSummary' },
  { tag: 'gameStatistics', screenName: 'Game Statistics', pageKey: '_StatsByGamePageState' },
  { tag: 'playersTimeOnField', screenName: 'Players GameTime byGame', pageKey: '_TimeOnFieldDetailsState' },
  { tag: 'choosePlayer', screenName: 'Choose Player', pageKey: '_ChoosePlayerPageState' },
  { tag: 'playerStatistics', screenName: 'Player Statistics', pageKey: '_StatsByPlayerPageState' },
  { tag: 'playersTotalGameTime', screenName: 'Players GameTime Total', pageKey: '_GameTimeTotalPageState' },
  { tag: 'incidentsStats', screenName: 'Incidents Statistics', pageKey: '_IncidentsStatsPageState' },
  { tag: 'playerBorrows', screenName: 'Players Borrows', pageKey: '_BorrowedPlayersPageState' },
  { tag: 'playerBorrowDetails', screenName: 'Player Borrow Details', pageKey: '_PlayerBorrowedDetailsPageState' },
  { tag: 'inviteTeam', screenName: 'Invite Team', pageKey: '_InviteTeamPageState' },
  { tag: 'createAccountOrRegister', screenName: 'Create Account or Register', pageKey: '_CreateAccountOrRegisterPageState' },
  { tag: 'login', screenName: 'Log In', pageKey: '_AccountLogInState' },
  { tag: 'livestreamFullScreen', screenName: 'LiveStream FullScreen', pageKey: '_LiveStreamPageState' },
  { tag: 'totalByGameGameTime', screenName: 'GameTime - Total or ByGame', pageKey: '_TotalByGameOptionsPageState_type:gameTime' },
  { tag: 'totalByGamePositionSummary', screenName: 'Position Summary - Total or ByGame', pageKey: '_TotalByGameOptionsPageState_type:positionSummary' },
  { tag: 'actionLogs', screenName: 'Action Logs', pageKey: '_ActionLogsPageState' },
  { tag: 'gameInformation', screenName: 'Game Information', pageKey: '_GameInformationPageState', addedByEdition: true },
  { tag: 'scoreBreakdown', screenName: 'Score Breakdown', pageKey: '_ScoreBreakdownTabPageState' },
  { tag: 'teamsFieldPositionInformation', screenName: 'Teams Field Positions Information', pageKey: '_TeamsFieldPositionInformationPage', addedByEdition: true },
  { tag: 'containedTabBarView', screenName: 'Contained TabBar View', pageKey: 'ContainedTabBarViewState' },
  { tag: 'fieldPositions', screenName: 'Field Positions', pageKey: '_FieldPositionPageState', addedByEdition: true },
  { tag: 'gameStatsPlayerSelection', screenName: 'Game Stats Player Selection', pageKey: '_GameStatsPlayerSelectionState', addedByEdition: true },
  { tag: 'actionLogEventEditOrDelete', screenName: 'Action Log Event Edit or Delete', pageKey: '_ActionLogEventPageState' },
  { tag: 'sendOffReports', screenName: 'Send Off Reports', pageKey: '_SendOffReportsPageState' },
  { tag: 'addNewEvent', screenName: 'Add New Event', pageKey: '_AddNewEventPageState' },
  { tag: 'incidentDescription', screenName: 'Incident Description', pageKey: '_IncidentDescriptionPageState' },
  { tag: 'jwtAffiliateFinder', screenName: 'JWT WebView Affiliate Finder', pageKey: '_JWTWebViewPageState_type:AffiliateFinder' },
  { tag: 'jwtRegistration', screenName: 'JWT WebView Registration', pageKey: '_JWTWebViewPageState_type:Registration' },
  { tag: 'jwtUserPersonal', screenName: 'JWT WebView User Personal', pageKey: '_JWTWebViewPageState_type:UserPersonal' },
  { tag: 'jwtUmpiringAvailability', screenName: 'JWT WebView Umpiring Availability', pageKey: '_JWTWebViewPageState_type:UmpiringAvailability' },
  { tag: 'jwtUserResetPassword', screenName: 'JWT WebView User Password Reset', pageKey: '_JWTWebViewPageState_type:UserResetPassword' },
  { tag: 'jwtShop', screenName: 'JWT WebView Shop', pageKey: '_JWTWebViewPageState_type:Shop' },
  { tag: 'jwtSendReport', screenName: 'JWT WebView Send Report', pageKey: '_JWTWebViewPageState_type:SendReport' },
  { tag: 'matchStats', screenName: 'Webview Match Stats', pageKey: '_StatsWebviewPage_type:MatchStats' },
  { tag: 'playerStats', screenName: 'Webview Player stats', pageKey: '_StatsWebviewPage_type:PlayerStats' },
  { tag: 'playerProfileStats', screenName: 'Webview Player Profile Stats', pageKey: '_StatsWebviewPage_type:PlayerProfileStats' },
  { tag: 'managedMatchStats', screenName: 'Webview Managed Match Stats', pageKey: '_StatsWebviewPage_type:ManagedMatchStats' },
  { tag: 'managedPlayerStats', screenName: 'Webview Managed Player Stats', pageKey: '_StatsWebviewPage_type:ManagedPlayerStats' },
  { tag: 'managedPlayerProfileStats', screenName: 'Webview Player Profile Stats', pageKey: '_StatsWebviewPage_type:ManagedPlayerProfileStats' },
  { tag: 'chargePlayers', screenName: 'Attending - Charge Players', pageKey: '_ChargePlayersPageState' },
  { tag: 'homeScreenFilter', screenName: 'Home Screen Filter', pageKey: '_HomeScreenFilterPageState' },
  { tag: 'accountDeletion', screenName: 'Account Deletion', pageKey: '_AccountDeletionPageState' },
  { tag: 'vyrAppSettings', screenName: 'App Settings', pageKey: '_VYRAppSettingsPageState' },
  { tag: 'offlineSupportSettings', screenName: 'Offline Support', pageKey: '_OfflineSupportSettingsPageState' },
  { tag: 'competitionAwards', screenName: 'Competition Awards', pageKey: '_CompetitionAwardsPageMainState' },
  { tag: 'teamOfficials', screenName: 'Team Officials', pageKey: '_TeamOfficialsPageState' },
  { tag: 'gameSummaryWebView', screenName: 'Game Summary WebView', pageKey: '_GameSummaryWebviewPage', addedByEdition: true },
  { tag: 'attendanceTeamList', screenName: 'Team List', pageKey: '_TeamAttendancePageState_type:TEAM_LIST' },
  { tag: 'attendanceActivePlayerList', screenName: 'Active Player List', pageKey: '_TeamAttendancePageState_type:ACTIVE_PLAYER_LIST' },
  { tag: 'alternatePayment', screenName: 'Alternate Payment', pageKey: '_AlternatePaymentPageState' },
  { tag: 'tapToPay', screenName: 'Tap to Pay', pageKey: '_TapToPayEventPageState' },
  { tag: 'tapToPayPurchase', screenName: 'Tap to Pay Purchase', pageKey: '_PurchasePageState' },
] as const satisfies readonly { tag: string; screenName: string; pageKey: string | null; addedByEdition?: true }[];

/**
 * The union of the literal tags in the table, so a new row extends it and a misspelt tag fails to
 * compile. This works because `as const` keeps each tag as a literal while `satisfies` checks the
 * row's shape; annotating the table with that shape instead would widen the tags to `string`. The
 * tag is also what `trackPage` reports as the screen class, so renaming one changes the reported
 * data as well as the code: `home` is sent as class 'home' with the name 'Home'.
 */
export type AppPageTags = (typeof PAGE_TAG_TABLE)[number]['tag'];

/** The members in order. */
export const APP_PAGE_TAGS: readonly AppPageTags[] = PAGE_TAG_TABLE.map((row) => row.tag);

/**
 * Builds the text for the tracker's finest-level log line, such as 'AppPageTags.home'. The
 * analytics service gets the bare tag instead, so changing this form affects the log but not the
 * reported screen class.
 */
export function appPageTagText(tag: AppPageTags): string {
  return `AppPageTags.${tag}`;
}

/**
 * One shape that every row of the table fits. The table's own type is a tuple of exact literal
 * rows, and most of those have no `addedByEdition` property, so code running over all rows could
 * not read that property without this wider view.
 */
interface PageTagRow {
  /**
   * Must be unique across the table, which the compiler does not check: two rows with the same tag
   * collapse into one union member, and the name of the later row wins in `SCREEN_NAMES`.
   */
  readonly tag: AppPageTags;
  /**
   * Need not be unique. `playerProfileStats` and `managedPlayerProfileStats` both read 'Webview
   * Player Profile Stats' and differ in the reports only by their class. That works because names
   * are looked up from tags and never the other way round.
   */
  readonly screenName: string;
  /**
   * The complete text the tracker looks up, compared exactly, suffix and case included.
   * `trackCreateOrEditEventPage` with '_CreateOrEditEventPage' and `isEditing` true asks for
   * '_CreateOrEditEventPage_type:edit', so the suffix here and the one built in the tracker have
   * to change together. Null means that no key leads to the tag, as with `scoringTablet`; such a
   * row is left out of the common keys but still has a screen name. A key used twice would keep
   * only the tag set last in the tracker's map.
   */
  readonly pageKey: string | null;
  /**
   * Present only on rows that the edition adds, and its value can only be `true`. It moves the row
   * from `COMMON_PAGE_KEYS` to `EDITION_PAGE_KEYS`, so the common tracker logs a failure for that
   * key and reports nothing: '_ScoringState' is known to the edition's tracker alone. A flagged
   * row must have a page key, because the edition list selects on this flag and does not test for
   * null.
   */
  readonly addedByEdition?: true;
}

/**
 * The same array under the wider row type, not a copy. The assignment needs no cast, so a row that
 * stopped fitting `PageTagRow` would be a compile error here. It has to stand above the name map
 * and the two key lists, which read it while the module loads.
 */
const ROWS: readonly PageTagRow[] = PAGE_TAG_TABLE;
/**
 * Built once at load from all rows, including those of the edition and the one without a page key.
 * A tag therefore resolves to its name whichever tracker asks; whether a screen is tracked at all
 * is decided earlier, by the tracker's own key map.
 */
const SCREEN_NAMES = new Map<string, string>(ROWS.map((row) => [row.tag, row.screenName]));

/** The page keys every edition tracks, with their tags. */
export const COMMON_PAGE_KEYS: readonly (readonly [string, AppPageTags])[] = ROWS.filter(
  (row) => row.pageKey !== null && row.addedByEdition !== true,
).map((row) => [row.pageKey!, row.tag] as const);

/** The page keys the football edition adds. */
export const EDITION_PAGE_KEYS: readonly (readonly [string, AppPageTags])[] = ROWS.filter((row) => row.addedByEdition === true).map(
  (row) => [row.pageKey!, row.tag] as const,
);

/**
 * The second half of the path from a page key to a report. The tracker first finds the tag in its
 * `pageTags`, then asks here for the name: '_DrawPageState' gives `draws`, which gives 'Draws',
 * and `AppAnalytics` makes that 'Draws_GUEST' while the guest flag is set. The lookup neither logs
 * nor throws, so an unknown page key has to be caught before this point, as `trackPage` does.
 */
export const AppTrackingTags = {
  /** The tag's screen name; "NotSpecifiedTag-" and the tag's name for one without (empty for none). */
  getTrackingPageName(tag: AppPageTags | null): string {
    // Null is handled before the lookup because the map's keys are typed as strings. A null tag
    // and a tag without a row both come out as undefined, so the one fallback below serves the two
    // cases.
    const name = tag === null ? undefined : SCREEN_NAMES.get(tag);
    // Since the tag type is derived from the same table as the map, a well-typed tag finds its
    // name, and the fallback is left for null or for a value forced past the type. Null gives
    // 'NotSpecifiedTag-', because the inner `??` puts nothing after the hyphen instead of the word
    // "null". The outer `??` reacts to a missing name only, so a row with an empty screen name
    // would be returned as it is.
    return name ?? `NotSpecifiedTag-${tag ?? ''}`;
  },
} as const;
