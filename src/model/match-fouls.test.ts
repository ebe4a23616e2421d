/*
 * Checks that a foul record built from a period alone still writes its full key set in a fixed
 * order.
 */
import { describe, expect, it } from 'vitest';
import { MatchFouls } from './match-fouls';

describe('shape B lists of fouls, timeouts and paused times', () => {
  it('writes every foul key, null where absent', () => {
    const json = new MatchFouls({ period: 3 }).toJson();
    expect(Object.keys(json)).toEqual([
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
    ]);
    // Eleven keys less the given `period` leave ten nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });
});
