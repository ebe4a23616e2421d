/*
 * Carries both teams' score for one period between JSON and typed instances. Absent scores become
 * 0 on reading, while absent ids and periods stay null and are left out on writing. The extra-time
 * flags live in memory only, so a round trip through JSON resets them to false.
 */
import { listFromText, putIfPresent, readInt, readIntOr, type JsonMap } from './json';
import type { RecordInit } from './record-init';

/** The score of both teams for one period. */
export class MatchScores {
  id: number | null;
  userId: number | null;
  matchId: number | null;
  period: number | null;
  team1Score: number;
  team2Score: number;
  /** Set by the score breakdown on rows of extra-time periods; never read or written. */
  isExtraTime: boolean;
  /** Set by the score breakdown on rows of extra-extra-time periods; never read or written. */
  isExtraExtraTime: boolean;

  constructor(init: RecordInit<MatchScores> = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.matchId = init.matchId ?? null;
    this.period = init.period ?? null;
    // Defaulting to 0 keeps the scores free of null checks, but a period without recorded scores
    // then looks the same as 0–0.
    this.team1Score = init.team1Score ?? 0;
    this.team2Score = init.team2Score ?? 0;
    this.isExtraTime = init.isExtraTime ?? false;
    this.isExtraExtraTime = init.isExtraExtraTime ?? false;
  }

  static fromJson(json: JsonMap): MatchScores {
    return new MatchScores({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      matchId: readInt(json, 'matchId'),
      period: readInt(json, 'period'),
      team1Score: readIntOr(json, 'team1Score', 0),
      team2Score: readIntOr(json, 'team2Score', 0),
    });
  }

  /**
   * An instance built from nothing gives `{"team1Score":0,"team2Score":0}`: the scores are never
   * null, so they are written even at 0.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putIfPresent(json, 'id', this.id);
    putIfPresent(json, 'userId', this.userId);
    putIfPresent(json, 'matchId', this.matchId);
    putIfPresent(json, 'period', this.period);
    putIfPresent(json, 'team1Score', this.team1Score);
    putIfPresent(json, 'team2Score', this.team2Score);
    return json;
  }

  /**
   * Shows the flags that the JSON omits, but leaves out `id`.
   */
  toString(): string {
    return (
      `MatchScores{userId: ${this.userId}, matchId: ${this.matchId}, period: ${this.period}, ` +
      `team1Score: ${this.team1Score}, team2Score: ${this.team2Score}, ` +
      `isExtraTime: ${this.isExtraTime}, isExtraExtraTime: ${this.isExtraExtraTime}}`
    );
  }
}

/**
 * May return null instead of an array, so callers must check before iterating; malformed text
 * throws.
 */
export function matchScoresListFromJson(text: string | null | undefined): MatchScores[] | null {
  return listFromText(text, MatchScores.fromJson);
}

export function matchScoresListToJson(list: readonly MatchScores[]): string {
  return JSON.stringify(list.map((s) => s.toJson()));
}

export function matchScoresToJson(scores: MatchScores): string {
  return JSON.stringify(scores.toJson());
}
