

// The sixteen match-day reads, one a file.
export { FullTimeoutRead, MatchDayRead } from './match-day-read';
export type { ReduceOption } from './match-day-read';
export { MatchRequest } from './match-request';
export { ScoresRequest } from './scores-request';
export { MatchEventsRequest } from './match-events-request';
export { GamePositionsRequest } from './game-positions-request';
export { MatchIncidentsRequest } from './match-incidents-request';
export { IncidentTypesRequest } from './incident-types-request';
export { LineupsRequest } from './lineups-request';
export { AttendancesRequest } from './attendances-request';
export { StartingFormationRequest, startingFormationFromJson } from './starting-formation-request';
export { PlayersRequest } from './players-request';
export type { PlayersRequestOptions } from './players-request';
export { BorrowedPlayersRequest } from './borrowed-players-request';
export { MatchesUmpiresRequest } from './matches-umpires-request';
export { MatchTeamOfficialsRequest } from './match-team-officials-request';
export { RostersForMatchRequest } from './rosters-for-match-request';
export { MatchesRostersRequest } from './matches-rosters-request';
export { HomeMatchesRequest } from './home-matches-request';
export type { HomeMatchesRequestOptions } from './home-matches-request';
