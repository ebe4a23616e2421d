import type { PlayerOnField, PlayerScoring } from '../../model';
import { fractionOf, realNumberOf, wholeNumberOf } from './stat-numbers';

export interface GameTimeTotals {
  /** The sum over the rows divided by their number, cut toward zero. */
  readonly average: number;
  /** The largest play time, 0 at least. */
  readonly highest: number;
}

/** The team's average and highest play time; an absent or empty list gives 0 for both. */
export function gameTimeTotalsOf(rows: readonly PlayerOnField[] | null): GameTimeTotals {
  if (rows === null || rows.length === 0) return { average: 0, highest: 0 };
  const times = rows.map((row) => wholeNumberOf(row.playTime));
  const sum = times.reduce((total, time) => total + time, 0);
  return { average: Math.trunc(sum / times.length), highest: Math.max(0, ...times) };
}

/** A player's bar on the totals page: the share of the highest play time; all empty when the highest is 0. */
export function totalBarOf(row: PlayerOnField, highest: number): number {
  return fractionOf(wholeNumberOf(row.playTime), highest);
}

/** A player's share of the team's play time in one match. */
export function matchTimeBarOf(row: PlayerOnField): number {
  return fractionOf(realNumberOf(row.playTime), realNumberOf(row.teamPlayTime));
}

/** Goals out of attempts: the bar and the "g/attempts" label; no scoring row reads 0/0. */
export function goalShareOf(scoring: PlayerScoring | null): { bar: number; label: string } {
  const goals = realNumberOf(scoring?.goal);
  const misses = realNumberOf(scoring?.miss);
  const g = wholeNumberOf(scoring?.goal);
  const m = wholeNumberOf(scoring?.miss);
  return { bar: fractionOf(goals, goals + misses), label: `${g}/${g + m}` };
}

/** The first scoring row of the player. */
export function scoringOf(list: readonly PlayerScoring[] | null, playerId: number | null): PlayerScoring | null {
  return list?.find((row) => row.playerId === playerId) ?? null;
}
