export { TEAM_OFFICIAL_USER_SEARCH_ROUTE, UMPIRE_SEARCH_ROUTE, officialsRoutes } from './routes';
export { ScorerSearchBloc, TeamOfficialSearchBloc, UmpireSearchBloc } from './blocs/user-search-blocs';
export { AddTeamsUsers, type AddTeamsUsersCallback, type TeamsUsersAppBarType } from './blocs/teams-users-search-blocs';
