/*
 * Asks for the team officials of one match, for one team or without a team filter, and parses the
 * reply into a list. The team, when given, shapes both the query and the key.
 */
import { matchTeamOfficialListFromData, type MatchTeamOfficial } from '../../../model';
import { listText } from '../../api-request';
import type { Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export class MatchTeamOfficialsRequest extends MatchDayRead<MatchTeamOfficial[]> {
  static readonly typeName = 'MatchTeamOfficialsRequest';

  /** The key of this read's record (without the user suffix); naming it makes no request. */
  static cacheKeyOf(matchId: number, teamId: number | null = null): string {
    // Match 701 with team 7 gives `MatchTeamOfficialsRequest_701_7`; without a team the key ends
    // after the match id.
    return `MatchTeamOfficialsRequest_${matchId}${teamId === null ? '' : `_${teamId}`}`;
  }
  readonly teamId: number | null;

  constructor(
    readonly matchId: number,
    options: ReduceOption & { teamId?: number | null } = {},
  ) {
    super(options);
    this.teamId = options.teamId ?? null;
  }

  get relativePath(): string {
    return '/matchTeamOfficial';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { matchId: String(this.matchId) };
    // The parameter takes a list, so the single team is wrapped: 7 is sent as `[7]`. Null sends no
    // `teamIds`.
    if (this.teamId !== null) query['teamIds'] = listText([this.teamId]);
    return query;
  }

  override get cacheKey(): string {
    return MatchTeamOfficialsRequest.cacheKeyOf(this.matchId, this.teamId);
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): MatchTeamOfficial[] {
    return matchTeamOfficialListFromData(text);
  }
}
