/**
 * The route names that pages of more than one folder push or register, defined once here so
 * that every layer may name a route without importing the feature that builds its page.
 */
/** The home route, under every pushed route. */
export const HOME_ROUTE = '/';
export const LOG_IN_ROUTE = 'LogIn';
export const CREATE_ACCOUNT_ROUTE = 'CreateAccountOrRegister';
export const SCORES_ROUTE = 'Scores';
export const GAME_DETAILS_ROUTE = 'GameDetails';
export const GAME_INFORMATION_ROUTE = 'GameInformation';
export const GAME_SETTINGS_ROUTE = 'GameSettings';
export const GAME_STAT_PLAYER_SELECTION_ROUTE = 'GameStatPlayerSelection';
export const TEAM_SHEET_ROUTE = 'TeamSheet';
export const FIELD_POSITIONS_ROUTE = 'FieldPositions';
export const TEAM_OFFICIALS_ROUTE = 'TeamOfficials';
export const ASSIGN_UMPIRES_ROUTE = 'AssignUmpires';
export const ACTION_LOGS_ROUTE = 'ActionLogs';
export const ADD_NEW_EVENT_ROUTE = 'AddNewEvent';
export const SCORER_SEARCH_ROUTE = 'ScorerSearch';
export const EVENT_DETAILS_ROUTE = 'EventDetails';
export const CREATE_OR_EDIT_EVENTS_ROUTE = 'CreateOrEditEvents';
export const EVENT_VENUE_SEARCH_ROUTE = 'EventVenueSearch';
export const WATCHLIST_ROUTE = 'WatchList';
export const WATCHLIST_SEARCH_ROUTE = 'WatchListSearch';
export const SELECT_ROLE_INVITEE_SEARCH_ROUTE = 'SelectRoleInviteeSearch';
export const TEAM_OR_USER_SEARCH_FOR_INVITEE_ROUTE = 'TeamOrUserSearchForInvitee';
export const CHAT_ROUTE = 'Chat';
export const SELECT_ROLE_CREATE_CHAT_ROUTE = 'SelectRoleCreateChat';
export const TEAM_OR_USERS_SEARCH_FOR_CHAT_ROUTE = 'TeamOrUsersSearchForChat';
