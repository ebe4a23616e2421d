import type { Api } from '../../api';
import type { AppAnalyticsUIHelper } from '../../framework/analytics';
import type { ConnectivityBannerAppBloc } from '../../framework/ui';

/** What the team pages use of the app: the requests, the offline banner's source and the page tracker. */
export interface TeamStatsApp extends ConnectivityBannerAppBloc {
  readonly api: Pick<Api, 'request'> & ConnectivityBannerAppBloc['api'];
  readonly pageTracker: Pick<AppAnalyticsUIHelper, 'trackPage' | 'trackChooseGamePage' | 'trackTotalByGamePage'>;
}

/** The navigation the team pages use. */
export interface TeamStatsNavigator {
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
  pop(): Promise<void> | void;
  popUntil(name: string): Promise<void> | void;
}
