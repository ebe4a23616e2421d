/*
 * Models two kinds of scoring statistics and converts them from and to JSON. For both, the list
 * function decodes a text and hands the elements to the static fromJson, whose typed readers fill
 * the constructor's init object. toJson mirrors those keys and writes missing values as null, so
 * the output has a fixed set of keys. No arithmetic happens here: counts, averages and percentages
 * stay the texts that were read.
 */
import { listFromText, readInt, readText, type JsonMap } from './json';
import type { RecordInit } from './record-init';

/** One player's scoring statistics; the counts travel as texts. */
export class PlayerScoring {
  /** A text, not a number. */
  teamId: string | null;
  teamName: string | null;
  /**
   * The one number in this class; readInt reads it, while its neighbours go through readText.
   */
  playerId: number | null;
  firstName: string | null;
  lastName: string | null;
  gamePositionName: string | null;
  goal: string | null;
  miss: string | null;
  penalty_miss: string | null;
  goal_percent: string | null;

  constructor(init: RecordInit<PlayerScoring> = {}) {
    this.teamId = init.teamId ?? null;
    this.teamName = init.teamName ?? null;
    this.playerId = init.playerId ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.gamePositionName = init.gamePositionName ?? null;
    this.goal = init.goal ?? null;
    this.miss = init.miss ?? null;
    this.penalty_miss = init.penalty_miss ?? null;
    this.goal_percent = init.goal_percent ?? null;
  }

  /**
   * A value of the wrong kind makes the reader throw, so { teamId: 31 } gives no object at all,
   * while { teamId: '31' } gives one whose other fields are null.
   */
  static fromJson(json: JsonMap): PlayerScoring {
    return new PlayerScoring({
      teamId: readText(json, 'teamId'),
      teamName: readText(json, 'teamName'),
      playerId: readInt(json, 'playerId'),
      firstName: readText(json, 'firstName'),
      lastName: readText(json, 'lastName'),
      gamePositionName: readText(json, 'gamePositionName'),
      goal: readText(json, 'goal'),
      miss: readText(json, 'miss'),
      penalty_miss: readText(json, 'penalty_miss'),
      goal_percent: readText(json, 'goal_percent'),
    });
  }

  toJson(): JsonMap {
    return {
      teamId: this.teamId,
      teamName: this.teamName,
      playerId: this.playerId,
      firstName: this.firstName,
      lastName: this.lastName,
      gamePositionName: this.gamePositionName,
      goal: this.goal,
      miss: this.miss,
      penalty_miss: this.penalty_miss,
      goal_percent: this.goal_percent,
    };
  }
}

export function playerScoringListFromJson(text: string | null | undefined): PlayerScoring[] | null {
  // The method is passed without its class, which works because it refers to PlayerScoring by name
  // and not to this.
  return listFromText(text, PlayerScoring.fromJson);
}

/** A scoring summary of a team or a player; every value travels as a text. */
export class ScoringSummary {
  goal: string | null;
  miss: string | null;
  penalty_miss: string | null;
  /**
   * Kept as text, '1.0' is written back as '1.0'; as a number it would lose its last digit and
   * become 1.
   */
  avg_goal: string | null;
  avg_miss: string | null;
  avg_penalty_miss: string | null;

  constructor(init: RecordInit<ScoringSummary> = {}) {
    this.goal = init.goal ?? null;
    this.miss = init.miss ?? null;
    this.penalty_miss = init.penalty_miss ?? null;
    this.avg_goal = init.avg_goal ?? null;
    this.avg_miss = init.avg_miss ?? null;
    this.avg_penalty_miss = init.avg_penalty_miss ?? null;
  }

  static fromJson(json: JsonMap): ScoringSummary {
    return new ScoringSummary({
      goal: readText(json, 'goal'),
      miss: readText(json, 'miss'),
      penalty_miss: readText(json, 'penalty_miss'),
      avg_goal: readText(json, 'avg_goal'),
      avg_miss: readText(json, 'avg_miss'),
      avg_penalty_miss: readText(json, 'avg_penalty_miss'),
    });
  }

  toJson(): JsonMap {
    return {
      goal: this.goal,
      miss: this.miss,
      penalty_miss: this.penalty_miss,
      avg_goal: this.avg_goal,
      avg_miss: this.avg_miss,
      avg_penalty_miss: this.avg_penalty_miss,
    };
  }
}

export function scoringSummaryListFromJson(text: string | null | undefined): ScoringSummary[] | null {
  return listFromText(text, ScoringSummary.fromJson);
}
