import {
  listFromValue,
  readDurationMs,
  readInt,
  readLenientBool,
  readNestedValueOrText,
  type JsonMap,
} from './json';
import { MatchEvent } from './match-event';
import { Player } from './player';
import type { RecordInit } from './record-init';

/** One player's sin bin. */
export class MatchSinBin {
  id: number | null;
  /** The id of the causing event. */
  matchEventId: number | null;
  /** The card event that caused it. */
  matchEvent: MatchEvent | null;
  matchId: number | null;
  teamId: number | null;
  playerId: number | null;
  player: Player | null;
  /** Paused milliseconds counted against the sin bin (0 when the scoring page creates it). */
  totalPausedMs: number | null;
  /** Milliseconds from the match's start time to the causing event. */
  msFromStart: number | null;
  /** Given during a break. */
  appliedInBreakTime: boolean | null;
  /** Milliseconds from the match's start time to the end of the period it was given in. */
  periodEndMsFromStart: number | null;

  constructor(init: RecordInit<MatchSinBin> = {}) {
    this.id = init.id ?? null;
    this.matchEventId = init.matchEventId ?? null;
    this.matchEvent = init.matchEvent ?? null;
    this.matchId = init.matchId ?? null;
    this.teamId = init.teamId ?? null;
    this.playerId = init.playerId ?? null;
    this.player = init.player ?? null;
    this.totalPausedMs = init.totalPausedMs ?? null;
    this.msFromStart = init.msFromStart ?? null;
    this.appliedInBreakTime = init.appliedInBreakTime ?? null;
    this.periodEndMsFromStart = init.periodEndMsFromStart ?? null;
  }

  static fromJson(json: JsonMap): MatchSinBin {
    return new MatchSinBin({
      id: readInt(json, 'id'),
      matchEventId: readInt(json, 'matchEventId'),
      matchEvent: readNestedValueOrText(json, 'matchEvent', MatchEvent.fromJson),
      matchId: readInt(json, 'matchId'),
      teamId: readInt(json, 'teamId'),
      playerId: readInt(json, 'playerId'),
      player: readNestedValueOrText(json, 'player', Player.fromJson),
      totalPausedMs: readDurationMs(json, 'totalPausedMs'),
      msFromStart: readInt(json, 'msFromStart'),
      appliedInBreakTime: readLenientBool(json, 'appliedInBreakTime'),
      periodEndMsFromStart: readDurationMs(json, 'periodEndMsFromStart'),
    });
  }

  /** All eleven keys, null where absent; the event and the player as nested maps. */
  toJson(): JsonMap {
    return {
      id: this.id,
      matchEventId: this.matchEventId,
      matchEvent: this.matchEvent?.toJson() ?? null,
      matchId: this.matchId,
      teamId: this.teamId,
      playerId: this.playerId,
      player: this.player?.toJson() ?? null,
      totalPausedMs: this.totalPausedMs,
      msFromStart: this.msFromStart,
      appliedInBreakTime: this.appliedInBreakTime,
      periodEndMsFromStart: this.periodEndMsFromStart,
    };
  }
}

export function matchSinBinListFromJson(value: unknown): MatchSinBin[] {
  return listFromValue(value, MatchSinBin.fromJson);
}

export function matchSinBinListToJson(list: readonly MatchSinBin[]): string {
  return JSON.stringify(list.map((s) => s.toJson()));
}
