// Kept for the importers outside api/requests that name this file; the keys live in match-updates/.
export { MATCH_FOULS_KEY_BASE, MatchDayKeys, userKeyed } from './match-updates';
