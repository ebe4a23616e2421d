import type { ProfileManager } from '../../api';
import type { LocalSettings } from '../../framework/session';
import type { UserData, UserResponse } from '../../model';

/** What the app bloc uses of the log-in service. */
export interface SessionAuthenticator {
  createUserData(
    userResponse: UserResponse | null,
    isOffline: boolean,
    isViewingAsChild: boolean,
    settings?: LocalSettings,
  ): Promise<UserData>;
  /** Signs the chat store in with the remembered credentials unless it keeps a session of its own. */
  signInChatStoreWhenNoSession(settings: Pick<LocalSettings, 'getUsername' | 'getPassword'>): Promise<boolean>;
  /** Signs the chat store in with the e-mail and password. */
  signInFirebaseAuth(email: string, password: string): Promise<void>;
  logout(deviceId: string | null, profileManager: ProfileManager): Promise<void>;
}
