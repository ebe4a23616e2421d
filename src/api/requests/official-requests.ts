// Kept for the importers outside api/requests that name this file; the kinds live in match-updates/.
export { AssignUmpiresRequest, SaveMatchTeamOfficialsRequest, officialOfflineRequestKinds } from './match-updates';
export type { AssignUmpiresRequestInit, SaveMatchTeamOfficialsRequestInit } from './match-updates';
