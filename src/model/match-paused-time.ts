import {
  listFromValue,
  readDurationMs,
  readInt,
  readLenientBool,
  type JsonMap,
} from './json';
import type { RecordInit } from './record-init';

/** The paused time of one period, or of one break when `isBreak` is true. */
export class MatchPausedTime {
  /** Absent for rows added on the device. */
  id: number | null;
  matchId: number | null;
  /** The period number, or the break number for a break row. */
  period: number | null;
  isBreak: boolean | null;
  totalPausedMs: number;

  constructor(init: RecordInit<MatchPausedTime> = {}) {
    this.id = init.id ?? null;
    this.matchId = init.matchId ?? null;
    this.period = init.period ?? null;
    this.isBreak = init.isBreak ?? null;
    this.totalPausedMs = init.totalPausedMs ?? 0;
  }

  static fromJson(json: JsonMap): MatchPausedTime {
    return new MatchPausedTime({
      id: readInt(json, 'id'),
      matchId: readInt(json, 'matchId'),
      period: readInt(json, 'period'),
      isBreak: readLenientBool(json, 'isBreak'),
      totalPausedMs: readDurationMs(json, 'totalPausedMs') ?? 0,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      matchId: this.matchId,
      period: this.period,
      isBreak: this.isBreak,
      totalPausedMs: this.totalPausedMs,
    };
  }

  /**
   * The paused milliseconds of the match's period (or break, with `isBreak`) `number`:
   * the sum over the rows of that match, number and break flag (absent matches only absent).
   */
  static getTotalPausedMs(
    isBreak: boolean | null,
    matchId: number | null,
    rows: readonly MatchPausedTime[] | null | undefined,
    number: number | null,
  ): number {
    if (!rows) return 0;
    let total = 0;
    for (const row of rows) {
      if (row.matchId === matchId && row.period === number && row.isBreak === isBreak) total += row.totalPausedMs;
    }
    return total;
  }
}

export function matchPausedTimeListFromJson(value: unknown): MatchPausedTime[] {
  return listFromValue(value, MatchPausedTime.fromJson);
}

export function matchPausedTimeListToJson(list: readonly MatchPausedTime[]): string {
  return JSON.stringify(list.map((p) => p.toJson()));
}
