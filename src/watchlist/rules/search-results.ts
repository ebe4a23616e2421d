import type { WatchlistFetchInput, WatchlistFetchOutput, WatchlistSearchType } from '../blocs';

/** What one result list shows in place of its rows, or the rows. */
export type ResultListContent = { kind: 'prompt' } | { kind: 'error'; error: unknown } | { kind: 'help' } | { kind: 'rows' };

export interface ResultListState {
  readonly isLoading: boolean;
  readonly input: WatchlistFetchInput | null;
  readonly output: WatchlistFetchOutput | null;
  readonly error: unknown;
}

/**
 * The rules of one list, in order: the prompt, the error, the help text, else the rows.
 * `stored` is the list to show: for teams and leagues the page's last page, for
 * organisations the output's list; null when there is none.
 */
export function resultListContent(state: ResultListState, type: WatchlistSearchType, text: string, stored: readonly unknown[] | null): ResultListContent {
  const { isLoading, output } = state;
  const firstLoad = output === null && isLoading && state.input?.isInitialFetch === true;
  if (firstLoad || (!isLoading && text === '' && type === 'organisations') || (isLoading && text !== '' && stored === null)) return { kind: 'prompt' };
  if (state.error !== null && state.error !== undefined) return { kind: 'error', error: state.error };
  switch (type) {
    case 'teams':
      if ((output !== null && stored !== null && stored.length === 0) || (output === null && !isLoading)) return { kind: 'help' };
      break;
    case 'leagueDivision':
      if (stored !== null && stored.length === 0) return { kind: 'help' };
      break;
    case 'organisations':
      if (!isLoading && (output === null || output.organisations === null)) return { kind: 'help' };
      break;
  }
  return { kind: 'rows' };
}

/** Whether the list waits under the busy overlay: organisations always, a tab's list only for a new search. */
export function coversList(state: ResultListState, type: WatchlistSearchType): boolean {
  return state.isLoading && (type === 'organisations' || state.input?.showLoader === true);
}

export interface PageCounts {
  readonly totalCount: number | null;
  readonly nextPage: number | null;
  readonly loaded: number;
}

/** The offset of the next page to ask for, or null: none while one is asked for or loading, none past the total or without a next page. */
export function nextPageOffset(counts: PageCounts, isFetchingMore: boolean, isLoading: boolean): string | null {
  const total = counts.totalCount ?? 0;
  const next = counts.nextPage ?? 0;
  if (isFetchingMore || isLoading || counts.loaded >= total || next === 0) return null;
  return String(next);
}
