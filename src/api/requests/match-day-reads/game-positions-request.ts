/*
 * Reads the game positions defined for one sport.
 */
import { gamePositionListFromJson, type GamePosition } from '../../../model';
import type { Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export class GamePositionsRequest extends MatchDayRead<GamePosition[] | null> {
  static readonly typeName = 'GamePositionsRequest';

  constructor(
    readonly sportRefId: number,
    options: ReduceOption = {},
  ) {
    // Passes just the options, with no second argument as the attendance read does, and the class
    // leaves the cache key to its base.
    super(options);
  }

  get relativePath(): string {
    return '/ref/gamePositions';
  }

  override async queryParams(): Promise<Query> {
    return { sportRefId: String(this.sportRefId) };
  }

  convertFunction(text: string): GamePosition[] | null {
    return gamePositionListFromJson(text);
  }
}
