/**
 * Keeps the feature's route names apart from the route table, which imports them.
 */
export const ASSIGN_SCORER_ROUTE = 'AssignScorer';
export const UMPIRE_SEARCH_ROUTE = 'UmpireSearch';
export const TEAM_OFFICIAL_USER_SEARCH_ROUTE = 'TeamOfficialUserSearch';
export const COMPETITION_AWARDS_ROUTE = 'CompetitionAwards';
export { TEAM_OFFICIALS_ROUTE } from '../framework/navigation';
