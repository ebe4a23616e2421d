/*
 * Resolves routes by name and argument through a real route table and looks at the element that
 * comes back, so it covers both which arguments are refused and what an accepted one hands to its
 * page. A second table checks titles and addresses of the maker's pages directly.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../framework/texts';
import { RouteTable } from '../routes';
import { MAKER_SITE_ROUTES, makerSitePage } from './url-web-routes';
import { webPageRoutes } from './web-page-routes';

const table = new RouteTable(webPageRoutes);
/**
 * Reads the props without rendering, so the lazily loaded page module is not needed. The result is
 * undefined when the route yields no page.
 */
const props = (name: string, argument?: unknown) => table.resolve(name, argument)?.props as Record<string, unknown> | undefined;

describe('web page routes', () => {
  it.each([
    ['Banner', 'https://sponsor.test/offer?a=1'],
    ['LivestreamWebLaunch', 'http://stream.test/live/12'],
  ])('%s opens the pushed address', (name, address) => {
    expect(props(name, address)).toEqual({ address });
  });

  // The script, data and file addresses parse but have another protocol, while the plain words
  // fail to parse; both ways end in null.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'not an address', ''])(
    'a pushed %j opens no page',
    (address) => {
      expect(table.resolve('LivestreamWebLaunch', address)).toBeNull();
      expect(table.resolve('Banner', address)).toBeNull();
    },
  );

  // Pages of the maker's site are built from their route name alone, so the argument cannot change
  // the address.
  it('a text pushed under a page of the maker\'s site is ignored', () => {
    expect(props('TermsAndConditions', 'https://elsewhere.test/')).toEqual({ routeName: 'TermsAndConditions' });
  });

  it('"SendReport" takes a key map only', () => {
    expect(table.resolve('SendReport', 'matchId=1')).toBeNull();
    // Match id, competition id and source are written in any case; the other parameters are left
    // out when their argument is missing. The title travels beside the query, not in it.
    expect(props('SendReport', { GameMatchId: 12, CompetitionId: 3, SendReportTitle: 'Report' })).toEqual({
      page: { title: 'Report', additionalParams: 'matchId=12&competitionId=3&source=app', parentRoute: null },
    });
  });
});

describe('maker site pages', () => {
  const texts = new AppLocalizationsEn();
  it.each([
    ['TermsAndConditions', null, 'Terms and conditions', 'https://maker.test/terms-and-conditions/'],
    ['AboutUs', '2.4.0', 'About Us - 2.4.0', 'https://maker.test/about-vyr/'],
    ['AboutUs', null, 'About Us - 1.0.0', 'https://maker.test/about-vyr/'],
    ['MoreUserVideos', null, 'Videos', 'https://maker.test/user-videos-tavrin/'],
  ])('%s (version %s) is titled %j at %s', (name, version, title, address) => {
    const route = MAKER_SITE_ROUTES[name]!;
    expect(route.title(texts, version)).toBe(title);
    expect(makerSitePage('https://maker.test/', route.path)).toBe(address);
  });
});
