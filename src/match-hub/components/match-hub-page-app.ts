import type { ConnectivityBannerAppBloc } from '../../framework/ui';
import type { MatchHubApp } from '../blocs/match-hub-app';

/** What the hub's pages use of the app: the blocs' app, the offline banner's source and the page tracker. */
export interface MatchHubPageApp extends MatchHubApp, ConnectivityBannerAppBloc {
  readonly api: MatchHubApp['api'] & ConnectivityBannerAppBloc['api'];
  readonly pageTracker: { trackPage(pageKey: string): void };
}
