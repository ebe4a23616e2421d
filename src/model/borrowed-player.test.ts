/*
 * Covers borrowed player totals, which keep their wire text and become numbers only when applied
 * to players, and the borrowing history, whose borrowed time is converted while reading.
 */
import { describe, expect, it } from 'vitest';
import { BorrowedPlayer, PlayerBorrowData, applyBorrowingCounts, borrowedPlayerListFromJson, playerBorrowDataListFromJson } from './borrowed-player';
import { Player } from './player';

describe('borrowing and fees', () => {
  it('round-trips borrowed players and sets the counts on the team players', () => {
    // The unparsable "x" must survive the round trip unchanged, although it counts as 0 further
    // down.
    const text = '[{"playerId":11,"borrows":"3","totalTime":"1260"},{"playerId":12,"borrows":"x","totalTime":null}]';
    const borrowed = borrowedPlayerListFromJson(text)!;
    expect(JSON.stringify(borrowed.map((b) => b.toJson()))).toBe(text);
    // Player 12 starts at 9 to show that an unusable count overwrites the old value with 0; player
    // 13 has no borrowing entry and ends at 0 as well.
    const players = [new Player({ id: 11 }), new Player({ id: 12, borrowCount: 9 }), new Player({ id: 13 })];
    applyBorrowingCounts(players, borrowed);
    expect(players.map((p) => [p.borrowCount, p.borrowedSeconds])).toEqual([[3, 1260], [0, 0], [0, 0]]);
    expect(String(borrowed[0])).toBe('BorrowedPlayer{playerId: 11, borrows: 3, totalTime: 1260}');
    expect(String(new BorrowedPlayer())).toContain('playerId: null');
  });

  // Text that is not a whole number reads as 0, but null stays null.
  it.each([
    [45, 45],
    ['90', 90],
    ['1.5', 0],
    ['abc', 0],
    [null, null],
  ])('borrowed time %j reads %j', (borrowedTime, expected) => {
    expect(PlayerBorrowData.fromMap({ borrowedTime }).borrowedTime).toBe(expected);
  });

  it('reads a borrowing history and fails on a real borrowed time', () => {
    const [data] = playerBorrowDataListFromJson('[{"teamName":"Blues","matchId":3,"matchStartTime":"2024-05-04T01:00:00Z"}]')!;
    expect(String(data)).toMatch(/^PlayerBorrowData: teamName - Blues, .*matchId - 3/);
    // A fractional number throws, in contrast to the text '1.5' above, which reads as 0.
    expect(() => PlayerBorrowData.fromMap({ borrowedTime: 2.5 })).toThrow(/borrowedTime/);
  });
});
