/*
 * Checks the three pure rules behind a result list: what it shows, whether it is covered while
 * loading, and which offset comes next. Small builders fill in an idle state, so each table row
 * names only what matters to its case.
 */
import { describe, expect, it } from 'vitest';
import { Organisation } from '../../model';
import { WatchlistFetchInput, WatchlistFetchOutput, type WatchlistSearchType } from '../blocs';
import { coversList, nextPageOffset, resultListContent, type ResultListState } from './search-results';

/**
 * Searches teams unless a case says otherwise.
 */
const input = (init: Partial<ConstructorParameters<typeof WatchlistFetchInput>[0]> = {}) => new WatchlistFetchInput({ searchType: 'teams', ...init });
/**
 * Defaults to not loading, with no input, output or error.
 */
const state = (init: Partial<ResultListState>): ResultListState => ({ isLoading: false, input: null, output: null, error: null, ...init });
const output = new WatchlistFetchOutput({ searchType: 'teams' });

describe('resultListContent', () => {
  // Columns are the state, list type, search text, stored list and expected kind. The rules run in
  // order, which the failed search shows: its empty stored list would give the help text if the
  // error were not tested first. Empty lists differ by type: teams and leagues give help,
  // organisations still give rows.
  it.each<[string, ResultListState, WatchlistSearchType, string, unknown[] | null, string]>([
    ['the first load, before any output', state({ isLoading: true, input: input({ isInitialFetch: true, searchType: 'organisations' }) }), 'organisations', '', null, 'prompt'],
    ['organisations with an empty search bar, whatever was found', state({ output: new WatchlistFetchOutput({ organisations: [new Organisation({ id: 1 })] }) }), 'organisations', '', [new Organisation({ id: 1 })], 'prompt'],
    ['a search under way with nothing to show yet', state({ isLoading: true, input: input() }), 'teams', 'haw', null, 'prompt'],
    ['a failed search: its error, not the help text', state({ error: 'down', output }), 'teams', 'haw', [], 'error'],
    ['teams: an empty page', state({ output }), 'teams', '', [], 'help'],
    ['teams: no output and nothing loading', state({}), 'teams', '', null, 'help'],
    ['teams: rows', state({ output }), 'teams', '', [1], 'rows'],
    ['leagues: an empty stored page, without output', state({}), 'leagueDivision', '', [], 'help'],
    ['leagues: nothing stored, nothing loading', state({}), 'leagueDivision', '', null, 'rows'],
    ['organisations: an answer without a list', state({ output: new WatchlistFetchOutput() }), 'organisations', 'zz', null, 'help'],
    ['organisations: rows', state({ output: new WatchlistFetchOutput({ organisations: [] }) }), 'organisations', 'zz', [], 'rows'],
  ])('%s', (_case, given, type, text, stored, kind) => {
    // Compares the kind alone, so the error carried by an 'error' result is not checked.
    expect(resultListContent(given, type, text, stored).kind).toBe(kind);
  });
});

describe('coversList', () => {
  // `showLoader` counts only during a load, and a further page leaves it unset so the rows stay in
  // view.
  it.each<[string, ResultListState, WatchlistSearchType, boolean]>([
    ['organisations while loading', state({ isLoading: true, input: input({ searchType: 'organisations' }) }), 'organisations', true],
    ['a new team search', state({ isLoading: true, input: input({ showLoader: true }) }), 'teams', true],
    ['a further page: only the indicator at the end', state({ isLoading: true, input: input({ isLoadMore: true }) }), 'teams', false],
    ['nothing loading', state({ input: input({ showLoader: true }) }), 'leagueDivision', false],
  ])('%s', (_case, given, type, covers) => {
    expect(coversList(given, type)).toBe(covers);
  });
});

describe('nextPageOffset', () => {
  // The two booleans are the tab's own request flag and the bloc's loading state; either one
  // blocks. With 40 of 45 loaded the answer is '40', with 45 of 45 null. A missing total counts as
  // 0, so 20 loaded is already past it, and a next page of 0 means there is none.
  it.each([
    ['40 of 45 loaded, next at 40', { totalCount: 45, nextPage: 40, loaded: 40 }, false, false, '40'],
    ['while that page is asked for', { totalCount: 45, nextPage: 40, loaded: 40 }, true, false, null],
    ['while the bloc loads', { totalCount: 45, nextPage: 40, loaded: 40 }, false, true, null],
    ['all loaded', { totalCount: 45, nextPage: 40, loaded: 45 }, false, false, null],
    ['next page 0', { totalCount: 45, nextPage: 0, loaded: 20 }, false, false, null],
    ['no next page', { totalCount: 45, nextPage: null, loaded: 20 }, false, false, null],
    ['no total', { totalCount: null, nextPage: 20, loaded: 20 }, false, false, null],
  ])('%s', (_case, counts, fetching, loading, offset) => {
    expect(nextPageOffset(counts, fetching, loading)).toBe(offset);
  });
});
