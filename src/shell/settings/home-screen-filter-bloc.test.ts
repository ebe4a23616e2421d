/*
 * Checks how a tap changes the chosen courts, and how the bloc reads, stores and clears that
 * choice. The fake app writes its calls into one shared list of steps, so the tests can compare
 * their order and not just the end result. `run` sends one request, waits for it to finish and
 * hands back the state that the test inspects.
 */
import { describe, expect, it } from 'vitest';
import { CourtToScoreRequest } from '../../api';
import { FetchDataEvent } from '../../framework/bloc';
import { CourtToScore, HomeScreenFilter, Venue, VenueCourt, VenuesFilter } from '../../model';
import { ApplyNewFilter, HomeScreenFilterBloc, HomeScreenFilterInput, toggledFilter, type HomeScreenFilterInputInit } from './home-screen-filter-bloc';

const PARK = new Venue({ id: 50, name: 'Riverside Park', isEventSpecific: false });
const OVAL = new Venue({ id: 60, name: 'Oval', isEventSpecific: false });
const choice = (venue: Venue, courtId: number) => new VenuesFilter({ venue, court: new VenueCourt({ id: courtId, name: `Field ${courtId}` }) });
/**
 * Reduces a filter to pairs of venue id and court id, in list order; a filter whose list is null
 * gives undefined, which differs from an empty list.
 */
const courtIds = (filter: HomeScreenFilter) => filter.venuesFilters?.map((c) => [c.venue?.id, c.court?.id]);

describe('toggledFilter', () => {
  it.each<[string, HomeScreenFilter | null, VenuesFilter, (number | undefined)[][] | undefined]>([
    ['a first tick starts a filter', null, choice(PARK, 1), [[50, 1]]],
    ['a new court is added at the end', new HomeScreenFilter({ venuesFilters: [choice(PARK, 1)] }), choice(PARK, 2), [[50, 1], [50, 2]]],
    ['a ticked court is taken out', new HomeScreenFilter({ venuesFilters: [choice(PARK, 1), choice(PARK, 2)] }), choice(PARK, 1), [[50, 2]]],
    ['the same court under another venue goes too', new HomeScreenFilter({ venuesFilters: [choice(PARK, 1), choice(OVAL, 1), choice(PARK, 2)] }), choice(OVAL, 1), [[50, 2]]],
    ['the last court out leaves an empty filter, not none', new HomeScreenFilter({ venuesFilters: [choice(PARK, 1)] }), choice(PARK, 1), []],
  ])('%s', (_name, current, tapped, expected) => {
    // Freezing stops new values being assigned to the filter's own fields but not changes inside
    // its list, so the ids are also noted beforehand and compared afterwards.
    const frozen = current === null ? null : Object.freeze(current);
    const before = frozen === null ? null : courtIds(frozen);
    const next = toggledFilter(frozen, tapped);
    expect(courtIds(next)).toEqual(expected);
    // A new object, so the page redraws; the old one is left as it was.
    expect(next).not.toBe(frozen);
    if (frozen !== null) expect(courtIds(frozen)).toEqual(before);
  });
});

/** The settings, rosters and home files the bloc changes, with what happened in order. */
function fakeApp(stored: string | null = null) {
  const steps: string[] = [];
  const settings = {
    homeScreenFilter: stored,
    removeHomeScreenFilter() {
      steps.push('remove');
      settings.homeScreenFilter = null;
    },
  };
  return {
    steps,
    settings,
    app: {
      getSettings: () => settings,
      // Writes down the filter stored at the moment of the call, which shows whether the refresh
      // ran before or after the setting changed.
      appUserRostersUpdate: async () => void steps.push(`rosters(${settings.homeScreenFilter ?? 'none'})`),
      fileStore: { removeFilteredHomeCache: async () => void steps.push('files') },
    },
  };
}

function blocAnswering(answer: CourtToScore[] | Error) {
  const requests: unknown[] = [];
  const api = {
    request: async (request: unknown) => {
      requests.push(request);
      // Thrown inside an async function, so the bloc sees a rejected request, as with a failed
      // read.
      if (answer instanceof Error) throw answer;
      return answer as never;
    },
  };
  return { bloc: new HomeScreenFilterBloc(api), requests };
}

async function run(bloc: HomeScreenFilterBloc, init: HomeScreenFilterInputInit) {
  bloc.add(new FetchDataEvent(new HomeScreenFilterInput(init)));
  // The fakes answer through promises alone, without timers, so two turns of the event loop let
  // the chain of awaits finish. The check below fails if the bloc is still loading by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(bloc.state.isLoading).toBe(false);
  return bloc.state;
}

describe('HomeScreenFilterBloc', () => {
  it('lists every court, venue by venue in the answer order', async () => {
    const { bloc, requests } = blocAnswering([
      new CourtToScore({ venue: PARK, courts: [new VenueCourt({ id: 2, name: 'Field 2' }), new VenueCourt({ id: 1, name: 'Field 1' })] }),
      new CourtToScore({ venue: OVAL, courts: [new VenueCourt({ id: 9, name: '' })] }),
    ]);
    const state = await run(bloc, { fetchCourts: true, appBloc: fakeApp().app });
    expect(requests[0]).toBeInstanceOf(CourtToScoreRequest);
    // Court 2 stays ahead of court 1, so nothing is sorted, and court 9 is listed although its
    // name is empty.
    expect(courtIds(state.output!.courtsFilter!)).toEqual([[50, 2], [50, 1], [60, 9]]);
  });

  it('answers nothing for no venues, and a failed read as its error', async () => {
    // An empty answer gives an output with no courts filter at all, not a filter with an empty
    // list.
    expect((await run(blocAnswering([]).bloc, { fetchCourts: true, appBloc: fakeApp().app })).output?.courtsFilter).toBeNull();
    const failed = await run(blocAnswering(new Error('offline')).bloc, { fetchCourts: true, appBloc: fakeApp().app });
    expect(failed.error).toEqual(new Error('offline'));
  });

  // The removal runs without a refresh of its own. Otherwise the rosters would be read twice, the
  // first time with no filter stored.
  it('applies a choice over a stored one: old value and filtered files out first, then one roster refresh with the new one', async () => {
    const { app, steps, settings } = fakeApp('{"venuesFilters":"[]"}');
    const filter = new HomeScreenFilter({ venuesFilters: [choice(PARK, 1)] });
    const state = await run(blocAnswering([]).bloc, { appBloc: app, applyNewFilter: new ApplyNewFilter(filter) });
    expect(state.output?.isApplied).toBe(true);
    // The setting holds JSON text, not the filter object.
    expect(settings.homeScreenFilter).toBe(JSON.stringify(filter.toJson()));
    expect(steps).toEqual(['remove', 'files', `rosters(${JSON.stringify(filter.toJson())})`]);
  });

  it('applies a first choice without a removal step, an emptied one as a filter without courts', async () => {
    const { app, steps, settings } = fakeApp();
    await run(blocAnswering([]).bloc, { appBloc: app, applyNewFilter: new ApplyNewFilter(new HomeScreenFilter({ venuesFilters: [] })) });
    // The list is itself encoded as text inside the JSON, hence the quotes around the brackets.
    // The stored value is not null, so an emptied choice still counts as a stored filter.
    expect(settings.homeScreenFilter).toBe('{"venuesFilters":"[]"}');
    // Nothing was stored before, so neither the setting nor the filtered files are removed, and
    // the refresh is the only step.
    expect(steps).toEqual(['rosters({"venuesFilters":"[]"})']);
  });

  it('clears: the stored choice goes, the rosters are read without it, then the filtered files go', async () => {
    const { app, steps, settings } = fakeApp('{"venuesFilters":"[]"}');
    const state = await run(blocAnswering([]).bloc, { appBloc: app, clearFilter: true });
    expect(state.output?.isCleared).toBe(true);
    expect(settings.homeScreenFilter).toBeNull();
    // "none" proves that the setting was already gone when the rosters were read; the files follow
    // only after that refresh.
    expect(steps).toEqual(['remove', 'rosters(none)', 'files']);
  });
});
