import { AssignUmpiresRequest } from './assign-umpires-request';
import { ChangeCentrePassRequest } from './change-centre-pass-request';
import { ChangeScorerRequest } from './change-scorer-request';
import { CreateIncidentRequest } from './create-incident-request';
import { CreateOrUpdateScoresRequest } from './create-or-update-scores-request';
import { DeleteMatchEventRequest } from './delete-match-event-request';
import { EndMatchRequest } from './end-match-request';
import { ManualPeriodStartRequest } from './manual-period-start-request';
import { MatchEventsUpdateRequest } from './match-events-update-request';
import { PauseMatchRequest } from './pause-match-request';
import { PostLineupsRequest } from './post-lineups-request';
import type { OfflineRequestKind } from './queue-protocol';
import { ResumeMatchRequest } from './resume-match-request';
import { SaveMatchTeamOfficialsRequest } from './save-match-team-officials-request';
import { SetStatsRequest } from './set-stats-request';
import { StartExtraTimeMatchRequest } from './start-extra-time-match-request';
import { StartMatchRequest } from './start-match-request';
import { UpdateAttendanceRequest } from './update-attendance-request';
import { UpdateLineupRequest } from './update-lineup-request';
import { UpdateLineupShirtNoRequest } from './update-lineup-shirt-no-request';
import { UpdatePlayerShirtRequest } from './update-player-shirt-request';
import { UpdateScoreRequest } from './update-score-request';

/*
 * The kinds the queue rebuilds from their files, by area, as the queue-file registry takes them
 * (classes with `static typeName` and `static fromString`).
 */

/** The score and statistic updates. */
export const scoreOfflineRequestKinds: readonly OfflineRequestKind[] = [
  UpdateScoreRequest,
  SetStatsRequest,
  CreateOrUpdateScoresRequest,
  MatchEventsUpdateRequest,
];

/** The match-state changes. */
export const matchStateOfflineRequestKinds: readonly OfflineRequestKind[] = [
  StartMatchRequest,
  PauseMatchRequest,
  ResumeMatchRequest,
  EndMatchRequest,
  ChangeCentrePassRequest,
  StartExtraTimeMatchRequest,
  ManualPeriodStartRequest,
  ChangeScorerRequest,
];

/** The attendance rows. */
export const attendanceOfflineRequestKinds: readonly OfflineRequestKind[] = [UpdateAttendanceRequest];

/** The line-ups and shirts. */
export const lineupOfflineRequestKinds: readonly OfflineRequestKind[] = [
  PostLineupsRequest,
  UpdateLineupRequest,
  UpdateLineupShirtNoRequest,
  UpdatePlayerShirtRequest,
];

/** The referees and team officials. */
export const officialOfflineRequestKinds: readonly OfflineRequestKind[] = [AssignUmpiresRequest, SaveMatchTeamOfficialsRequest];

/** The incident reports. */
export const incidentOfflineRequestKinds: readonly OfflineRequestKind[] = [CreateIncidentRequest];

/** The event deletion. */
export const matchEventOfflineRequestKinds: readonly OfflineRequestKind[] = [DeleteMatchEventRequest];
