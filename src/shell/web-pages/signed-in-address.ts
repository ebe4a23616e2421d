import { useMemo } from 'react';
import { useBlocState, type StateSource } from '../../framework/bloc';
import type { UserData } from '../../model';
import { AppNotStarted, AppStartError, AppStarting, type AppState } from '../app-bloc';
import { signedInPageAddress } from './web-page-address';

/** What the signed-in pages read of the app bloc. */
export interface SignedInAppState extends StateSource<AppState> {
  readonly userData: UserData | null;
}

/**
 * Whether the user's data is still to come: the stored login is not read yet, or a stored login's
 * start goes on (or failed and may be tried again). The signed-in tabs show meanwhile.
 */
export function awaitsUserData(userData: UserData | null, state: AppState): boolean {
  if (userData !== null) return false;
  if (state instanceof AppStarting || state instanceof AppStartError) return state.hasUser;
  return state instanceof AppNotStarted;
}

/**
 * The signed-in page's address, or null while the user's data is awaited, so that the page never
 * opens the site without the user's id and token. Built once the wait ends and kept, so that later
 * app states do not reload the page.
 */
export function useSignedInAddress(appBloc: SignedInAppState, pageUrl: string, additionalParams: string | null): string | null {
  const waiting = awaitsUserData(appBloc.userData, useBlocState(appBloc));
  return useMemo(() => {
    if (waiting) return null;
    const response = appBloc.userData?.userResponse ?? null;
    return signedInPageAddress(pageUrl, response ? { authToken: response.authToken, userId: response.user?.id ?? null } : null, additionalParams);
  }, [waiting, appBloc, pageUrl, additionalParams]);
}
