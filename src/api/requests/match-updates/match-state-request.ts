import {
  FormatError,
  gameMatchFromJson,
  matchSinBinListFromJson,
  matchSinBinListToJson,
  readInt,
  type GameMatch,
  type JsonMap,
  type MatchSinBin,
} from '../../../model';
import type { QueryBuilder } from '../common/query-builder';
import { MatchUpdateRequest, type MatchUpdateInit } from './match-update-request';
import { requireInt } from './queue-file-readers';

/** The next-action texts of the post-match workflow. */
export const NEXT_ACTION_VERIFY_SCORES = 'VERIFY_SCORES';
export const NEXT_ACTION_VERIFY_ACTION_LOGS = 'VERIFY_ACTION_LOGS';
export const NEXT_ACTION_SEND_OFF_REPORT = 'SEND_OFF_REPORT';
export const NEXT_ACTION_BEST_AND_FAIREST = 'BEST_AND_FAIREST';

/** What a match-state change is made with. */
export type MatchStateRequestInit = MatchUpdateInit<'roster' | 'userRosters'>;

/**
 * A change of a match's state, posted to the live-scores service and always offline-capable:
 * the caller gets the locally changed match at once while the request waits in the queue.
 */
export abstract class MatchStateRequest extends MatchUpdateRequest<GameMatch | null> {
  convertFunction(responseText: string): GameMatch | null {
    return gameMatchFromJson(responseText);
  }

  /** The class's change, applied to a copy of `match`. */
  protected abstract override applyChange(copy: GameMatch): void;

  /** A new copy of `match` with the change applied, for every call. */
  protected localResult(): GameMatch {
    return this.updatedMatch();
  }

  /** "type:", the type, "_reqId:", the id, "_path:", the path, "_matchId:", the match id. */
  protected get textPrefix(): string {
    return this.matchTextHead;
  }
}

// ---- what the kinds share ----------------------------------------------------------

/** A value in a log text: "null" when absent. */
export const logText = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The match's start time moved forward by `ms`. */
export const plusStart = (match: GameMatch, ms: number): Date => new Date(match.startTime.getTime() + ms);

/** Where a pause or a resumption falls: its time, and the period in play or the break. */
export interface PauseTiming {
  readonly msFromStart: number;
  readonly periodNumber: number | null;
  readonly breakNumber: number | null;
}

/** The timing members of a pause or a resumption, which its queue file stores first. */
export function storedPauseTiming(request: PauseTiming): JsonMap {
  return { msFromStart: request.msFromStart, periodNumber: request.periodNumber, breakNumber: request.breakNumber };
}

/** The timing members of a pause's or a resumption's queue file. */
export function readPauseTiming(json: JsonMap): PauseTiming {
  return { msFromStart: requireInt(json, 'msFromStart'), periodNumber: readInt(json, 'periodNumber'), breakNumber: readInt(json, 'breakNumber') };
}

/** "isBreak" and "period": a break wins when both numbers are given. */
export function putPeriodOrBreak(q: QueryBuilder, periodNumber: number | null, breakNumber: number | null): void {
  if (periodNumber !== null) q.put('isBreak', false).put('period', periodNumber);
  if (breakNumber !== null) q.put('isBreak', true).put('period', breakNumber);
}

/** The body of a pause or resumption: its sin bins as a JSON text, none without any. */
export function sinBinsBody(sinBins: readonly MatchSinBin[] | null): string | null {
  if (sinBins === null || sinBins.length === 0) return null;
  return JSON.stringify({ matchSinBins: matchSinBinListToJson(sinBins) });
}

/** A paused-time row: in a break it carries the break number, else the period (1 when neither is known). */
export function addPausedRow(match: GameMatch, pausedMs: number, periodNumber: number | null, breakNumber: number | null): void {
  match.addMatchPausedDuration(breakNumber !== null, pausedMs, breakNumber ?? periodNumber ?? 1);
}

/** The sin bins a queue file stores. */
export function storedSinBins(sinBins: readonly MatchSinBin[] | null): string | null {
  return sinBins === null ? null : matchSinBinListToJson(sinBins);
}

/** The sin bins of a queue file. */
export function readStoredSinBins(json: JsonMap): MatchSinBin[] | null {
  const value = json['matchSinBins'];
  if (value === null || value === undefined) return null;
  try {
    return matchSinBinListFromJson(value);
  } catch (e) {
    if (e instanceof FormatError) throw e.under('matchSinBins');
    throw e;
  }
}
