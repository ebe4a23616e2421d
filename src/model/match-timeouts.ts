/*
 * Converts team timeouts between JSON maps and `MatchTimeouts` records, singly or as lists.
 * Reading passes a value of unknown type through `listFromValue` to `fromJson`, while writing
 * collects the maps from `toJson` into one JSON text, so the list reader takes a value but the
 * list writer returns text.
 */
import { listFromValue, readInt, type JsonMap } from './json';
import type { RecordInit } from './record-init';

/** One timeout taken by a team. */
export class MatchTimeouts {
  id: number | null;
  matchId: number | null;
  period: number | null;
  teamId: number | null;

  constructor(init: RecordInit<MatchTimeouts> = {}) {
    this.id = init.id ?? null;
    this.matchId = init.matchId ?? null;
    this.period = init.period ?? null;
    this.teamId = init.teamId ?? null;
  }

  static fromJson(json: JsonMap): MatchTimeouts {
    return new MatchTimeouts({
      id: readInt(json, 'id'),
      matchId: readInt(json, 'matchId'),
      period: readInt(json, 'period'),
      teamId: readInt(json, 'teamId'),
    });
  }

  /**
   * A null field stays in the map as null, so all four keys reach the written text.
   */
  toJson(): JsonMap {
    return { id: this.id, matchId: this.matchId, period: this.period, teamId: this.teamId };
  }
}

export function matchTimeoutsListFromJson(value: unknown): MatchTimeouts[] {
  return listFromValue(value, MatchTimeouts.fromJson);
}

export function matchTimeoutsListToJson(list: readonly MatchTimeouts[]): string {
  return JSON.stringify(list.map((t) => t.toJson()));
}
