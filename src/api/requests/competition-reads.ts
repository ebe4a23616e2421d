import {
  competitionFromJson,
  competitionListFromJson,
  courtToScoreListFromJson,
  divisionListFromJson,
  gameMatchListFromJson,
  homeMatchesFromJson,
  roundsFromJson,
  teamLadderModelFromJson,
  teamListFromJson,
  type Competition,
  type CourtToScore,
  type Division,
  GameMatch,
  type HomeMatches,
  type Rounds,
  type Team,
  type TeamLadderData,
} from '../../model';
import {
  GetApiRequest,
  listText,
  localDateTimeText,
  lsCompStatusText,
  lsCompStatusValue,
  utcTimestampText,
  type LsCompStatus,
} from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { putWhenSet, type Query } from './common/query';

/** A competition's answer stays live for a day. */
const COMPETITION_TTL_SECONDS = 86_400;

type Ids = readonly number[];

/** Puts the list text only when the list is given and not empty. */
function putListWhenNotEmpty(query: Query, key: string, values: Ids | null | undefined): void {
  if (values && values.length > 0) query[key] = listText(values);
}

/** The competitions a user may pick, by name. */
export class CompetitionsRequest extends GetApiRequest<Competition[] | null> {
  static readonly typeName = 'CompetitionsRequest';

  constructor(
    readonly name: string,
    readonly filteredOutCompStatuses: readonly LsCompStatus[],
  ) {
    super();
  }

  get relativePath(): string {
    return '/competitions';
  }

  override async queryParams(): Promise<Query> {
    return { name: this.name, filteredOutCompStatuses: listText(this.filteredOutCompStatuses.map(lsCompStatusValue)) };
  }

  override get cacheKey(): string {
    return `CompetitionsRequest_${this.name}_null_${listText(this.filteredOutCompStatuses.map(lsCompStatusText))}`;
  }

  convertFunction(text: string): Competition[] | null {
    return competitionListFromJson(text);
  }
}

/** One competition with its match-day settings; the one read here kept for a day. */
export class CompetitionRequest extends GetApiRequest<Competition | null> {
  static readonly typeName = 'CompetitionRequest';
  private readonly fresh: boolean;

  constructor(
    readonly competitionId: number,
    options: { fetchDataAFresh?: boolean } = {},
  ) {
    super();
    this.fresh = options.fetchDataAFresh ?? false;
  }

  get relativePath(): string {
    return `/competitions/id/${this.competitionId}`;
  }

  /** Never keyed by user: the clean-ups recover the id from the key. */
  override get cacheKey(): string {
    return `CompetitionRequest_${this.competitionId}`;
  }

  override get cacheTtl(): number {
    return CacheTtl.seconds(COMPETITION_TTL_SECONDS);
  }

  override get fetchDataAFresh(): boolean {
    return this.fresh;
  }

  convertFunction(text: string): Competition | null {
    return competitionFromJson(text);
  }
}

export class DivisionsRequest extends GetApiRequest<Division[] | null> {
  static readonly typeName = 'DivisionsRequest';

  constructor(
    readonly teamIds: Ids | null,
    readonly filteredOutCompStatuses: Ids | null,
  ) {
    super();
  }

  get relativePath(): string {
    return '/division';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putListWhenNotEmpty(query, 'teamIds', this.teamIds);
    putListWhenNotEmpty(query, 'filteredOutCompStatuses', this.filteredOutCompStatuses);
    return query;
  }

  convertFunction(text: string): Division[] | null {
    return divisionListFromJson(text);
  }
}

export interface RoundsRequestInit {
  competitionId?: number | null;
  divisionId?: number | null;
  teamIds?: Ids | null;
  filteredOutCompStatuses?: Ids | null;
  fullRoundIds?: Ids | null;
}

/** The rounds of a draw with their matches. */
export class RoundsRequest extends GetApiRequest<Rounds | null> {
  static readonly typeName = 'RoundsRequest';
  readonly competitionId: number | null;
  readonly divisionId: number | null;
  readonly teamIds: Ids | null;
  readonly filteredOutCompStatuses: Ids | null;
  readonly fullRoundIds: Ids | null;

  constructor(init: RoundsRequestInit = {}) {
    super();
    this.competitionId = init.competitionId ?? null;
    this.divisionId = init.divisionId ?? null;
    this.teamIds = init.teamIds ?? null;
    this.filteredOutCompStatuses = init.filteredOutCompStatuses ?? null;
    this.fullRoundIds = init.fullRoundIds ?? null;
  }

  get relativePath(): string {
    return '/round/matches';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'competitionId', this.competitionId);
    putWhenSet(query, 'divisionId', this.divisionId);
    if (this.teamIds !== null) query['teamIds'] = listText(this.teamIds);
    putListWhenNotEmpty(query, 'filteredOutCompStatuses', this.filteredOutCompStatuses);
    putListWhenNotEmpty(query, 'fullRoundIds', this.fullRoundIds);
    return query;
  }

  /** Team ids and full round ids are not part of the key. */
  override get cacheKey(): string {
    let key = 'RoundsRequest';
    if (this.competitionId !== null) key += `_${this.competitionId}`;
    if (this.divisionId !== null) key += `_${this.divisionId}`;
    if (this.filteredOutCompStatuses && this.filteredOutCompStatuses.length > 0) key += `_${listText(this.filteredOutCompStatuses)}`;
    return key;
  }

  convertFunction(text: string): Rounds | null {
    return roundsFromJson(text, GameMatch.fromJson);
  }
}

export class LaddersRequest extends GetApiRequest<TeamLadderData | null> {
  static readonly typeName = 'LaddersRequest';

  constructor(
    readonly divisionIds: Ids,
    readonly competitionKey: string,
    readonly filteredOutCompStatuses: Ids,
  ) {
    super();
  }

  get relativePath(): string {
    return '/teams/ladder/v2';
  }

  override async queryParams(): Promise<Query> {
    return {
      divisionIds: listText(this.divisionIds),
      competitionKey: this.competitionKey,
      filteredOutCompStatuses: listText(this.filteredOutCompStatuses),
    };
  }

  convertFunction(text: string): TeamLadderData | null {
    return teamLadderModelFromJson(text);
  }
}

export interface TeamRequestInit {
  teamId?: number | null;
  organisationId?: number | null;
  competitionOrganisationId?: number | null;
  competitionId?: number | null;
  teamName: string;
}

/** Teams found by ids and a name. */
export class TeamRequest extends GetApiRequest<Team[] | null> {
  static readonly typeName = 'TeamRequest';
  readonly teamId: number | null;
  readonly organisationId: number | null;
  readonly competitionOrganisationId: number | null;
  readonly competitionId: number | null;
  readonly teamName: string;

  constructor(init: TeamRequestInit) {
    super();
    this.teamId = init.teamId ?? null;
    this.organisationId = init.organisationId ?? null;
    this.competitionOrganisationId = init.competitionOrganisationId ?? null;
    this.competitionId = init.competitionId ?? null;
    this.teamName = init.teamName;
  }

  get relativePath(): string {
    return '/teams/details';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'teamId', this.teamId);
    putWhenSet(query, 'organisationId', this.organisationId);
    putWhenSet(query, 'competitionOrganisationId', this.competitionOrganisationId);
    putWhenSet(query, 'competitionId', this.competitionId);
    query['teamName'] = this.teamName;
    return query;
  }

  /** The name is not part of the key. */
  override get cacheKey(): string {
    const ids = [this.teamId, this.organisationId, this.competitionOrganisationId, this.competitionId];
    return `TeamRequest_${ids.map(String).join('_')}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Team[] | null {
    return teamListFromJson(text);
  }
}

/** The matches of teams. */
export class MatchesRequest extends GetApiRequest<GameMatch[] | null> {
  static readonly typeName = 'MatchesRequest';

  constructor(readonly teamIds: Ids) {
    super();
  }

  get relativePath(): string {
    return '/matches';
  }

  override async queryParams(): Promise<Query> {
    return { teamIds: listText(this.teamIds) };
  }

  override get cacheKey(): string {
    return `MatchesRequest_null_null_null_${listText(this.teamIds)}_null`;
  }

  convertFunction(text: string): GameMatch[] | null {
    return gameMatchListFromJson(text);
  }
}

/** The matches of a competition that start inside a window. */
export class CompetitionMatchesRequest extends GetApiRequest<HomeMatches> {
  static readonly typeName = 'CompetitionMatchesRequest';

  constructor(
    readonly competitionId: number,
    readonly start: Date,
    readonly end: Date,
  ) {
    super();
  }

  get relativePath(): string {
    return '/matches/competition';
  }

  override async queryParams(): Promise<Query> {
    return { id: String(this.competitionId), start: utcTimestampText(this.start), end: utcTimestampText(this.end) };
  }

  override get cacheKey(): string {
    return `CompetitionMatchesRequest_${this.competitionId}_${localDateTimeText(this.start)}_${localDateTimeText(this.end)}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): HomeMatches {
    return homeMatchesFromJson(text);
  }
}

/** The venues with the courts the signed-in scorer may score. */
export class CourtToScoreRequest extends GetApiRequest<CourtToScore[]> {
  static readonly typeName = 'CourtToScoreRequest';

  get relativePath(): string {
    return '/roster/courtToScore';
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): CourtToScore[] {
    return courtToScoreListFromJson(text);
  }
}
