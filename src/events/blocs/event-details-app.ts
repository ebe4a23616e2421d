import type { Api, SecurityWrapper } from '../../api';
import type { UserData } from '../../model';

/** What the event blocs use of the app's central bloc. */
export interface EventDetailsApp {
  readonly api: Pick<Api, 'request'>;
  readonly userData: UserData | null;
  getSecurity(): Promise<SecurityWrapper>;
}

/** The signed-in user's id, or none. */
export function signedInUserIdOf(app: Pick<EventDetailsApp, 'userData'>): number | null {
  return app.userData?.userResponse?.user?.id ?? null;
}
