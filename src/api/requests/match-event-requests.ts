// Kept for the importers outside api/requests that name this file; the kinds live in match-updates/.
export { DeleteMatchEventRequest, matchEventOfflineRequestKinds } from './match-updates';
export type { DeleteMatchEventRequestInit } from './match-updates';
