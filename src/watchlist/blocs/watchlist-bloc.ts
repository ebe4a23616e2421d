import { DeleteWatchlistItemRequest, PopulatedWatchlistRequest, type Api, type SecurityWrapper } from '../../api';
import { LoadDataBloc, LoadDataEvent, type LoadedState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { PopulatedWatchlist, type EntityTypeNames, type Watchlist } from '../../model';
import { AppWatchlistChangeEvent, type AppBloc } from '../../shell';

export type WatchlistState = LoadedState<Watchlist | null, PopulatedWatchlist>;

const log = Logger.get('WatchlistBloc');

/** Removes one followed team, division or organisation from the device's watchlist. */
export class WatchlistRemoveItem extends LoadDataEvent {
  static override typeName = 'WatchlistRemoveItem';
  constructor(
    readonly entityType: EntityTypeNames,
    readonly id: number | null,
  ) {
    super([entityType, id]);
  }
}

/** What the watchlist blocs use of the app's central bloc. */
export type WatchlistAppBloc = Pick<AppBloc, 'api' | 'getSecurity' | 'add' | 'notificationsBloc' | 'userData' | 'watchlist'>;

/** Resolves the followed teams and divisions into records for the watchlist page, and removes items. */
export class WatchlistBloc extends LoadDataBloc<Watchlist | null, PopulatedWatchlist, Api> {
  /** The reference data, loaded once for the bloc's life. */
  securityWrapper: SecurityWrapper | null = null;

  constructor(readonly appBloc: WatchlistAppBloc) {
    super(appBloc.api);
    // No state of its own: the page shows no busy overlay while an item goes.
    this.on(WatchlistRemoveItem, async (event) => {
      try {
        const watchlist = await this.removeItem(event.entityType, event.id);
        // A removal that could make no request leaves the app's watchlist as it is.
        if (watchlist !== null) this.appBloc.add(new AppWatchlistChangeEvent(watchlist));
      } catch (error) {
        log.shout(`Couldn't remove the watchlist item due to ${String(error)}`);
      }
    });
  }

  /** An absent watchlist (none loaded for the device yet) is an empty one. */
  protected async loadData(watchlist: Watchlist | null): Promise<PopulatedWatchlist> {
    this.securityWrapper ??= await this.appBloc.getSecurity();
    if (watchlist === null || (watchlist.teams.size === 0 && watchlist.divisionIds.size === 0)) return new PopulatedWatchlist();
    const populated = await this.api.request(
      new PopulatedWatchlistRequest({ teamIds: [...watchlist.teams], divisionIds: [...watchlist.divisionIds], fetchTeamCompetition: true }),
    );
    return populated ?? new PopulatedWatchlist();
  }

  /** The device's watchlist after the removal; null when no request could be made. */
  async removeItem(entityType: EntityTypeNames, id: number | null): Promise<Watchlist | null> {
    if (id === null) return null;
    this.securityWrapper ??= await this.appBloc.getSecurity();
    const type = this.securityWrapper.getEntityType(entityType);
    const token = this.appBloc.notificationsBloc.deviceToken;
    if (type?.id == null || token === null) return null;
    return this.api.request(new DeleteWatchlistItemRequest(token, id, type.id));
  }
}
