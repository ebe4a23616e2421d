// Kept for the importers outside api/requests that name this file; the kinds live in match-updates/.
export {
  ChangeCentrePassRequest,
  ChangeScorerRequest,
  EndMatchRequest,
  ManualPeriodStartRequest,
  MatchStateRequest,
  NEXT_ACTION_BEST_AND_FAIREST,
  NEXT_ACTION_SEND_OFF_REPORT,
  NEXT_ACTION_VERIFY_ACTION_LOGS,
  NEXT_ACTION_VERIFY_SCORES,
  PauseMatchRequest,
  ResumeMatchRequest,
  StartExtraTimeMatchRequest,
  StartMatchRequest,
  matchStateOfflineRequestKinds,
  recordsGoalAttempts,
} from './match-updates';
export type {
  ChangeCentrePassRequestInit,
  ChangeScorerRequestInit,
  EndMatchRequestInit,
  ManualPeriodStartRequestInit,
  MatchStateRequestInit,
  PauseMatchRequestInit,
  ResumeMatchRequestInit,
  StartExtraTimeMatchRequestInit,
  StartMatchRequestInit,
} from './match-updates';
