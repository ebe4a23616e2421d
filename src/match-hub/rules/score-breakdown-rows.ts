/*
 * Builds the rows of a match's score breakdown and the texts shown for them. The received scores
 * are wrapped as rows first, then the periods the match's settings call for are filled in where no
 * row has that period number, and the result is sorted. Titles and score texts are worked out per
 * row afterwards and rely on the extra-time flags set during the filling. A penalty tile takes its
 * scores from the match, not from a row.
 */
import { MatchScores, type GameMatch, type MatchType } from '../../model';

/** One row of the breakdown; `scored` is false for a period the server has no row for. */
export interface BreakdownRow {
  readonly scores: MatchScores;
  readonly scored: boolean;
}

/** The regular number of periods of a match type. */
export function regularPeriodCount(type: MatchType | null): number {
  if (type === 'FOUR_QUARTERS') return 4;
  if (type === 'TWO_HALVES') return 2;
  return 1;
}

/**
 * Walks the periods `first` to `last`, both included, and adds an unscored row for each number not
 * yet present. With `last` below `first` nothing is added, as when extra time has 0 periods.
 */
function fillPeriods(rows: BreakdownRow[], match: GameMatch, first: number, last: number, flags: { isExtraTime?: boolean; isExtraExtraTime?: boolean } = {}): void {
  const isExtraTime = flags.isExtraTime ?? false;
  const isExtraExtraTime = flags.isExtraExtraTime ?? false;
  for (let period = first; period <= last; period++) {
    const existing = rows.find((r) => r.scores.period === period);
    if (existing === undefined) {
      rows.push({ scores: new MatchScores({ period, matchId: match.id, isExtraTime, isExtraExtraTime }), scored: false });
    } else if (isExtraTime || isExtraExtraTime) {
      // The flags follow the match's settings, not what was received. This writes to the caller's
      // own MatchScores object, because the row holds it by reference.
      existing.scores.isExtraTime = isExtraTime;
      existing.scores.isExtraExtraTime = isExtraExtraTime;
    }
  }
}

/** Every period the match can have, in period order: regular, extra time, then the extra-extra period. */
export function breakdownRows(match: GameMatch, received: readonly MatchScores[]): BreakdownRow[] {
  const rows: BreakdownRow[] = received.map((scores) => ({ scores, scored: true }));
  const regular = regularPeriodCount(match.type);
  fillPeriods(rows, match, 1, regular);
  if (match.extraTimeEnabledAndConfigured || match.competitionExtraTimeEnabledAndConfigured) {
    // Extra time is numbered on from the regular periods: four quarters with 2 extra periods gives
    // 5 and 6.
    fillPeriods(rows, match, regular + 1, regular + match.extraTimeNoOfPeriods, { isExtraTime: true });
  }
  if (match.extraExtraTimeEnabled && match.extraExtraStartTime !== null) {
    const period = match.extraExtraPeriodNumber;
    fillPeriods(rows, match, period, period, { isExtraExtraTime: true });
  }
  // Added rows sit behind the received ones until here: two halves with only period 2 received
  // gives 2, 1 and is sorted to 1, 2.
  return rows.sort((a, b) => (a.scores.period === null || b.scores.period === null ? -1 : a.scores.period - b.scores.period));
}

export interface BreakdownTitleTexts {
  penalty: string;
  extraTime: string;
  extraExtraTime: string;
  half(ordinal: string): string;
  quarter(ordinal: string): string;
  extraHalf(ordinal: string): string;
  extraQuarter(ordinal: string): string;
  ordinal(n: number): string;
}

/** The row's title; empty when the row's kind cannot be named. */
export function breakdownTitle(match: GameMatch, scores: MatchScores, penalty: boolean, texts: BreakdownTitleTexts): string {
  if (penalty) return texts.penalty;
  const period = scores.period;
  if (scores.isExtraTime && period !== null) {
    // Counts within extra time: period 6 of a four-quarter match is 6 - 4 = 2, the second extra
    // period.
    const n = period - regularPeriodCount(match.type);
    const type = match.extraTimeType ?? match.competition?.extraTimeType ?? null;
    if (type === 'SINGLE_PERIOD') return texts.extraTime;
    if (type === 'TWO_HALVES') return texts.extraHalf(texts.ordinal(n));
    if (type === 'FOUR_QUARTERS') return texts.extraQuarter(texts.ordinal(n));
    return '';
  }
  if (scores.isExtraExtraTime) return texts.extraExtraTime;
  if (period !== null) return match.type === 'FOUR_QUARTERS' ? texts.quarter(texts.ordinal(period)) : texts.half(texts.ordinal(period));
  return '';
}

/** The two score texts of a tile: "--" for a missing score. */
export function breakdownScores(match: GameMatch, row: BreakdownRow, penalty: boolean): [string, string] {
  const text = (value: number | null) => (value === null ? '--' : String(value));
  if (penalty) return [text(match.team1PenaltyScore), text(match.team2PenaltyScore)];
  // A filler row shows dashes whatever its MatchScores object holds; a received row can still have
  // one score missing.
  return row.scored ? [text(row.scores.team1Score), text(row.scores.team2Score)] : ['--', '--'];
}
