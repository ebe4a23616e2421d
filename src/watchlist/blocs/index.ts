export { WatchlistBloc, WatchlistRemoveItem } from './watchlist-bloc';
export type { WatchlistAppBloc, WatchlistState } from './watchlist-bloc';
export { WatchlistSearchBloc } from './watchlist-search-bloc';
export type { WatchlistSearchState } from './watchlist-search-bloc';
export {
  TeamDivisionDataInformation,
  WatchlistAddItemsEvent,
  WatchlistFetchEvent,
  WatchlistFetchInput,
  WatchlistFetchOutput,
  WatchlistResetEvent,
  WatchlistSearchFlow,
  WatchlistSearchType,
} from './watchlist-search-records';
export {
  WatchlistLeagueDivisionSelectionEvent,
  WatchlistOrganisationEvent,
  WatchlistOrganisationSelectionEvent,
  WatchlistSelectionBloc,
  WatchlistSelectionResetEvent,
  WatchlistSelectionState,
  WatchlistTeamSelectionEvent,
  WatchlistTypeBloc,
} from './watchlist-selection-blocs';
