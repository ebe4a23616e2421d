/*
 * Holds one period's foul counts for both teams and converts them to and from JSON maps. A single
 * key list drives both directions: reading fills an init object key by key for the constructor,
 * and writing walks the same list over the instance. The list functions apply this to whole
 * arrays.
 */
import { listFromValue, readInt, type JsonMap } from './json';
import type { RecordInit } from './record-init';

/**
 * Sets the order of keys in the written JSON. A new count needs an entry here besides its field
 * and constructor line, or it is neither read nor written.
 */
const KEYS = [
  'id',
  'matchId',
  'period',
  'team1Personal',
  'team1Technical',
  'team1Disqualifying',
  'team1Unsportsmanlike',
  'team2Personal',
  'team2Technical',
  'team2Disqualifying',
  'team2Unsportsmanlike',
] as const;

/** The team foul counts of one period. */
export class MatchFouls {
  id: number | null;
  matchId: number | null;
  period: number | null;
  team1Personal: number | null;
  team1Technical: number | null;
  team1Disqualifying: number | null;
  team1Unsportsmanlike: number | null;
  team2Personal: number | null;
  team2Technical: number | null;
  team2Disqualifying: number | null;
  team2Unsportsmanlike: number | null;

  constructor(init: RecordInit<MatchFouls> = {}) {
    // `??` replaces only null and undefined, so a count of 0 stays 0.
    this.id = init.id ?? null;
    this.matchId = init.matchId ?? null;
    this.period = init.period ?? null;
    this.team1Personal = init.team1Personal ?? null;
    this.team1Technical = init.team1Technical ?? null;
    this.team1Disqualifying = init.team1Disqualifying ?? null;
    this.team1Unsportsmanlike = init.team1Unsportsmanlike ?? null;
    this.team2Personal = init.team2Personal ?? null;
    this.team2Technical = init.team2Technical ?? null;
    this.team2Disqualifying = init.team2Disqualifying ?? null;
    this.team2Unsportsmanlike = init.team2Unsportsmanlike ?? null;
  }

  static fromJson(json: JsonMap): MatchFouls {
    const init: RecordInit<MatchFouls> = {};
    for (const key of KEYS) init[key] = readInt(json, key);
    return new MatchFouls(init);
  }

  /** All eleven keys, null where absent. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

export function matchFoulsListFromJson(value: unknown): MatchFouls[] {
  // `fromJson` can be passed unbound because it names the class instead of using `this`.
  return listFromValue(value, MatchFouls.fromJson);
}

export function matchFoulsListToJson(list: readonly MatchFouls[]): string {
  return JSON.stringify(list.map((f) => f.toJson()));
}
