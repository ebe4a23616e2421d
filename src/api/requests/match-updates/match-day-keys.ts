import { DataWrapper } from '../../../framework/session';
import { fullCacheKey } from '../../cache/cache-manager';
import { AttendancesRequest } from '../match-day-reads/attendances-request';
import { LineupsRequest } from '../match-day-reads/lineups-request';
import { MatchEventsRequest } from '../match-day-reads/match-events-request';
import { MatchRequest } from '../match-day-reads/match-request';
import { MatchTeamOfficialsRequest } from '../match-day-reads/match-team-officials-request';
import { MatchesUmpiresRequest } from '../match-day-reads/matches-umpires-request';
import { ScoresRequest } from '../match-day-reads/scores-request';
import { StartingFormationRequest } from '../match-day-reads/starting-formation-request';

/** The key base of a match's foul counts; no read loads this record. */
export const MATCH_FOULS_KEY_BASE = 'MatchFoulsRequest';

/** The cache keys of the match-day reads, as the reads themselves build them (no user suffix). */
export const MatchDayKeys = {
  match: (matchId: number): string => MatchRequest.cacheKeyOf(matchId),
  events: (matchId: number): string => MatchEventsRequest.cacheKeyOf(matchId),
  fouls: (matchId: number): string => `${MATCH_FOULS_KEY_BASE}_${matchId}`,
  scores: (matchId: number): string => ScoresRequest.cacheKeyOf(matchId),
  lineups: (matchId: number, teamId: number): string => LineupsRequest.cacheKeyOf(matchId, teamId),
  attendances: (matchId: number, teamId: number): string => AttendancesRequest.cacheKeyOf(matchId, teamId),
  startingFormation: (matchId: number, teamId: number | null = null): string => StartingFormationRequest.cacheKeyOf(matchId, teamId),
  teamOfficials: (matchId: number, teamId: number | null = null): string => MatchTeamOfficialsRequest.cacheKeyOf(matchId, teamId),
  umpires: (matchId: number): string => MatchesUmpiresRequest.cacheKeyOf([matchId]),
} as const;

/** A user-keyed key as the cache stores it: followed by "_" and the signed-in user's id. */
export function userKeyed(key: string): string {
  return fullCacheKey(key, true, DataWrapper.instance.userId);
}
