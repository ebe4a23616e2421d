// Kept for the importers outside api/requests that name this file; the kinds live in match-updates/.
export {
  PostLineupsRequest,
  UpdateLineupRequest,
  UpdateLineupShirtNoRequest,
  UpdatePlayerShirtRequest,
  buildAttendanceRows,
  lineupOfflineRequestKinds,
} from './match-updates';
export type {
  PostLineupsRequestInit,
  UpdateLineupRequestInit,
  UpdateLineupShirtNoRequestInit,
  UpdatePlayerShirtRequestInit,
} from './match-updates';
