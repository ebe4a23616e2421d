import type { BorrowedPlayer, Player, PlayerBorrowData } from '../../model';
import { wholeNumberOf } from './stat-numbers';

/**
 * Sets each matched player's borrow count and seconds from the records, in their order, and
 * returns the largest seconds; a record of no listed player is skipped.
 */
export function applyBorrows(players: readonly Player[], borrows: readonly BorrowedPlayer[]): number {
  let largest = 0;
  for (const borrow of borrows) {
    const player = players.find((p) => p.id === borrow.playerId);
    if (player === undefined) continue;
    player.borrowCount = wholeNumberOf(borrow.borrows);
    player.borrowedSeconds = wholeNumberOf(borrow.totalTime);
    largest = Math.max(largest, player.borrowedSeconds);
  }
  return largest;
}

/** First names in UTF-16 code-unit order ("Ben" before "anna"); an absent name counts as empty. */
export function byFirstName(a: Player, b: Player): number {
  const x = a.firstName ?? '';
  const y = b.firstName ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The dots of a games-limited competition: the threshold, or 3 without one. */
export function borrowDotsOf(threshold: number | null | undefined, borrowCount: number): boolean[] {
  return Array.from({ length: Math.max(0, threshold ?? 3) }, (_, k) => borrowCount >= k + 1);
}

/** A borrowing's share of the match: the bar's fraction and the whole percentage, cut toward zero. */
export function borrowShareOf(row: PlayerBorrowData): { fraction: number; percent: number } {
  const whole = (row.matchDuration ?? 0) * 60;
  const fraction = whole === 0 ? 0 : (row.borrowedTime ?? 0) / whole;
  return { fraction, percent: Math.trunc(fraction * 100) };
}
