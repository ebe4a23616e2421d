/*
 * Asks for players, filtered by team, competition, organisation or name, and parses the reply into
 * a list. The constructor settles unset options as null or false; `queryParams` then leaves out
 * the null ones and sends the flags in any case.
 */
import { playerListFromJson, type Player } from '../../../model';
import { putWhenSet, type Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export interface PlayersRequestOptions extends ReduceOption {
  teamId?: number | null;
  competitionId?: number | null;
  competitionOrganisationId?: number | null;
  name?: string | null;
  includeLinkedCompetition?: boolean | null;
  /**
   * This and the next two are plain flags: unset means false, and false is sent too.
   */
  checkRedeem?: boolean;
  forBorrow?: boolean;
  forPublicView?: boolean;
}

export class PlayersRequest extends MatchDayRead<Player[]> {
  static readonly typeName = 'PlayersRequest';
  readonly teamId: number | null;
  readonly competitionId: number | null;
  readonly competitionOrganisationId: number | null;
  readonly name: string | null;
  readonly includeLinkedCompetition: boolean | null;
  readonly checkRedeem: boolean;
  readonly forBorrow: boolean;
  readonly forPublicView: boolean;

  constructor(options: PlayersRequestOptions = {}) {
    super(options, 'PLAYERS');
    // `??` replaces only null and undefined, so an id of 0 or an explicit false is kept.
    this.teamId = options.teamId ?? null;
    this.competitionId = options.competitionId ?? null;
    this.competitionOrganisationId = options.competitionOrganisationId ?? null;
    this.name = options.name ?? null;
    this.includeLinkedCompetition = options.includeLinkedCompetition ?? null;
    this.checkRedeem = options.checkRedeem ?? false;
    this.forBorrow = options.forBorrow ?? false;
    this.forPublicView = options.forPublicView ?? false;
  }

  get relativePath(): string {
    return '/players';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    // The wire test compares the parameters in order, so this sequence matters: team, flags, then
    // the other filters.
    putWhenSet(query, 'teamId', this.teamId);
    query['checkRedeem'] = String(this.checkRedeem);
    query['forBorrow'] = String(this.forBorrow);
    query['forPublicView'] = String(this.forPublicView);
    putWhenSet(query, 'competitionId', this.competitionId);
    putWhenSet(query, 'competitionOrganisationId', this.competitionOrganisationId);
    // An empty name counts as no filter, so `name: ''` and a missing name send the same query.
    if (this.name !== null && this.name !== '') query['name'] = this.name;
    putWhenSet(query, 'includeLinkedCompetition', this.includeLinkedCompetition);
    return query;
  }

  override get cacheKey(): string {
    // Team 201 gives `PlayersRequest_201`; without a team the key is just `PlayersRequest`.
    return `PlayersRequest${this.teamId === null ? '' : `_${this.teamId}`}`;
  }

  convertFunction(text: string): Player[] {
    return playerListFromJson(text);
  }
}
