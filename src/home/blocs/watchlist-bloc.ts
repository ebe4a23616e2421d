import { PopulatedWatchlistRequest, type Api, type SecurityWrapper } from '../../api';
import { LoadDataBloc, type LoadedState } from '../../framework/bloc';
import { PopulatedWatchlist, type Watchlist } from '../../model';
import type { AppBloc } from '../../shell';

export type WatchlistState = LoadedState<Watchlist | null, PopulatedWatchlist>;

/** Resolves the followed teams and divisions into records for the watchlist page. */
export class WatchlistBloc extends LoadDataBloc<Watchlist | null, PopulatedWatchlist, Api> {
  /** The reference data, loaded once for the bloc's life. */
  securityWrapper: SecurityWrapper | null = null;

  constructor(readonly appBloc: AppBloc) {
    super(appBloc.api);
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
}
