// Kept for the importers outside api/requests that name this file; the kinds live in match-updates/.
export { CreateIncidentRequest, incidentOfflineRequestKinds } from './match-updates';
export type { CreateIncidentRequestInit } from './match-updates';
