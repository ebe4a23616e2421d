import { populatedWatchlistFromString, watchlistFromJson, type PopulatedWatchlist, type Watchlist } from '../../model';
import { DeleteApiRequest, GetApiRequest, PostApiRequest, listText } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import type { Query } from './common/query';

const WATCHLIST_PATH = '/users/watchlist';
const NEWS_TAGS: ReadonlySet<string> = new Set(['NEWS']);

/** The device's watchlist; always asked, the stored one answers offline. */
export class WatchlistRequest extends GetApiRequest<Watchlist | null> {
  static readonly typeName = 'WatchlistRequest';

  constructor(readonly deviceId: string) {
    super();
  }

  get relativePath(): string {
    return WATCHLIST_PATH;
  }

  override async queryParams(): Promise<Query> {
    return { deviceId: this.deviceId };
  }

  override get cacheTtl(): number {
    return CacheTtl.NEVER_LIVE;
  }

  convertFunction(text: string): Watchlist | null {
    return watchlistFromJson(text);
  }
}

export interface PopulatedWatchlistRequestInit {
  competitionIds?: Iterable<number>;
  competitionOrganisationIds?: Iterable<number>;
  teamIds?: Iterable<number>;
  divisionIds?: Iterable<number>;
  playerIds?: Iterable<number>;
  fetchTeamCompetition?: boolean;
}

/** The watchlist's choices resolved into full records. */
export class PopulatedWatchlistRequest extends GetApiRequest<PopulatedWatchlist | null> {
  static readonly typeName = 'PopulatedWatchlistRequest';
  readonly competitionIds: readonly number[];
  readonly competitionOrganisationIds: readonly number[];
  readonly teamIds: readonly number[];
  readonly divisionIds: readonly number[];
  readonly playerIds: readonly number[];
  readonly fetchTeamCompetition: boolean;

  constructor(init: PopulatedWatchlistRequestInit = {}) {
    super();
    this.competitionIds = [...(init.competitionIds ?? [])];
    this.competitionOrganisationIds = [...(init.competitionOrganisationIds ?? [])];
    this.teamIds = [...(init.teamIds ?? [])];
    this.divisionIds = [...(init.divisionIds ?? [])];
    this.playerIds = [...(init.playerIds ?? [])];
    this.fetchTeamCompetition = init.fetchTeamCompetition ?? false;
  }

  get relativePath(): string {
    return '/competitions/entities';
  }

  override async queryParams(): Promise<Query> {
    return {
      competitionIds: listText(this.competitionIds),
      competitionOrganisationIds: listText(this.competitionOrganisationIds),
      teamIds: listText(this.teamIds),
      divisionIds: listText(this.divisionIds),
      playerIds: listText(this.playerIds),
      fetchTeamCompetition: String(this.fetchTeamCompetition),
    };
  }

  convertFunction(text: string): PopulatedWatchlist | null {
    return populatedWatchlistFromString(text);
  }
}

/** Saves the whole watchlist after a change; the news feed follows the watchlist. */
export class SaveWatchlistRequest extends PostApiRequest<Watchlist | null> {
  static readonly typeName = 'SaveWatchlistRequest';

  constructor(
    readonly deviceId: string,
    readonly watchlist: Watchlist,
  ) {
    super();
  }

  get relativePath(): string {
    return WATCHLIST_PATH;
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { deviceId: this.deviceId };
    if (this.watchlist.teams.size > 0) query['teamIds'] = listText([...this.watchlist.teams]);
    if (this.watchlist.divisionIds.size > 0) query['divisionIds'] = listText([...this.watchlist.divisionIds]);
    return query;
  }

  override get cacheTagsToClear(): ReadonlySet<string> {
    return NEWS_TAGS;
  }

  convertFunction(text: string): Watchlist | null {
    return watchlistFromJson(text);
  }
}

/** Removes one followed entity from the device's watchlist. */
export class DeleteWatchlistItemRequest extends DeleteApiRequest<Watchlist | null> {
  static readonly typeName = 'DeleteWatchlistItemRequest';

  constructor(
    readonly deviceId: string,
    readonly entityId: number,
    readonly entityTypeId: number,
  ) {
    super();
  }

  get relativePath(): string {
    return WATCHLIST_PATH;
  }

  override async queryParams(): Promise<Query> {
    return { deviceId: this.deviceId, entityId: String(this.entityId), entityTypeId: String(this.entityTypeId) };
  }

  override get cacheTagsToClear(): ReadonlySet<string> {
    return NEWS_TAGS;
  }

  convertFunction(text: string): Watchlist | null {
    return watchlistFromJson(text);
  }
}
