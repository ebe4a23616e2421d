import { Competition, GameMatch, Player, Team, type JsonMap } from '../model';

const READERS: Record<string, (json: JsonMap) => unknown> = {
  Team: (json) => Team.fromJson(json),
  Competition: (json) => Competition.fromJson(json),
  GameMatch: (json) => GameMatch.fromJson(json),
  PlayerObject: (json) => Player.fromJson(json),
};

const isJsonMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A route's argument map with the records under their keys read from JSON; other entries as given. */
export function routeArgumentsFromJson(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(args).map(([key, value]) => {
      const read = READERS[key];
      return [key, read !== undefined && isJsonMap(value) ? read(value) : value];
    }),
  );
}
