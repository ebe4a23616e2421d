import { ApiUtils, type Api } from '../../api';
import type { OfflineState } from './offline-bloc';

/** What the check needs of the app bloc. */
export interface ForcedOfflineHost {
  readonly api: Pick<Api, 'makeForcedOfflineOnConditions'>;
  readonly offlineBloc: { readonly state: OfflineState };
}

export const CommonUIUtils = {
  /** After a read failed for lack of network, while the app is not offline yet: forced-offline mode. */
  async checkAndMarkForcedOffline(error: unknown, appBloc: ForcedOfflineHost): Promise<void> {
    if (!ApiUtils.isOfflineError(error) || appBloc.offlineBloc.state.isOffline) return;
    await appBloc.api.makeForcedOfflineOnConditions(true, { isAppAlreadyOffline: false });
  },
} as const;

export const checkAndMarkForcedOffline = CommonUIUtils.checkAndMarkForcedOffline;
