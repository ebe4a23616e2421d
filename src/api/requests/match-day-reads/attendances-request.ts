/*
 * Reads the attendances of one team in one match from the match-day endpoint. The cache key is
 * built by a static method, so other code can find the stored record without creating a request.
 */
import { attendanceListFromJson, type GameTimeAttendance } from '../../../model';
import { putWhenSet, type Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export class AttendancesRequest extends MatchDayRead<GameTimeAttendance[] | null> {
  static readonly typeName = 'AttendancesRequest';

  /** The key of this read's record (without the user suffix); naming it makes no request. */
  static cacheKeyOf(matchId: number, teamId: number): string {
    return `AttendancesRequest_${matchId}_${teamId}`;
  }
  readonly latest: boolean | null;

  constructor(
    readonly matchId: number,
    readonly teamId: number,
    options: ReduceOption & { latest?: boolean | null } = {},
  ) {
    super(options, 'GAME_TIME_ATTENDANCES');
    // An omitted option becomes null, and a null is then left out of the query.
    this.latest = options.latest ?? null;
  }

  get relativePath(): string {
    return '/gtattendances';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { matchId: String(this.matchId), teamId: String(this.teamId) };
    putWhenSet(query, 'latest', this.latest);
    return query;
  }

  override get cacheKey(): string {
    // The key has match and team but not latest, so reads that differ just in that option share a
    // record.
    return AttendancesRequest.cacheKeyOf(this.matchId, this.teamId);
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): GameTimeAttendance[] | null {
    return attendanceListFromJson(text);
  }
}
