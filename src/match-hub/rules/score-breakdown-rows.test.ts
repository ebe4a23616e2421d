/*
 * Checks the score breakdown of a match: which rows it has, their order, their titles and the text
 * shown for each team. Most tests go through table, which builds the rows and renders each one as
 * title, team 1 score and team 2 score.
 */
import { describe, expect, it } from 'vitest';
import { MatchScores } from '../../model';
import { StringUtils } from '../../framework/ui';
import { hubMatch } from '../testing/hub-test-kit';
import { breakdownRows, breakdownScores, breakdownTitle, type BreakdownTitleTexts } from './score-breakdown-rows';

/**
 * Fixed English texts, so the expected titles can be written out; the ordinal such as "1st" comes
 * from StringUtils.
 */
const TEXTS: BreakdownTitleTexts = {
  penalty: 'Penalty Shootout',
  extraTime: 'Extra Time',
  extraExtraTime: 'Extra Extra Time',
  half: (o) => `${o} Half`,
  quarter: (o) => `${o} Quarter`,
  extraHalf: (o) => `Extra Time: ${o} Half`,
  extraQuarter: (o) => `Extra Time: ${o} Quarter`,
  ordinal: (n) => StringUtils.periodWithOrdinal(n),
};

const score = (period: number, team1: number, team2: number) => new MatchScores({ matchId: 860, period, team1Score: team1, team2Score: team2 });

/**
 * Passes false for the shoot-out argument, so it suits regular and extra-time rows; the shoot-out
 * test calls the functions itself with true.
 */
function table(match: ReturnType<typeof hubMatch>, received: MatchScores[]) {
  return breakdownRows(match, received).map((row) => [breakdownTitle(match, row.scores, false, TEXTS), ...breakdownScores(match, row, false)]);
}

describe('the score breakdown rows', () => {
  it('gives every regular period a row, unscored ones with "--", in period order', () => {
    const match = hubMatch({ type: 'FOUR_QUARTERS' });
    // Period 2 is passed before period 1, so the result proves sorting as well as filling. A
    // received 0 shows as '0'; '--' stands for a period without a score.
    expect(table(match, [score(2, 1, 0), score(1, 0, 0)])).toEqual([
      ['1st Quarter', '0', '0'],
      ['2nd Quarter', '1', '0'],
      ['3rd Quarter', '--', '--'],
      ['4th Quarter', '--', '--'],
    ]);
  });

  it.each([
    ['an empty list of a two-half match', { type: 'TWO_HALVES' as const }, ['1st Half', '2nd Half']],
    ['a single-period match', { type: 'SINGLE_PERIOD' as const }, ['1st Half']],
    ['a match without type', {}, ['1st Half']],
  ])('titles %s', (_name, init, titles) => {
    expect(table(hubMatch(init), []).map(([title]) => title)).toEqual(titles);
  });

  it('adds the extra-time halves and the extra-extra period after the regular ones', () => {
    const match = hubMatch({
      type: 'TWO_HALVES',
      extraTimeType: 'TWO_HALVES',
      extraTimeDuration: 10,
      extraTimeBreak: 2,
      extraStartTime: new Date('2026-06-01T11:40:00Z'),
      extraTimeWinByGoals: 1,
      extraExtraStartTime: new Date('2026-06-01T12:05:00Z'),
    });
    // A server row of the first extra-time half keeps its score.
    expect(table(match, [score(3, 2, 1)])).toEqual([
      ['1st Half', '--', '--'],
      ['2nd Half', '--', '--'],
      ['Extra Time: 1st Half', '2', '1'],
      ['Extra Time: 2nd Half', '--', '--'],
      ['Extra Extra Time', '--', '--'],
    ]);
  });

  it('leaves extra-time rows untitled when no extra-time type is set anywhere', () => {
    const match = hubMatch({ type: 'TWO_HALVES' });
    const row = new MatchScores({ period: 3, isExtraTime: true });
    expect(breakdownTitle(match, row, false, TEXTS)).toBe('');
    expect(breakdownTitle(hubMatch({ extraTimeType: 'SINGLE_PERIOD' }), row, false, TEXTS)).toBe('Extra Time');
  });

  it('shows the shoot-out score, "--" for a team without one', () => {
    const match = hubMatch({ hasPenalty: true, team1PenaltyScore: 4, team2PenaltyScore: null });
    // The shoot-out row comes last, after the regular periods.
    const [last] = breakdownRows(match, []).slice(-1);
    expect(breakdownTitle(match, last!.scores, true, TEXTS)).toBe('Penalty Shootout');
    // The scores are the match's own penalty scores, as no period scores were passed in.
    expect(breakdownScores(match, last!, true)).toEqual(['4', '--']);
  });
});
