// The sixteen match-day reads, in one place for the match updates that write under their keys.
export { FullTimeoutRead, MatchDayRead } from './match-day-read';
export type { ReduceOption } from './match-day-read';
export {
  GamePositionsRequest,
  IncidentTypesRequest,
  MatchEventsRequest,
  MatchIncidentsRequest,
  MatchRequest,
  ScoresRequest,
} from './match-reads';
export {
  AttendancesRequest,
  BorrowedPlayersRequest,
  LineupsRequest,
  PlayersRequest,
  StartingFormationRequest,
  startingFormationFromJson,
} from './team-sheet-reads';
export type { PlayersRequestOptions } from './team-sheet-reads';
export {
  HomeMatchesRequest,
  MatchTeamOfficialsRequest,
  MatchesRostersRequest,
  MatchesUmpiresRequest,
  RostersForMatchRequest,
} from './officials-and-roster-reads';
export type { HomeMatchesRequestOptions } from './officials-and-roster-reads';
