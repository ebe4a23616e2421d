import { Competition, GameMatch, Team } from '../../model';
import type { JsonMap } from '../../model/json';

const READERS: Record<string, (json: JsonMap) => unknown> = {
  Team: Team.fromJson,
  Competition: Competition.fromJson,
  GameMatch: (json) => GameMatch.fromJson(json),
};

/** A route's key map with its "Team", "Competition" and "GameMatch" given as JSON read into records. */
export function routeRecordsFromJson(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(args).map(([key, value]) => {
      const read = READERS[key];
      return [key, read !== undefined && typeof value === 'object' && value !== null ? read(value as JsonMap) : value];
    }),
  );
}
