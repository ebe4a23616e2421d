import { FormatError, listFromText, readDateTime, readInt, readText, type JsonMap } from './json';
import type { Player } from './player';
import type { RecordInit } from './record-init';

/** A decimal integer text ("12", "-3"), or null. */
function parseDecimalInt(text: string | null): number | null {
  if (text === null) return null;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** A borrowed player's summary for a team; the counts travel as decimal texts. */
export class BorrowedPlayer {
  playerId: number | null;
  /** How often the player was borrowed. */
  borrows: string | null;
  /** Total playing time as a borrowed player, in seconds. */
  totalTime: string | null;

  constructor(init: RecordInit<BorrowedPlayer> = {}) {
    this.playerId = init.playerId ?? null;
    this.borrows = init.borrows ?? null;
    this.totalTime = init.totalTime ?? null;
  }

  static fromMap(json: JsonMap): BorrowedPlayer {
    return new BorrowedPlayer({
      playerId: readInt(json, 'playerId'),
      borrows: readText(json, 'borrows'),
      totalTime: readText(json, 'totalTime'),
    });
  }

  toJson(): JsonMap {
    return { playerId: this.playerId, borrows: this.borrows, totalTime: this.totalTime };
  }

  toString(): string {
    return `BorrowedPlayer{playerId: ${this.playerId}, borrows: ${this.borrows}, totalTime: ${this.totalTime}}`;
  }
}

export function borrowedPlayerListFromJson(text: string | null | undefined): BorrowedPlayer[] | null {
  return listFromText(text, BorrowedPlayer.fromMap);
}

/**
 * Sets each player's borrow count and borrowed seconds from the entry with the same player
 * id; an absent or unparsable count counts as 0.
 */
export function applyBorrowingCounts(players: readonly Player[], borrowed: readonly BorrowedPlayer[]): void {
  for (const entry of borrowed) {
    const player = players.find((p) => p.id === entry.playerId);
    if (!player) continue;
    player.borrowCount = parseDecimalInt(entry.borrows) ?? 0;
    player.borrowedSeconds = parseDecimalInt(entry.totalTime) ?? 0;
  }
}

/** One borrowing of a player by another team. */
export class PlayerBorrowData {
  /** The team that borrowed the player. */
  teamName: string | null;
  teamLogoUrl: string | null;
  matchId: number | null;
  matchStartTime: Date | null;
  matchDuration: number | null;
  borrowedTime: number | null;

  constructor(init: RecordInit<PlayerBorrowData> = {}) {
    this.teamName = init.teamName ?? null;
    this.teamLogoUrl = init.teamLogoUrl ?? null;
    this.matchId = init.matchId ?? null;
    this.matchStartTime = init.matchStartTime ?? null;
    this.matchDuration = init.matchDuration ?? null;
    this.borrowedTime = init.borrowedTime ?? null;
  }

  static fromMap(json: JsonMap): PlayerBorrowData {
    return new PlayerBorrowData({
      teamName: readText(json, 'teamName'),
      teamLogoUrl: readText(json, 'teamLogoUrl'),
      matchId: readInt(json, 'matchId'),
      matchStartTime: readDateTime(json, 'matchStartTime'),
      matchDuration: readInt(json, 'matchDuration'),
      borrowedTime: readBorrowedTime(json),
    });
  }

  toString(): string {
    return (
      `PlayerBorrowData: teamName - ${this.teamName}, teamLogoUrl - ${this.teamLogoUrl}, ` +
      `matchId - ${this.matchId}, matchStartTime - ${this.matchStartTime?.toISOString() ?? null}, ` +
      `matchDuration - ${this.matchDuration}, borrowedTime - ${this.borrowedTime}`
    );
  }
}

/** An integer, or a decimal text (0 when it is not one). */
function readBorrowedTime(json: JsonMap): number | null {
  const value = json['borrowedTime'];
  if (typeof value === 'string') return parseDecimalInt(value) ?? 0;
  try {
    return readInt(json, 'borrowedTime');
  } catch (e) {
    if (e instanceof FormatError) throw new FormatError('borrowedTime', 'expected an integer or a decimal text');
    throw e;
  }
}

export function playerBorrowDataListFromJson(text: string | null | undefined): PlayerBorrowData[] | null {
  return listFromText(text, PlayerBorrowData.fromMap);
}
