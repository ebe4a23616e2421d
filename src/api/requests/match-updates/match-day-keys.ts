import { DataWrapper } from '../../../framework/session';
import { GameMatch } from '../../../model';
import { fullCacheKey } from '../../cache';
import {
  AttendancesRequest,
  LineupsRequest,
  MatchEventsRequest,
  MatchRequest,
  MatchTeamOfficialsRequest,
  MatchesUmpiresRequest,
  ScoresRequest,
  StartingFormationRequest,
} from '../match-day-reads';

/** The key base of a match's foul counts; no read loads this record. */
export const MATCH_FOULS_KEY_BASE = 'MatchFoulsRequest';

/** A match with only an id, enough to name the key of a read that takes a match. */
function keyMatch(matchId: number): GameMatch {
  return new GameMatch({ id: matchId, startTime: new Date(0) });
}

/** The cache keys of the match-day reads, as the reads themselves build them (no user suffix). */
export const MatchDayKeys = {
  match: (matchId: number): string => new MatchRequest(matchId, 0).cacheKey,
  events: (matchId: number): string => new MatchEventsRequest(matchId).cacheKey,
  fouls: (matchId: number): string => `${MATCH_FOULS_KEY_BASE}_${matchId}`,
  scores: (matchId: number): string => new ScoresRequest(matchId).cacheKey,
  lineups: (matchId: number, teamId: number): string => new LineupsRequest(keyMatch(matchId), teamId).cacheKey,
  attendances: (matchId: number, teamId: number): string => new AttendancesRequest(matchId, teamId).cacheKey,
  startingFormation: (matchId: number, teamId: number | null = null): string =>
    new StartingFormationRequest(matchId, { teamId }).cacheKey,
  teamOfficials: (matchId: number, teamId: number | null = null): string =>
    new MatchTeamOfficialsRequest(matchId, { teamId }).cacheKey,
  umpires: (matchId: number): string => new MatchesUmpiresRequest([matchId]).cacheKey,
} as const;

/** A user-keyed key as the cache stores it: followed by "_" and the signed-in user's id. */
export function userKeyed(key: string): string {
  return fullCacheKey(key, true, DataWrapper.instance.userId);
}
