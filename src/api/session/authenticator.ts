import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { DataWrapper, type LocalSettings } from '../../framework/session';
import { generateMd5 } from '../../framework/utils';
import {
  HomeScreenFilter,
  ServiceFailure,
  UserData,
  type HomeScreenFilterSettings,
  type Roster,
  type RoleFunction,
  type User,
  type UserResponse,
  type UserRoleEntity,
} from '../../model';
import { ChatAuthError, type Platform } from '../../platform';
import type { Api } from '../api';
import type { ApiRequest } from '../api-request';
import { SavedMatchRosters } from '../queue/saved-match-rosters';
import { AuthenticateRequest, LogoutRequest, SignUpRequest } from '../requests/auth-requests';
import { UserEntitiesRequest, UserPermissionsRequest } from '../requests/security-requests';
import { UserRosterRequest } from '../requests/roster-requests';
import type { ProfileManager } from './profile-manager';
import { VYRPerformanceManagement } from './vyr-performance-management';

/** The failure of a session whose permissions, role entities or rosters did not come as lists. */
export const USER_DATA_FAILURE_TEXT = 'Sorry, there is some issue while processing your request';

/** The roster filters of the log-in: competition statuses 3 and 1 and roster status 1 left out. */
const FILTERED_OUT_COMP_STATUSES: readonly number[] = [3, 1];
const EXCLUDED_ROSTER_STATUSES: readonly number[] = [1];

/** The ports the log-in uses. */
export type AuthenticatorPorts = Pick<Platform, 'chatAuth' | 'crash'>;

/** What `createUserData` reads of the settings: the saved home-screen filter. */
export type UserDataSettings = HomeScreenFilterSettings;

/** What the chat-store sign-in at start reads of the settings: the remembered e-mail and password. */
export type RememberedCredentials = Pick<LocalSettings, 'getUsername' | 'getPassword'>;

export interface AuthenticatorOptions {
  performance?: () => VYRPerformanceManagement;
  savedRosters?: () => SavedMatchRosters;
}

/**
 * The kind and message of a failure, for a log line: never the failure's fields, which could
 * hold a session (a `UserResponse`) or the credentials that were sent.
 */
function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof ServiceFailure) return `ServiceFailure(code: ${error.code}, ${error.toString()})`;
  if (error instanceof ChatAuthError) return `${error.name}(${error.code}): ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

/** The ids of the saved home filter's courts, or null when it names none. */
function savedCourtIds(settings: UserDataSettings | undefined, isViewingAsChild: boolean): number[] | null {
  if (settings === undefined || isViewingAsChild) return null;
  const filters = HomeScreenFilter.getSavedHomeScreenFilter(settings)?.venuesFilters ?? [];
  const ids = new Set<number>();
  for (const filter of filters) {
    const id = filter.court?.id ?? null;
    if (id !== null) ids.add(id);
  }
  return ids.size > 0 ? [...ids] : null;
}

/** Where a session's answer comes from: the request to send, or an answer already had. */
type SessionSource = ApiRequest<UserResponse | null> | { readonly answered: UserResponse | null };

/** A list result by position; anything else fails the session with the fixed text. */
function listOf<T>(value: T[] | null | undefined): T[] {
  if (!Array.isArray(value)) throw USER_DATA_FAILURE_TEXT;
  return value;
}

/**
 * Opens and closes a user's session: the backend log-in or sign-up, the chat-store sign-in and
 * the session's permissions, role entities and rosters.
 */
export class Authenticator {
  private static readonly log = Logger.get('UserRepository');

  private readonly performance: () => VYRPerformanceManagement;
  private readonly savedRosters: () => SavedMatchRosters;

  constructor(
    readonly api: Api,
    private readonly ports: AuthenticatorPorts,
    options: AuthenticatorOptions = {},
  ) {
    this.performance = options.performance ?? (() => VYRPerformanceManagement.instance);
    this.savedRosters = options.savedRosters ?? (() => SavedMatchRosters.instance);
  }

  private get log(): Logger {
    return Authenticator.log;
  }

  /** The log-in with e-mail and password; a failure leaves the session as it was. */
  authenticate(deviceId: string, email: string, password: string): Promise<UserData> {
    return this.openSession(new AuthenticateRequest(deviceId, email.toLowerCase(), password), email, password);
  }

  /**
   * Registers the user; the session is opened only for a user with an e-mail (null otherwise).
   * A failure leaves the session as it was.
   */
  signUp(deviceId: string | null, organisationIds: ReadonlySet<number>, password: string, user: User): Promise<UserData | null> {
    const email = user.email ? user.email.toLowerCase() : null;
    return this.openSession(new SignUpRequest(deviceId, organisationIds, password, user), email, password);
  }

  /** Only the backend's sign-up: the new account's session answer, no chat sign-in, no session data. */
  register(deviceId: string | null, organisationIds: ReadonlySet<number>, password: string, user: User): Promise<UserResponse | null> {
    return this.api.request(new SignUpRequest(deviceId, organisationIds, password, user));
  }

  /**
   * The steps after a registration: the chat-store sign-in, then the session's data. A failure
   * leaves the session as it was, so the same answer can be tried again.
   */
  openRegisteredSession(response: UserResponse | null, email: string, password: string): Promise<UserData> {
    return this.openSession({ answered: response }, email.toLowerCase(), password);
  }

  /**
   * The backend call, the chat-store sign-in when there is an e-mail, then the session's data.
   * On any failure `DataWrapper` gets back what it held before, and a chat-store session this
   * attempt opened is closed again.
   */
  private openSession(source: SessionSource, email: string, password: string): Promise<UserData>;
  private openSession(source: SessionSource, email: string | null, password: string): Promise<UserData | null>;
  private async openSession(source: SessionSource, email: string | null, password: string): Promise<UserData | null> {
    const session = DataWrapper.instance;
    const before = { token: session.authToken, userId: session.userId };
    let chatSignedIn = false;
    try {
      const response = 'answered' in source ? source.answered : await this.api.request(source);
      if (email === null) return null;
      await this.signInFirebaseAuth(email, password);
      chatSignedIn = true;
      return await this.createUserData(response, false, false);
    } catch (e) {
      session.setData(before.token, before.userId);
      if (chatSignedIn) await this.closeChatSessionAfterFailure();
      throw e;
    }
  }

  private async closeChatSessionAfterFailure(): Promise<void> {
    try {
      await this.ports.chatAuth.signOut();
    } catch (e) {
      this.log.warning(`Chat sign-out after a failed log-in failed - ${failureText(e)}`);
    }
  }

  /**
   * Signs in to the chat store with the lower-cased e-mail and the password's digest. A refusal
   * of the service fails with its message text; any other error fails unchanged.
   */
  async signInFirebaseAuth(email: string, password: string): Promise<void> {
    try {
      await this.ports.chatAuth.signInWithEmailAndPassword(email.toLowerCase(), generateMd5(password));
    } catch (e) {
      if (e instanceof ChatAuthError) {
        await recordNonFatal(this.ports.crash, e, 'User repo Firebase platform Error');
        this.log.shout(`Firebase sign-in failed - ${failureText(e)}`);
        throw e.message;
      }
      await recordNonFatal(this.ports.crash, e, 'User repo firebase Error');
      this.log.shout(`Firebase sign-in failed - ${failureText(e)}`);
      throw e;
    }
  }

  /**
   * At start with a kept session: signs the chat store in with the remembered e-mail and
   * password only when the chat sign-in keeps no session of its own. True when the chat store
   * has a session afterwards; false when none is kept and no password is remembered.
   */
  async signInChatStoreWhenNoSession(settings: RememberedCredentials): Promise<boolean> {
    if (await this.ports.chatAuth.hasSession()) return true;
    const [email, password] = await Promise.all([settings.getUsername(), settings.getPassword()]);
    if (!email || !password) return false;
    await this.signInFirebaseAuth(email, password);
    return true;
  }

  /**
   * Puts the session into `DataWrapper` (first, so it stays when a later step fails), then loads
   * the permissions, role entities and rosters side by side and completes the rosters.
   */
  async createUserData(
    userResponse: UserResponse | null,
    isOffline: boolean,
    isViewingAsChild: boolean,
    settings?: UserDataSettings,
  ): Promise<UserData> {
    const userId = userResponse?.user?.id ?? null;
    DataWrapper.instance.setData(userResponse?.authToken ?? null, userId);
    try {
      const courtIds = savedCourtIds(settings, isViewingAsChild);
      const [functions, entities, loaded] = await Promise.all([
        this.api.request(new UserPermissionsRequest()),
        this.api.request(new UserEntitiesRequest({ userResponse })),
        this.api.request(new UserRosterRequest(FILTERED_OUT_COMP_STATUSES, EXCLUDED_ROSTER_STATUSES, false, courtIds)),
      ]);
      const roleFunctions: RoleFunction[] = listOf(functions);
      const userRoleEntities: UserRoleEntity[] = listOf(entities);
      const rosters: Roster[] = listOf(loaded);
      await this.performance().fetchUserRostersCompetitions(this.api, rosters, isOffline);
      const saved = this.savedRosters();
      await saved.readSavedRosters(rosters, userId, this.api);
      return new UserData({ userResponse, userRoleEntities, roleFunctions, rosters: [...rosters, ...saved.offlineOnlyRosters] });
    } catch (e) {
      await recordNonFatal(this.ports.crash, e, 'User repo create user Error');
      this.log.shout(`CreateUserData method failed with error - ${failureText(e)}`);
      throw e;
    }
  }

  /**
   * Signs out of the chat store and ends the backend session side by side; fails with the first
   * failure once both have finished. `DataWrapper` and the profiles are left to the caller.
   */
  async logout(deviceId: string | null, profileManager: ProfileManager): Promise<void> {
    const results = await Promise.allSettled([
      this.ports.chatAuth.signOut(),
      this.api.request(new LogoutRequest(deviceId, profileManager)),
    ]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  }
}
