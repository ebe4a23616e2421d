import type { AppLocalizations } from '../../framework/texts';

/** A page of the maker's own web site, shown as a plain web page. */
export interface MakerSiteRoute {
  /** `appVersion` is the app's version, or null while it is not yet known. */
  title: (texts: AppLocalizations, appVersion: string | null) => string;
  /** The page's path on the maker's site. */
  path: string;
}

export const MAKER_SITE_ROUTES: Readonly<Record<string, MakerSiteRoute>> = {
  TermsAndConditions: { title: (t) => t.webpage_title_termsandconditions, path: 'terms-and-conditions/' },
  AboutUs: { title: (t, version) => t.account_title_aboutsuswithversion(version ?? '1.0.0'), path: 'about-vyr/' },
  MoreUserVideos: { title: (t) => t.webpage_title_videos, path: 'user-videos-tavrin/' },
};

/** Routes that show a web address pushed as their argument, with an empty title. */
export const ADDRESS_WEB_ROUTES: readonly string[] = ['Banner', 'LivestreamWebLaunch'];

export function makerSitePage(makerSiteUri: string, path: string): string {
  return new URL(path, makerSiteUri).href;
}

/** Only http and https addresses are loaded into a frame: a `javascript:` one would run in the app. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
