/*
 * Reads one match by id and parses the reply into a `GameMatch` or null. The fouls and sin-bins
 * flags are always sent, as false unless asked for.
 */
import { gameMatchFromJson, type GameMatch } from '../../../model';
import type { Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export class MatchRequest extends MatchDayRead<GameMatch | null> {
  static readonly typeName = 'MatchRequest';

  /** The key of this read's record (without the user suffix); naming it makes no request. */
  static cacheKeyOf(matchId: number): string {
    return `MatchRequest_${matchId}`;
  }
  readonly includeFouls: boolean;
  readonly includeSinBins: boolean;

  constructor(
    readonly id: number,
    readonly sportRefId: number,
    options: ReduceOption & { includeFouls?: boolean; includeSinBins?: boolean } = {},
  ) {
    // No tag is passed, so `cacheTags` is null for this read.
    super(options);
    this.includeFouls = options.includeFouls ?? false;
    this.includeSinBins = options.includeSinBins ?? false;
  }

  get relativePath(): string {
    // The match id travels in the path; only the sport id and the flags go into the query.
    return `/matches/id/${this.id}`;
  }

  override async queryParams(): Promise<Query> {
    return {
      includeFouls: String(this.includeFouls),
      includeTimeouts: 'false',
      includeSinBins: String(this.includeSinBins),
      sportRefId: String(this.sportRefId),
    };
  }

  override get cacheKey(): string {
    return MatchRequest.cacheKeyOf(this.id);
  }

  /**
   * Adds the user to the stored key: `MatchRequest_701` becomes `MatchRequest_701_1001` for user
   * 1001.
   */
  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): GameMatch | null {
    return gameMatchFromJson(text);
  }
}
