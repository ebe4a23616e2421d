/*
 * Maps route names to the registration site's pages, and its keys are also the names the route
 * table registers, so an entry added here becomes a route. Titles and addresses are functions, so
 * texts and configuration are read when a page renders and not when this module loads.
 */
import type { PackageConfig } from '../../framework/config';
import type { AppLocalizations } from '../../framework/texts';
import type { JWTWebPageTagKey } from './web-page-address';

/** A signed-in registration-site page of the route table. */
export interface SignedInRoute {
  tagKey: JWTWebPageTagKey;
  title: (texts: AppLocalizations) => string;
  address: (config: PackageConfig) => string;
  /** The parameters the page adds for a guest or a signed-in user. */
  additionalParams?: (signedIn: boolean) => string | null;
}

export const SIGNED_IN_WEB_ROUTES: Readonly<Record<string, SignedInRoute>> = {
  ResetPassword: { tagKey: 'UserResetPassword', title: (t) => t.webpage_title_resetpassword, address: (c) => c.forgotPasswordUri },
  Shop: { tagKey: 'Shop', title: (t) => t.webpage_title_shop, address: (c) => c.shopUri },
  MoreUmpiringAvailability: { tagKey: 'UmpiringAvailability', title: (t) => t.webpage_title_availability, address: (c) => c.umpiringAvailabilityUri },
  ProfileUserPersonal: { tagKey: 'UserPersonal', title: (t) => t.webpage_title_user, address: (c) => c.userPersonalUri },
  MoreUserRegister: { tagKey: 'Registration', title: (t) => t.webpage_title_registerprofile, address: (c) => c.registrationUri },
  AffiliateFinder: {
    tagKey: 'AffiliateFinder',
    title: (t) => t.webpage_title_finder,
    address: (c) => c.finderUri,
    // A guest has no session to supply an id, so 0 is sent. A signed-in user gets null, because
    // parameters are appended and not replaced, and the address would otherwise carry `userId`
    // twice.
    additionalParams: (signedIn) => (signedIn ? null : 'userId=0'),
  },
};

