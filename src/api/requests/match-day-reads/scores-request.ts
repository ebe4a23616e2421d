/*
 * Describes the read of one match's period scores, with the match id serving both as the only
 * query member and as the changing part of the record key.
 */
import { matchScoresListFromJson, type MatchScores } from '../../../model';
import type { Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export class ScoresRequest extends MatchDayRead<MatchScores[] | null> {
  static readonly typeName = 'ScoresRequest';

  /** The key of this read's record (without the user suffix); naming it makes no request. */
  static cacheKeyOf(matchId: number): string {
    // Match 701 gives `ScoresRequest_701`, the key under which a score update also stores its
    // list, so the two forms must stay equal.
    return `ScoresRequest_${matchId}`;
  }

  constructor(
    readonly matchId: number,
    options: ReduceOption = {},
  ) {
    // The options are handed to the base class whole; nothing here looks into them.
    super(options, 'MATCH_SCORES');
  }

  get relativePath(): string {
    return '/matches/periodScores';
  }

  override async queryParams(): Promise<Query> {
    return { matchId: String(this.matchId) };
  }

  override get cacheKey(): string {
    return ScoresRequest.cacheKeyOf(this.matchId);
  }

  convertFunction(text: string): MatchScores[] | null {
    return matchScoresListFromJson(text);
  }
}
