/*
 * Holds one row of player points and moves it between JSON and memory. fromMap reads the six
 * numbers through readInt, the constructor turns what is missing into null, and toJson leaves null
 * members out again, so a sparse row stays sparse. The list functions apply this to a whole array.
 */
import { type JsonMap, listToJsonText, loggedListFromValue, putIfPresent, readInt } from './json';
import type { RecordInit } from './record-init';

/** The best-and-fairest points one player received for a match. */
export class PlayerPoint {
  id: number | null;
  playerId: number | null;
  points: number | null;
  pointIndex: number | null;
  teamId: number | null;
  bestAndFairestTypeRefId: number | null;

  constructor(init: RecordInit<PlayerPoint> = {}) {
    // Only null and undefined fall back to null here, so 0 points stay 0.
    this.id = init.id ?? null;
    this.playerId = init.playerId ?? null;
    this.points = init.points ?? null;
    this.pointIndex = init.pointIndex ?? null;
    this.teamId = init.teamId ?? null;
    this.bestAndFairestTypeRefId = init.bestAndFairestTypeRefId ?? null;
  }

  static fromMap(json: JsonMap): PlayerPoint {
    return new PlayerPoint({
      id: readInt(json, 'id'),
      playerId: readInt(json, 'playerId'),
      points: readInt(json, 'points'),
      pointIndex: readInt(json, 'pointIndex'),
      teamId: readInt(json, 'teamId'),
      bestAndFairestTypeRefId: readInt(json, 'bestAndFairestTypeRefId'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putIfPresent(json, 'id', this.id);
    putIfPresent(json, 'playerId', this.playerId);
    putIfPresent(json, 'points', this.points);
    putIfPresent(json, 'pointIndex', this.pointIndex);
    putIfPresent(json, 'teamId', this.teamId);
    putIfPresent(json, 'bestAndFairestTypeRefId', this.bestAndFairestTypeRefId);
    return json;
  }
}

/** Shape C: a failure goes to the debug log and gives absent. */
export function playerPointListFromJson(value: unknown): PlayerPoint[] | null {
  // The text is the prefix of the log message, and fromMap can be passed bare because it names
  // PlayerPoint instead of using this.
  return loggedListFromValue('playerPointListFromJson', value, PlayerPoint.fromMap);
}

export function playerPointListToJson(list: readonly PlayerPoint[]): string {
  return listToJsonText(list);
}
