/*
 * Checks the saved venue and court filter of the home schedule, from single entry to stored
 * settings. Entries are read strictly, but a stored text that cannot be read counts as no filter
 * instead of raising an error. The last group covers the move from the older form, a single entry
 * stored directly, to the form with a list under "venuesFilters". Settings are backed by in-memory
 * stores, so each case starts from exactly the text it passes in.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secure-store';
import { HomeScreenFilter, VenuesFilter, venuesFilterListFromJson, venuesFilterListToJson } from './home-screen-filter';
import { FormatError } from './json';
import { LocalSettings } from '../framework/session';

/**
 * The preference key under which the settings keep the filter text; seeding it stands for an
 * earlier save.
 */
const KEY = 'homeScreenFilterSelected';
/**
 * Serves both as one list entry and as a whole stored filter of the older form, since the two have
 * the same shape.
 */
const oldForm = { id: 8, name: 'Riverside Park', court: { id: 81, name: 'Field 1' } };

/**
 * Returns the preferences too, so a test can look at the raw stored text behind the settings.
 */
function settingsWith(stored?: string) {
  // Without an argument the key is not there at all, which differs from holding an empty text.
  const preferences = new MemoryPreferences(stored === undefined ? {} : { [KEY]: stored });
  return { preferences, settings: new LocalSettings(preferences, new MemorySecureStore(), 42) };
}

describe('VenuesFilter', () => {
  it('round-trips id, name and court in order', () => {
    // The extra venueId in the court is accepted on reading but not written back, so the result
    // equals oldForm.
    const filter = VenuesFilter.fromJson({ ...oldForm, court: { ...oldForm.court, venueId: 8 } });
    expect(filter.venue?.isEventSpecific).toBe(false);
    expect(Object.keys(filter.toJson())).toEqual(['id', 'name', 'court']);
    expect(filter.toJson()).toEqual(oldForm);
    // An empty filter still writes its three keys, although reading that map back would fail for
    // want of a court.
    expect(new VenuesFilter().toJson()).toEqual({ id: null, name: null, court: null });
  });

  it.each([
    ['without a court', { id: 8, name: 'Riverside Park' }],
    ['with a court that is not an object', { ...oldForm, court: 81 }],
    ['with a text id', { ...oldForm, id: '8' }],
  ])('fails the read %s', (_name, json) => {
    expect(() => VenuesFilter.fromJson(json)).toThrow(FormatError);
  });
});

describe('HomeScreenFilter', () => {
  const two = [oldForm, { id: 9, name: 'North Reserve', court: { id: 90, name: 'Field A' } }];

  it('writes the list as a JSON text and reads it back from text or a list', () => {
    const filter = HomeScreenFilter.fromJson({ venuesFilters: two });
    const json = filter.toJson();
    // The list is a JSON text inside the object, so it has to be parsed a second time to see the
    // entries.
    expect(typeof json['venuesFilters']).toBe('string');
    expect(JSON.parse(json['venuesFilters'] as string)).toEqual(two);
    expect(HomeScreenFilter.fromJson(json).venuesFilters?.map((f) => f.court?.id)).toEqual([81, 90]);
  });

  it.each([
    ['null', null],
    ['a missing key', undefined],
    ['a number', 3],
    ['an object', { id: 1 }],
  ])('reads %s as no list and leaves the key out', (_name, value) => {
    // An undefined value stands for the missing key and is turned into an empty map.
    const filter = HomeScreenFilter.fromJson(value === undefined ? {} : { venuesFilters: value });
    expect(filter.venuesFilters).toBeNull();
    // No list means no key, while an empty list is still written, as the text "[]".
    expect(filter.toJson()).toEqual({});
  });

  it('fails on a text that does not hold a list', () => {
    // A text is taken as a promise of a list, so an object inside it fails, whereas a bare object
    // value reads as no list.
    expect(() => venuesFilterListFromJson('{"id": 1}')).toThrow(FormatError);
    expect(venuesFilterListToJson([])).toBe('[]');
  });

  it('gives the saved filter, absent without one', () => {
    const saved = JSON.stringify(new HomeScreenFilter({ venuesFilters: [VenuesFilter.fromJson(oldForm)] }).toJson());
    expect(HomeScreenFilter.getSavedHomeScreenFilter(settingsWith(saved).settings)?.venuesFilters?.[0]?.court?.id).toBe(81);
    expect(HomeScreenFilter.getSavedHomeScreenFilter(settingsWith().settings)).toBeNull();
  });

  it.each([
    ['a text that is not JSON', '{"venuesFilters": '],
    ['a list', '[]'],
    ['a filter list with a bad entry', JSON.stringify({ venuesFilters: JSON.stringify([{ id: 1 }]) })],
  ])('treats a stored filter that is %s as none', (_name, stored) => {
    // In the third case the outer object is fine, but its one entry has no court. That single
    // entry makes the whole filter count as none.
    expect(HomeScreenFilter.getSavedHomeScreenFilter(settingsWith(stored).settings)).toBeNull();
  });
});

describe('HomeScreenFilter.moveToNewHomeScreenFilter', () => {
  it('turns the older single form into a one-element list, once', () => {
    const { preferences, settings } = settingsWith(JSON.stringify(oldForm));
    HomeScreenFilter.moveToNewHomeScreenFilter(settings);
    // Read from the preferences directly, because the saved-filter reader would hide the exact
    // form that was written.
    const moved = preferences.getString(KEY)!;
    const stored = JSON.parse(moved) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(['venuesFilters']);
    expect(JSON.parse(stored['venuesFilters'] as string)).toEqual([oldForm]);

    // The move runs at every start-up. This second run finds "venuesFilters" already set and
    // returns early, so the list is not wrapped again.
    HomeScreenFilter.moveToNewHomeScreenFilter(settings);
    expect(preferences.getString(KEY)).toBe(moved);
    expect(HomeScreenFilter.getSavedHomeScreenFilter(settings)?.venuesFilters?.[0]?.toJson()).toEqual(oldForm);
  });

  it.each([
    ['nothing stored', undefined],
    ['a list', '[1, 2]'],
    ['a text that is not JSON', 'not json'],
    ['an object that is no filter at all', '{}'],
  ])('leaves the store as it is when it holds %s', (_name, stored) => {
    const { preferences, settings } = settingsWith(stored);
    // Comparing the whole store before and after also shows that no other key was added or
    // removed.
    const before = preferences.snapshot();
    // The "{}" case gets furthest: it is an object without "venuesFilters", so it is tried as an
    // older filter and fails for lack of a court. That happens before the old value is removed, so
    // nothing is lost.
    expect(() => HomeScreenFilter.moveToNewHomeScreenFilter(settings)).not.toThrow();
    expect(preferences.snapshot()).toEqual(before);
  });
});
