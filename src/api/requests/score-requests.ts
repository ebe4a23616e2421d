// Kept for the importers outside api/requests that name this file; the kinds live in match-updates/.
export {
  CreateOrUpdateScoresRequest,
  MatchEventsUpdateRequest,
  SetStatsRequest,
  UpdateScoreRequest,
  scoreOfflineRequestKinds,
} from './match-updates';
export type {
  CreateOrUpdateScoresRequestInit,
  MatchEventsUpdateRequestInit,
  SetStatsRequestInit,
  UpdateScoreRequestInit,
} from './match-updates';
