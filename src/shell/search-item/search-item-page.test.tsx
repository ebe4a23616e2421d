/*
 * Drives the search page with a fake bloc under fake timers, so the typing pause is measured
 * exactly and no real search runs. The fake records each query it is asked for, and the tests
 * compare that list with what was typed. Results, taps and failures are then read from the
 * rendered page and from the items handed to `pop`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { ServiceFailure, User } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { SearchItemPage } from './search-item-page';
import { SearchItemOutput, SearchItemResetEvent, SearchRenderModel, type SearchItemInput } from './search-item-records';

const ANN = new User({ id: 5, firstName: 'Ann', lastName: 'Lee' });

/** Answers every query with one row, or fails with `failure`. */
class FakeSearchBloc extends LoadDataBloc<SearchItemInput, SearchItemOutput<User> | null> {
  readonly queries: string[] = [];
  failure: unknown = null;
  constructor() {
    super(null);
    // The emitted state carries no input, so the page no longer finds a last searched text to
    // compare with, and the same text can be searched again.
    this.on(SearchItemResetEvent, (_event, emit) => emit(new LoadedState({ isLoading: false })));
  }
  protected async loadData(input: SearchItemInput): Promise<SearchItemOutput<User> | null> {
    // Recorded before the failure is thrown, so a failed search counts as sent too.
    this.queries.push(input.query);
    if (this.failure !== null) throw this.failure;
    return new SearchItemOutput([new SearchRenderModel(ANN, `Ann Lee (${input.query})`, 'Scorer', null)]);
  }
}

let bloc: FakeSearchBloc;
let popped: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  bloc = new FakeSearchBloc();
  popped = [];
});
afterEach(() => vi.useRealTimers());

function renderPage() {
  const platform = createMemoryPlatform();
  const api = { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: async () => undefined };
  const appBloc = { api, connectivity: platform.connectivity, pageTracker: { trackSearchItemPage: () => undefined } };
  return renderWithOverlays(<SearchItemPage appBloc={appBloc as never} bloc={bloc} hintText="Search scorer" pop={(item) => popped.push(item)} />);
}

const field = () => screen.getByRole('textbox', { name: 'Search scorer' });

async function typeEach(...texts: string[]) {
  for (const text of texts) {
    fireEvent.change(field(), { target: { value: text } });
    // Shorter than the page's 300 ms pause, so each change restarts the wait: after three texts
    // the last timer has run for only 100 ms and nothing has been sent.
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
}

async function pause() {
  // Longer than the 300 ms pause, so a waiting search fires; the async act also lets the fake's
  // answer reach the page before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

describe('SearchItemPage', () => {
  it('searches once for the whole text after a pause, blanks kept', async () => {
    renderPage();
    await typeEach(' a', ' an', ' ann ');
    expect(bloc.queries).toEqual([]);
    await pause();
    expect(bloc.queries).toEqual([' ann ']);
    expect(screen.getByText('Ann Lee ( ann )')).toBeInTheDocument();
  });

  it('sends no search for the text already searched, nor for an empty field', async () => {
    renderPage();
    await typeEach('ann');
    await pause();
    // The timer for "anne" is replaced after 100 ms, so when the wait ends the text is "ann"
    // again, equal to the last searched input.
    await typeEach('anne', 'ann');
    await pause();
    await typeEach('');
    await pause();
    expect(bloc.queries).toEqual(['ann']);
  });

  it('searches the same text again after clearing', async () => {
    renderPage();
    await typeEach('ann');
    await pause();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await pause();
    expect(screen.queryByText('Ann Lee (ann)')).toBeNull();
    await typeEach('ann');
    await pause();
    expect(bloc.queries).toEqual(['ann', 'ann']);
  });

  it('closes with the tapped row\'s item', async () => {
    renderPage();
    await typeEach('ann');
    await pause();
    fireEvent.click(screen.getByText('Ann Lee (ann)'));
    // The whole `User` object comes back, not the row model built around it.
    expect(popped).toEqual([ANN]);
  });

  it.each([
    ['a refusal shows the alert', new ServiceFailure({ code: 500, message: 'Search failed' }), true],
    ['an offline failure shows none', ServiceFailure.noNetwork(), false],
  ])('%s', async (_what, failure, shown) => {
    bloc.failure = failure;
    renderPage();
    await typeEach('ann');
    await pause();
    // The first check looks for the alert by its title, the second counts all dialogs, so an
    // offline failure cannot pass by showing one under another name.
    expect(screen.queryByRole('dialog', { name: 'Search failed' }) !== null).toBe(shown);
    expect(screen.queryAllByRole('dialog')).toHaveLength(shown ? 1 : 0);
  });
});
