/*
 * Checks that scoring rows and summaries come back from their JSON text unchanged, with null
 * members written as null and not dropped.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { PlayerScoring, ScoringSummary, playerScoringListFromJson, scoringSummaryListFromJson } from './player-scoring';

describe('PlayerScoring and ScoringSummary', () => {
  it('round-trip their texts, nulls included', () => {
    const row = {
      teamId: '31',
      teamName: 'Riverside Reds',
      playerId: 501,
      firstName: 'Sam',
      lastName: 'Okafor',
      gamePositionName: 'Striker',
      goal: '7',
      miss: '3',
      penalty_miss: '1',
      goal_percent: null,
    };
    const summary = { goal: '12', miss: '5', penalty_miss: '0', avg_goal: '2.4', avg_miss: '1.0', avg_penalty_miss: null };
    expect(playerScoringListFromJson(JSON.stringify([row]))![0]!.toJson()).toEqual(row);
    expect(scoringSummaryListFromJson(JSON.stringify([summary]))![0]!.toJson()).toEqual(summary);
    // Comparing key arrays also fixes their order, and shows that an empty summary still writes
    // its six keys.
    expect(Object.keys(new ScoringSummary().toJson())).toEqual(Object.keys(summary));
  });

  it('fails on a team id sent as a number', () => {
    // The number 31 is not turned into '31'; the read throws.
    expect(() => PlayerScoring.fromJson({ teamId: 31 })).toThrow(FormatError);
  });
});
