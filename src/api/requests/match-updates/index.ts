

export { MatchUpdateRequest } from './match-update-request';
export type { MatchUpdateInit, MatchUpdateKind, MatchUpdateMemberTable, MatchUpdateRequestInit, MatchUpdateVerb } from './match-update-request';
export {
  MatchStateRequest,
  NEXT_ACTION_BEST_AND_FAIREST,
  NEXT_ACTION_SEND_OFF_REPORT,
  NEXT_ACTION_VERIFY_ACTION_LOGS,
  NEXT_ACTION_VERIFY_SCORES,
} from './match-state-request';
export type { MatchStateRequestInit } from './match-state-request';
export { StartMatchRequest } from './start-match-request';
export type { StartMatchRequestInit } from './start-match-request';
export { PauseMatchRequest } from './pause-match-request';
export type { PauseMatchRequestInit } from './pause-match-request';
export { ResumeMatchRequest } from './resume-match-request';
export type { ResumeMatchRequestInit } from './resume-match-request';
export { EndMatchRequest, recordsGoalAttempts } from './end-match-request';
export type { EndMatchRequestInit } from './end-match-request';
export { StartExtraTimeMatchRequest } from './start-extra-time-match-request';
export type { StartExtraTimeMatchRequestInit } from './start-extra-time-match-request';
export { ManualPeriodStartRequest } from './manual-period-start-request';
export type { ManualPeriodStartRequestInit } from './manual-period-start-request';
export { ChangeScorerRequest } from './change-scorer-request';
export type { ChangeScorerRequestInit } from './change-scorer-request';
export { ChangeCentrePassRequest } from './change-centre-pass-request';
export type { ChangeCentrePassRequestInit } from './change-centre-pass-request';
export { UpdateScoreRequest } from './update-score-request';
export type { UpdateScoreRequestInit } from './update-score-request';
export { SetStatsRequest } from './set-stats-request';
export type { SetStatsRequestInit } from './set-stats-request';
export { CreateOrUpdateScoresRequest } from './create-or-update-scores-request';
export type { CreateOrUpdateScoresRequestInit } from './create-or-update-scores-request';
export { MatchEventsUpdateRequest } from './match-events-update-request';
export type { MatchEventsUpdateRequestInit } from './match-events-update-request';
export { DeleteMatchEventRequest } from './delete-match-event-request';
export type { DeleteMatchEventRequestInit } from './delete-match-event-request';
export { UpdateLineupRequest, buildAttendanceRows } from './update-lineup-request';
export type { UpdateLineupRequestInit } from './update-lineup-request';
export { PostLineupsRequest } from './post-lineups-request';
export type { PostLineupsRequestInit } from './post-lineups-request';
export { UpdateLineupShirtNoRequest } from './update-lineup-shirt-no-request';
export type { UpdateLineupShirtNoRequestInit } from './update-lineup-shirt-no-request';
export { UpdatePlayerShirtRequest } from './update-player-shirt-request';
export type { UpdatePlayerShirtRequestInit } from './update-player-shirt-request';
export { UpdateAttendanceRequest } from './update-attendance-request';
export type { UpdateAttendanceRequestInit } from './update-attendance-request';
export { AssignUmpiresRequest } from './assign-umpires-request';
export type { AssignUmpiresRequestInit } from './assign-umpires-request';
export { SaveMatchTeamOfficialsRequest } from './save-match-team-officials-request';
export type { SaveMatchTeamOfficialsRequestInit } from './save-match-team-officials-request';
export { CreateIncidentRequest } from './create-incident-request';
export type { CreateIncidentRequestInit } from './create-incident-request';
export {
  attendanceOfflineRequestKinds,
  incidentOfflineRequestKinds,
  lineupOfflineRequestKinds,
  matchEventOfflineRequestKinds,
  matchStateOfflineRequestKinds,
  officialOfflineRequestKinds,
  scoreOfflineRequestKinds,
} from './offline-request-kinds';
export { MATCH_FOULS_KEY_BASE, MatchDayKeys, userKeyed } from './match-day-keys';
