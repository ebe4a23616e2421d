import { Logger } from '../logging';

/** What the settings need of the preference store (the platform's preferences port fits). */
export interface PreferenceStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** What the settings need of the secure store (the platform's secure-store port fits). */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function memberOf<T extends string>(members: readonly T[], text: string | null): T | null {
  return members.find((member) => member === text) ?? null;
}

export const FirstTimeLogin = ['LOGGED_IN', 'SPECTATOR'] as const;
export type FirstTimeLogin = (typeof FirstTimeLogin)[number];

/** The keys `LocalSettings` reads and writes; the per-user ones are suffixes of the user key. */
export const LocalSettingsKeys = {
  userName: 'userName',
  userPassword: 'userPassword',
  userDetailsRemember: 'UserDetailsRemember',
  userRememberPassword: 'userRememberPassword',
  newSignUp: 'newSignUp',
  firstTimeLogin: 'kFirstTimeLoginKey',
  homeScreenFilter: 'homeScreenFilterSelected',
  bannerItemsViewed: 'kBannerItemsViewedKey',
  savedMatches: 'kSavedMatches',
  forceMatchesToActionLog: 'forceMatchesToActionLog',
  divisionIdSuffix: 'DivisionId',
  organisationIdSuffix: 'WatchlistOrganisationId',
  watchlistCompetitionId: 'WatchlistCompetitionId',
  newsSeen: '_NewsSeenKey',
  showDownloadIndicatorPrefix: 'showDownloadIndicator_',
  cacheMigrated: 'cacheMigratedToNewWayOfOfflineFiles',
  savedCacheRecords: 'kSavedCacheRecords',
} as const;

const K = LocalSettingsKeys;
const logger = Logger.get('LocalSettings');

/**
 * Secure-store operations run one after another per store, so a read made after a write
 * sees it even when the store itself answers out of order.
 */
const secureQueues = new WeakMap<CredentialStore, Promise<unknown>>();

function enqueue<T>(store: CredentialStore, op: () => Promise<T>): Promise<T> {
  const result = (secureQueues.get(store) ?? Promise.resolve()).then(op);
  secureQueues.set(
    store,
    result.catch(() => undefined),
  );
  return result;
}

/**
 * Typed access to what the device remembers between runs. Plain values live in the
 * preference store; the remembered e-mail and password live only in the secure store.
 * Writes are started and need not be awaited: preference reads see them at once, and
 * secure-store reads are queued behind them.
 */
export class LocalSettings {
  static readonly typeName = 'LocalSettings';

  /** "User" and the signed-in user's id, or "Guest" without a session. */
  readonly userKey: string;
  /** The remembered e-mail as last read or written here; only for the text form. */
  private knownUsername: string | null = null;

  constructor(
    readonly preferences: PreferenceStore,
    private readonly secureStore: CredentialStore,
    userId: number | null | undefined,
  ) {
    this.userKey = LocalSettings.userKeyFor(userId);
  }

  static userKeyFor(userId: number | null | undefined): string {
    return userId === null || userId === undefined ? 'Guest' : `User${userId}`;
  }

  // ---- remembered sign-in (secure store) ---------------------------------------

  /** The remembered e-mail; the secure store answers later, so this is a promise. */
  get username(): Promise<string | null> {
    return this.getUsername();
  }

  /** Starts the write; absent removes the remembered e-mail. */
  set username(value: string | null) {
    void this.setUsername(value);
  }

  /** The remembered password; the secure store answers later, so this is a promise. */
  get password(): Promise<string | null> {
    return this.getPassword();
  }

  /** Starts the write; absent removes the remembered password. */
  set password(value: string | null) {
    void this.setPassword(value);
  }

  getUsername(): Promise<string | null> {
    return this.readSecure(K.userName).then((value) => {
      this.knownUsername = value;
      return value;
    });
  }

  /** Absent removes the remembered e-mail. */
  setUsername(value: string | null): Promise<boolean> {
    this.knownUsername = value;
    return this.writeSecure(K.userName, value);
  }

  getPassword(): Promise<string | null> {
    return this.readSecure(K.userPassword);
  }

  /** Absent removes the remembered password. */
  setPassword(value: string | null): Promise<boolean> {
    return this.writeSecure(K.userPassword, value);
  }

  /** The remembered e-mail and password are both present and not empty, and the user asked to be remembered. */
  async hasCredentials(): Promise<boolean> {
    if (this.rememberUserDetails !== true) return false;
    const [username, password] = await Promise.all([this.getUsername(), this.getPassword()]);
    return !!username && !!password;
  }

  removeUserDetails(): Promise<boolean> {
    return Promise.all([this.setUsername(null), this.setPassword(null)]).then(([a, b]) => a && b);
  }

  /**
   * After a login: the trimmed e-mail and the remember choice; the password is kept only
   * while the user keeps "Remember" on, and a remembered one is dropped otherwise.
   */
  rememberSignIn(email: string, password: string, remember: boolean): Promise<boolean> {
    this.rememberUserDetails = remember;
    return Promise.all([this.setUsername(email.trim()), this.setPassword(remember ? password : null)]).then(
      ([a, b]) => a && b,
    );
  }

  /** After a sign-up: the e-mail and password, the remember box on, and the welcome mark. */
  rememberSignUp(email: string, password: string): Promise<boolean> {
    this.rememberPassword = true;
    this.newSignUp = true;
    return Promise.all([this.setUsername(email), this.setPassword(password)]).then(([a, b]) => a && b);
  }

  /** A refreshed e-mail replaces the remembered one only while credentials are remembered. */
  async replaceRememberedEmail(email: string): Promise<boolean> {
    if (!(await this.hasCredentials())) return false;
    return this.setUsername(email);
  }

  /** A new password replaces the remembered one only when one is remembered. */
  async replaceRememberedPassword(password: string): Promise<boolean> {
    if (!(await this.getPassword())) return false;
    return this.setPassword(password);
  }

  /** At start-up with a session: an undecided remember choice becomes whether both credentials are kept. */
  async settleRememberUserDetails(): Promise<void> {
    if (this.rememberUserDetails !== null) return;
    const [username, password] = await Promise.all([this.getUsername(), this.getPassword()]);
    this.rememberUserDetails = username !== null && password !== null;
  }

  // ---- preference values -------------------------------------------------------

  get rememberUserDetails(): boolean | null {
    return this.preferences.getBool(K.userDetailsRemember);
  }

  set rememberUserDetails(value: boolean | null) {
    if (value === null) void this.preferences.remove(K.userDetailsRemember);
    else void this.preferences.setBool(K.userDetailsRemember, value);
  }

  /** The login form's remember-me box; absent shows it checked. */
  get rememberPassword(): boolean {
    return this.preferences.getBool(K.userRememberPassword) ?? true;
  }

  set rememberPassword(value: boolean) {
    void this.preferences.setBool(K.userRememberPassword, value);
  }

  get newSignUp(): boolean {
    return this.preferences.getBool(K.newSignUp) ?? false;
  }

  set newSignUp(value: boolean) {
    void this.preferences.setBool(K.newSignUp, value);
  }

  /** Absent on the first run; an empty or unknown text reads as absent. */
  get firstTimeLogin(): FirstTimeLogin | null {
    const text = this.preferences.getString(K.firstTimeLogin);
    if (!text) return null;
    return memberOf(FirstTimeLogin, text);
  }

  set firstTimeLogin(value: FirstTimeLogin) {
    void this.preferences.setString(K.firstTimeLogin, value);
  }

  /** The JSON text of the home schedule's venue and court filter. */
  get homeScreenFilter(): string | null {
    return this.preferences.getString(K.homeScreenFilter);
  }

  /** An empty (or absent) text leaves the stored filter as it is. */
  set homeScreenFilter(value: string | null) {
    if (!value) return;
    void this.preferences.setString(K.homeScreenFilter, value);
  }

  removeHomeScreenFilter(): void {
    void this.preferences.remove(K.homeScreenFilter);
  }

  /** The JSON text of the banner views. */
  get bannerItemsViewed(): string | null {
    return this.preferences.getString(K.bannerItemsViewed);
  }

  /** Absent removes the key. */
  set bannerItemsViewed(value: string | null) {
    if (value === null) this.removeBannerItemsViewed();
    else void this.preferences.setString(K.bannerItemsViewed, value);
  }

  removeBannerItemsViewed(): void {
    void this.preferences.remove(K.bannerItemsViewed);
  }

  /** Ids (decimal texts) of the matches whose roster is saved for offline use. */
  get savedMatches(): string[] | null {
    return this.preferences.getStringList(K.savedMatches);
  }

  /** Absent is ignored. */
  set savedMatches(value: readonly string[] | null) {
    if (value === null) return;
    void this.preferences.setStringList(K.savedMatches, value);
  }

  removeSavedMatches(): void {
    void this.preferences.remove(K.savedMatches);
  }

  /** Ids (decimal texts) of the matches that must reopen in the action log. */
  get forceMatchesToActionLog(): string[] | null {
    return this.preferences.getStringList(K.forceMatchesToActionLog);
  }

  /** An empty (or absent) list removes the key. */
  set forceMatchesToActionLog(value: readonly string[] | null) {
    if (value === null || value.length === 0) void this.preferences.remove(K.forceMatchesToActionLog);
    else void this.preferences.setStringList(K.forceMatchesToActionLog, value);
  }

  removeForceMatchToActionLog(matchId: number | string): void {
    const list = this.forceMatchesToActionLog;
    if (!list || list.length === 0) return;
    const id = String(matchId);
    this.forceMatchesToActionLog = list.filter((entry) => entry !== id);
  }

  /** Keeps only the entries found in `ids`; an empty `ids` removes the key at once. */
  checkAndRemoveForceMatchToActionLog(ids: readonly string[]): void {
    if (ids.length === 0) {
      this.forceMatchesToActionLog = null;
      return;
    }
    const list = this.forceMatchesToActionLog;
    if (!list) return;
    const keep = new Set(ids);
    this.forceMatchesToActionLog = list.filter((entry) => keep.has(entry));
  }

  /** The division last chosen by this user. */
  get divisionId(): number | null {
    return this.preferences.getInt(this.userKey + K.divisionIdSuffix);
  }

  set divisionId(value: number | null) {
    this.writeInt(this.userKey + K.divisionIdSuffix, value);
  }

  /** The organisation last chosen by this user. */
  get organisationId(): number | null {
    return this.preferences.getInt(this.userKey + K.organisationIdSuffix);
  }

  set organisationId(value: number | null) {
    this.removeWatchlistCompetitionIdKey();
    this.writeInt(this.userKey + K.organisationIdSuffix, value);
  }

  removeWatchlistCompetitionIdKey(): void {
    void this.preferences.remove(K.watchlistCompetitionId);
  }

  /** When the user last opened the news. */
  get lastNewsTime(): Date | null {
    const ms = this.preferences.getInt(K.newsSeen);
    return ms === null ? null : new Date(ms);
  }

  set lastNewsTime(value: Date | null) {
    this.writeInt(K.newsSeen, value === null ? null : Math.trunc(value.getTime()));
  }

  /** The offline-support option of the primary user `userId`. */
  getShowDownloadIndicator(userId: number | string | null): boolean {
    return this.preferences.getBool(K.showDownloadIndicatorPrefix + String(userId)) ?? false;
  }

  /** The write settles when the store has kept it. */
  async setShowDownloadIndicator(value: boolean, userId: number | string | null): Promise<void> {
    await this.preferences.setBool(K.showDownloadIndicatorPrefix + String(userId), value);
  }

  get cacheMigratedToNewWayOfOfflineFiles(): boolean {
    return this.preferences.getBool(K.cacheMigrated) ?? false;
  }

  set cacheMigratedToNewWayOfOfflineFiles(value: boolean) {
    void this.preferences.setBool(K.cacheMigrated, value);
  }

  removeSavedCacheRecords(): void {
    void this.preferences.remove(K.savedCacheRecords);
  }

  // ---- clean-ups -----------------------------------------------------------------

  clearNecessaryDataOnUnAuthorised(): void {
    this.removeBannerItemsViewed();
    this.removeHomeScreenFilter();
    this.newSignUp = false;
  }

  /** Logout and forced clearing: the remembered sign-in goes only when the user said not to remember it. */
  clearOnLogout(): Promise<boolean> {
    this.clearNecessaryDataOnUnAuthorised();
    if (this.rememberUserDetails !== false) return Promise.resolve(true);
    return this.removeUserDetails();
  }

  clearOnAccountDeletion(): Promise<boolean> {
    this.newSignUp = false;
    return this.removeUserDetails();
  }

  toString(): string {
    return `LocalSettings(organisation: ${this.organisationId}, division: ${this.divisionId}, username: ${this.knownUsername})`;
  }

  // ---- helpers -------------------------------------------------------------------

  private writeInt(key: string, value: number | null): void {
    if (value === null) void this.preferences.remove(key);
    else void this.preferences.setInt(key, value);
  }

  /** A store that cannot answer counts as nothing remembered. */
  private readSecure(key: string): Promise<string | null> {
    return enqueue(this.secureStore, () => this.secureStore.get(key)).catch((error: unknown) => {
      logger.warning(`Secure value "${key}" could not be read: ${errorName(error)}`);
      return null;
    });
  }

  private writeSecure(key: string, value: string | null): Promise<boolean> {
    const op = value === null ? () => this.secureStore.remove(key) : () => this.secureStore.set(key, value);
    return enqueue(this.secureStore, op).then(
      () => true,
      (error: unknown) => {
        logger.severe(`Secure value "${key}" could not be ${value === null ? 'removed' : 'stored'}: ${errorName(error)}`);
        return false;
      },
    );
  }
}

/** Only the kind of failure: a store's error text might quote what it was given. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
