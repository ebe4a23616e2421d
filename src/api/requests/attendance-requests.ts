// Kept for the importers outside api/requests that name this file; the kinds live in match-updates/.
export { UpdateAttendanceRequest, attendanceOfflineRequestKinds } from './match-updates';
export type { UpdateAttendanceRequestInit } from './match-updates';
