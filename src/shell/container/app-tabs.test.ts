/*
 * Checks the pure helpers that choose the tab list, the tab icon and the start-error text, with no
 * rendering and no server. Each table row is one case, so a new tab or error type is covered by
 * adding a row.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../framework/texts';
import { SocketError, TimeoutError } from '../../api';
import { ServiceFailure } from '../../model';
import { getAppTabList, selectedTabPosition, startErrorMessage, tabIconAsset } from './app-tabs';

describe('the tab list', () => {
  it.each([
    [true, 'ladders', 2],
    [true, 'account', 0],
    [false, 'account', 4],
    [false, 'messages', 0],
  ] as const)('signed in %s: %s is at %d', (signedIn, tab, position) => {
    // "account" is not in the signed-in list, so indexOf gives -1, which is raised to 0; "ladders"
    // is its third entry and gives 2.
    expect(selectedTabPosition(getAppTabList(signedIn), tab)).toBe(position);
  });

  it('names the active and default icons', () => {
    expect(tabIconAsset('home', false)).toBe('packages/vyr_app_package/images/tabBarIconHomeDefault.png');
    expect(tabIconAsset('account', true)).toBe('packages/vyr_app_package/images/tabBarIconProfileActive.png');
  });

  const NETWORK = 'Sorry, there was a problem connecting to the network.';
  const GENERAL = 'Oops, something went wrong. Please, try again later.';
  // The class alone does not decide: one TypeError gives the network text for "Failed to fetch",
  // the other the general text.
  it.each([
    [ServiceFailure.noNetwork(), NETWORK],
    [new SocketError('GET /users/ref/entity failed: ECONNREFUSED'), NETWORK],
    [new TimeoutError('GET /users/ref/entity did not complete within 30000 ms', 30_000), NETWORK],
    [new TypeError('Failed to fetch'), NETWORK],
    [new Error('the request failed: NO_NETWORK'), NETWORK],
    [new ServiceFailure({ code: 500, message: 'Internal error' }), GENERAL],
    [new TypeError('x is not a function'), GENERAL],
    [new Error('boom'), GENERAL],
  ])('start error %s', (error, text) => {
    expect(startErrorMessage(error, AppLocalizations.current)).toBe(text);
  });
});
