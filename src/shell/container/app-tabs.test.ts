import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../framework/texts';
import { ServiceFailure } from '../../model';
import { getAppTabList, selectedTabPosition, startErrorMessage, tabIconAsset } from './app-tabs';

describe('the tab list', () => {
  it.each([
    [true, 'ladders', 2],
    [true, 'account', 0],
    [false, 'account', 4],
    [false, 'messages', 0],
  ] as const)('signed in %s: %s is at %d', (signedIn, tab, position) => {
    expect(selectedTabPosition(getAppTabList(signedIn), tab)).toBe(position);
  });

  it('names the active and default icons', () => {
    expect(tabIconAsset('home', false)).toBe('packages/vyr_app_package/images/tabBarIconHomeDefault.png');
    expect(tabIconAsset('account', true)).toBe('packages/vyr_app_package/images/tabBarIconProfileActive.png');
  });

  it.each([
    [ServiceFailure.noNetwork(), 'Sorry, there was a problem connecting to the network.'],
    [new Error('boom'), 'Oops, something went wrong. Please, try again later.'],
  ])('start error %s', (error, text) => {
    expect(startErrorMessage(error, AppLocalizations.current)).toBe(text);
  });
});
