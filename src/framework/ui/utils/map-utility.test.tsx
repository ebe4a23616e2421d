/*
 * Checks where a map request ends up: a marker in a map app, a web search address or nothing at
 * all. The in-memory launcher records each of these separately, so a test can tell the routes
 * apart. The dialog tests render a real overlay host and press the buttons, which ties the
 * dialog's "Map" to the same launching path.
 */
import { screen, waitFor, within, act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Event, GameMatch, Venue, VenueCourt } from '../../../model';
import { MemoryLauncher } from '../../../platform';
import { renderWithOverlays } from '../testing/ui-test-harness';
import { MapUtility } from './map-utility';

const START = new Date('2026-03-07T10:00:00Z');

/**
 * Coordinates are texts, as the model holds them; null stands for a missing one.
 */
function matchAt(lat: string | null, lng: string | null): GameMatch {
  return new GameMatch({ id: 12, startTime: START, venueCourt: new VenueCourt({ id: 3, lat, lng }) });
}

describe('MapUtility.launchMap', () => {
  // Numeric texts are parsed before use, so "-37.80" reaches the web address as -37.8. Texts that
  // don't parse skip the map app even when there is one and are sent as given, but encoded:
  // "1&x=2#" becomes 1%26x%3D2%23 and stays inside the query value.
  it.each([
    ['a map app shows a marker', '-37.8', '144.96', true, [], [{ latitude: -37.8, longitude: 144.96, title: '' }]],
    ['without a map app the web search opens', '-37.80', '144.96', false, ['https://www.google.com/maps/search/?api=1&query=-37.8,144.96'], []],
    ['texts that are not numbers go to the web search as given', 'north', '144.96', true, ['https://www.google.com/maps/search/?api=1&query=north,144.96'], []],
    ['outside text cannot add to the address', '1&x=2#', '3', true, ['https://www.google.com/maps/search/?api=1&query=1%26x%3D2%23,3'], []],
    ['a missing coordinate opens nothing', '-37.8', null, true, [], []],
  ])('%s', async (_name, lat, lng, mapApp, launched, markers) => {
    const launcher = new MemoryLauncher();
    launcher.mapAppAvailable = mapApp;
    await MapUtility.launchMap(launcher, matchAt(lat, lng));
    expect(launcher.launched).toEqual(launched);
    expect(launcher.markers).toEqual(markers);
  });

  // `checked` shows that the address was offered to the launcher, and the empty `launched` that
  // its refusal was respected.
  it('opens the web search only when the launcher can open it', async () => {
    const launcher = new MemoryLauncher();
    launcher.setCanLaunch(false);
    await MapUtility.launchMap(launcher, matchAt('1', '2'));
    expect(launcher.checked).toEqual(['https://www.google.com/maps/search/?api=1&query=1,2']);
    expect(launcher.launched).toEqual([]);
  });

  // A place is taken whole or not at all: a court with latitude 1 and no longitude gives way to
  // the venue's 5,6, never a mix such as 1,6.
  it.each([
    ['the court when it has both', new VenueCourt({ lat: '1', lng: '2' }), new Venue({ lat: '5', lng: '6' }), 'query=1,2'],
    ['else the venue', new VenueCourt({ lat: '1', lng: null }), new Venue({ lat: '5', lng: '6' }), 'query=5,6'],
    ['else nothing', null, new Venue({ lat: null, lng: '6' }), null],
  ])('an event opens %s', async (_name, venueCourt, venue, query) => {
    const launcher = new MemoryLauncher();
    await MapUtility.launchEventMap(launcher, new Event({ venueCourt, venue, startTime: START, endTime: START }));
    // Only the part after the fixed start of the address is compared; an empty list means nothing
    // was launched.
    expect(launcher.launched.map((url) => url.split('?api=1&')[1])).toEqual(query === null ? [] : [query]);
  });
});

describe('MapUtility.showMapDialog', () => {
  it('with a located court shows "Close" and "Map"; "Map" closes it and opens the match court', async () => {
    const { host } = renderWithOverlays();
    const launcher = new MemoryLauncher();
    const match = matchAt('-37.8', '144.96');
    act(() => MapUtility.showMapDialog({ overlayHost: host, launcher }, 'Field 3', [<p key="a">Oval Road</p>, <p key="b">Gate 2</p>], match, match.venueCourt));
    const dialog = await screen.findByRole('dialog', { name: 'Field 3' });
    expect(within(dialog).getByText('Oval Road')).toBeInTheDocument();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Close', 'Map']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Map' }));
    // The dialog closes before the launch starts, and the button's handler does not await the
    // launch, so both results have to be waited for.
    await waitFor(() => expect(host.entries).toHaveLength(0));
    await waitFor(() => expect(launcher.launched).toEqual(['https://www.google.com/maps/search/?api=1&query=-37.8,144.96']));
  });

  // The match here has both coordinates, yet "Map" is missing: the court passed to the dialog
  // decides on the button, while the match's own court is what gets opened.
  it.each([
    ['no court', null],
    ['a court without a longitude', new VenueCourt({ lat: '1', lng: null })],
  ])('with %s shows only "Close", which closes it', async (_name, court) => {
    const { host } = renderWithOverlays();
    act(() => MapUtility.showMapDialog({ overlayHost: host, launcher: new MemoryLauncher() }, 'Field 3', [], matchAt('1', '2'), court));
    const dialog = await screen.findByRole('dialog', { name: 'Field 3' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Close']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(host.entries).toHaveLength(0));
  });
});
