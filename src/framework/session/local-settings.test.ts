/*
 * Exercises LocalSettings over in-memory stores, looking both at what its accessors return and at
 * the raw keys left behind. Preferences hold plain values and are read back at once, even when a
 * write was not awaited. The e-mail and password go to the secure store through a queue, so reads
 * there are promises that wait for earlier writes. The later cases follow the remembered pair
 * through sign-in, sign-up, start-up, refresh, logout and account deletion, where the stored
 * remember choice often decides what stays.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform';
import { MemorySecureStore } from '../../platform';
import { LocalSettings } from './local-settings';

/**
 * Each call builds new stores, so no case sees another's values; both are returned so that a test
 * can inspect raw keys behind the settings.
 */
function setup(userId: number | null = 42, prefs: Record<string, string | number | boolean | string[]> = {}) {
  const preferences = new MemoryPreferences(prefs);
  const secure = new MemorySecureStore();
  return { preferences, secure, settings: new LocalSettings(preferences, secure, userId) };
}

/**
 * A zero timeout runs after pending promise callbacks, which lets writes started without await
 * settle before a snapshot is taken.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('per-user keys', () => {
  it('belong to the user the settings were made for', () => {
    const { preferences, secure, settings } = setup(42);
    settings.divisionId = 7;
    settings.organisationId = 3;
    // The key is the user key plus a suffix: id 42 gives "User42", then "DivisionId".
    expect(preferences.getInt('User42DivisionId')).toBe(7);
    expect(preferences.getInt('User42WatchlistOrganisationId')).toBe(3);

    // Same stores, different user: only the key prefix separates the two, so writing 9 for user 43
    // must leave user 42's 7 alone.
    const other = new LocalSettings(preferences, secure, 43);
    expect(other.divisionId).toBeNull();
    other.divisionId = 9;
    expect(settings.divisionId).toBe(7);

    const guest = new LocalSettings(preferences, secure, null);
    expect(guest.userKey).toBe('Guest');
    guest.organisationId = 1;
    expect(preferences.getInt('GuestWatchlistOrganisationId')).toBe(1);
  });

  it('remove the key for an absent value, and the old competition key with every organisation write', async () => {
    const { preferences, settings } = setup(5, { WatchlistCompetitionId: 11, User5DivisionId: 2 });
    settings.divisionId = null;
    expect(preferences.containsKey('User5DivisionId')).toBe(false);
    // The organisation setter removes the old competition key before it looks at the value, so
    // even a null write clears it.
    settings.organisationId = null;
    expect(preferences.containsKey('WatchlistCompetitionId')).toBe(false);
    await flush();
    expect(preferences.snapshot()).toEqual({});
  });

  it('keep the download indicator per primary user id, off by default', () => {
    const { preferences, settings } = setup();
    expect(settings.getShowDownloadIndicator(8)).toBe(false);
    settings.setShowDownloadIndicator(true, 8);
    expect(preferences.getBool('showDownloadIndicator_8')).toBe(true);
    expect(settings.getShowDownloadIndicator(9)).toBe(false);
  });
});

describe('values with defaults', () => {
  it.each([
    ['rememberPassword', true],
    ['newSignUp', false],
    ['cacheMigratedToNewWayOfOfflineFiles', false],
    ['rememberUserDetails', null],
    ['firstTimeLogin', null],
    ['homeScreenFilter', null],
    ['bannerItemsViewed', null],
    ['savedMatches', null],
    ['forceMatchesToActionLog', null],
    ['lastNewsTime', null],
  ] as const)('%s reads %j when never written', (member, expected) => {
    // rememberPassword defaults to true because an absent value shows the box checked, whereas
    // rememberUserDetails stays null so that "undecided" can be told apart from "no".
    expect(setup().settings[member]).toBe(expected);
  });

  it.each([
    ['LOGGED_IN', 'LOGGED_IN'],
    ['SPECTATOR', 'SPECTATOR'],
    ['logged_in', null],
    ['', null],
  ])('a stored first-run mark %j reads as %j', (stored, expected) => {
    // The match is exact, so the lower-case text is unknown and reads as absent, just like the
    // empty one.
    expect(setup(1, { kFirstTimeLoginKey: stored }).settings.firstTimeLogin).toBe(expected);
  });

  it('keeps the news time to the millisecond', () => {
    const { preferences, settings } = setup();
    const seen = new Date('2024-05-01T10:20:30.456Z');
    settings.lastNewsTime = seen;
    expect(preferences.getInt('_NewsSeenKey')).toBe(seen.getTime());
    expect(settings.lastNewsTime).toEqual(seen);
  });

  it('ignores an empty home filter and an absent saved-matches list', () => {
    const { settings } = setup(1, { homeScreenFilterSelected: '{"venuesFilters":"[]"}', kSavedMatches: ['4'] });
    // Both setters return early here, unlike those for the division or the banner views, where
    // null removes the key.
    settings.homeScreenFilter = '';
    settings.savedMatches = null;
    expect(settings.homeScreenFilter).toBe('{"venuesFilters":"[]"}');
    expect(settings.savedMatches).toEqual(['4']);
  });

  it('clears the banner views, the home filter and the welcome mark when unauthorised', () => {
    const { preferences, settings } = setup(1, { homeScreenFilterSelected: '{}', kBannerItemsViewedKey: '[]', newSignUp: true });
    settings.clearNecessaryDataOnUnAuthorised();
    expect(preferences.containsKey('homeScreenFilterSelected')).toBe(false);
    expect(preferences.containsKey('kBannerItemsViewedKey')).toBe(false);
    // The welcome mark is written as false rather than removed, so the key still exists.
    expect(preferences.getBool('newSignUp')).toBe(false);
  });
});

describe('matches forced to the action log', () => {
  it('an empty list removes the key', () => {
    const { preferences, settings } = setup(1, { forceMatchesToActionLog: ['1'] });
    // The setter treats an empty list like null, so readers never get an empty list back from it.
    settings.forceMatchesToActionLog = [];
    expect(preferences.containsKey('forceMatchesToActionLog')).toBe(false);
    expect(settings.forceMatchesToActionLog).toBeNull();
  });

  it.each([
    [['1', '2', '1'], 1, ['2']],
    [['1'], '1', null],
    [null, 1, null],
  ])('removing one id from %j by %j leaves %j', (stored, id, expected) => {
    const { settings } = setup(1, stored ? { forceMatchesToActionLog: stored } : {});
    // Ids are compared as text and every equal entry goes: removing 1 from 1, 2, 1 leaves only 2.
    // When nothing is left, the setter drops the key and the list reads as null.
    settings.removeForceMatchToActionLog(id);
    expect(settings.forceMatchesToActionLog).toEqual(expected);
  });

  it.each([
    [['1', '2', '3'], ['3', '1', '9'], ['1', '3']],
    [['1', '2'], [], null],
    [['1', '2'], ['8'], null],
  ])('checking %j against the shown %j keeps %j', (stored, shown, expected) => {
    const { settings } = setup(1, { forceMatchesToActionLog: stored });
    // The result is an intersection in stored order: 1, 2, 3 against 3, 1, 9 keeps 1, 3, and the
    // unknown 9 is not added.
    settings.checkAndRemoveForceMatchToActionLog(shown);
    expect(settings.forceMatchesToActionLog).toEqual(expected);
  });
});

describe('remembered sign-in', () => {
  it('lives only in the secure store', async () => {
    const { preferences, secure, settings } = setup();
    // Deliberately not awaited: the remember choice is visible at once and both secure writes are
    // already queued, so the reads in hasCredentials run behind them.
    void settings.rememberSignIn('  ann@example.com ', 'pw-secret', true);
    expect(await settings.hasCredentials()).toBe(true);
    expect(secure.snapshot()).toEqual({ userName: 'ann@example.com', userPassword: 'pw-secret' });
    await flush();
    expect(JSON.stringify(preferences.snapshot())).not.toContain('pw-secret');
    expect(JSON.stringify(preferences.snapshot())).not.toContain('ann@example.com');
    expect(preferences.getBool('UserDetailsRemember')).toBe(true);
  });

  it('reads and writes the pair through the username and password accessors', async () => {
    const { secure, settings } = setup();
    settings.username = 'ann@example.com';
    settings.password = 'pw-secret';
    expect([await settings.username, await settings.password]).toEqual(['ann@example.com', 'pw-secret']);
    // Null queues a removal, and the read on the next line waits for it.
    settings.password = null;
    expect(await settings.password).toBeNull();
    expect(secure.snapshot()).toEqual({ userName: 'ann@example.com' });
  });

  it('keeps no password when "Remember" is off, and drops one kept before', async () => {
    const { secure, settings } = setup();
    await settings.rememberSignIn('ann@example.com', 'first', true);
    // Turning "Remember" off passes null as the password, which removes "first" instead of merely
    // not storing "second". The e-mail is written either way.
    await settings.rememberSignIn('ann@example.com', 'second', false);
    expect(secure.snapshot()).toEqual({ userName: 'ann@example.com' });
    expect(await settings.hasCredentials()).toBe(false);
  });

  it.each([
    ['remember true, both kept', true, 'a@b.c', 'pw', true],
    ['remember absent', null, 'a@b.c', 'pw', false],
    ['remember false', false, 'a@b.c', 'pw', false],
    ['an empty password', true, 'a@b.c', '', false],
    ['an empty e-mail', true, '', 'pw', false],
  ])('hasCredentials with %s', async (_what, remember, user, password, expected) => {
    const { settings } = setup();
    if (remember !== null) settings.rememberUserDetails = remember;
    // An empty text is stored as it is, since only null removes a key; hasCredentials rejects it
    // later because it requires both values to be non-empty.
    await settings.setUsername(user);
    await settings.setPassword(password);
    expect(await settings.hasCredentials()).toBe(expected);
  });

  it.each([
    [true, { userName: 'a@b.c', userPassword: 'pw' }],
    [false, {}],
    [null, { userName: 'a@b.c', userPassword: 'pw' }],
  ])('logout with "UserDetailsRemember" %j leaves %j', async (remember, expected) => {
    const { secure, settings } = setup(1, { kBannerItemsViewedKey: '[]' });
    await settings.setUsername('a@b.c');
    await settings.setPassword('pw');
    if (remember !== null) settings.rememberUserDetails = remember;
    // Only an explicit false forgets the pair. An undecided null keeps it, although hasCredentials
    // would not accept null as consent.
    await settings.clearOnLogout();
    expect(secure.snapshot()).toEqual(expected);
    expect(settings.bannerItemsViewed).toBeNull();
    expect(settings.newSignUp).toBe(false);
  });

  it('account deletion always forgets the sign-in', async () => {
    const { secure, settings } = setup();
    await settings.rememberSignIn('a@b.c', 'pw', true);
    // Logout would keep this pair because remember is true; deletion does not consult that choice.
    await settings.clearOnAccountDeletion();
    expect(secure.snapshot()).toEqual({});
  });

  it('sign-up keeps the pair, checks the box and marks the welcome card', async () => {
    const { secure, settings } = setup();
    // An unwritten box already reads as true, so it is switched off first to prove that the
    // sign-up turns it on.
    settings.rememberPassword = false;
    await settings.rememberSignUp('new@b.c', 'pw');
    expect(secure.snapshot()).toEqual({ userName: 'new@b.c', userPassword: 'pw' });
    expect(settings.rememberPassword).toBe(true);
    expect(settings.newSignUp).toBe(true);
  });

  it.each([
    [{ userName: 'a@b.c', userPassword: 'pw' }, true],
    [{ userName: 'a@b.c' }, false],
  ])('start-up settles an undecided remember choice from %j', async (stored, expected) => {
    const preferences = new MemoryPreferences();
    // The preferences start empty, so the choice is null and gets settled. With a choice already
    // stored, the method would return without reading the secure store.
    const settings = new LocalSettings(preferences, new MemorySecureStore(stored), 1);
    await settings.settleRememberUserDetails();
    expect(settings.rememberUserDetails).toBe(expected);
  });

  it('replaces the remembered pair on a refresh only where one is remembered', async () => {
    const { secure, settings } = setup();
    // The two guards differ: the password needs only a stored password, while the e-mail needs
    // full credentials including the remember choice. Neither may create a pair where none
    // existed.
    expect(await settings.replaceRememberedPassword('new')).toBe(false);
    expect(await settings.replaceRememberedEmail('x@y.z')).toBe(false);
    expect(secure.snapshot()).toEqual({});
    await settings.rememberSignIn('a@b.c', 'old', true);
    await settings.replaceRememberedPassword('new');
    await settings.replaceRememberedEmail('x@y.z');
    expect(secure.snapshot()).toEqual({ userName: 'x@y.z', userPassword: 'new' });
  });

  it('treats a failing secure store as nothing remembered, and reports a failed write', async () => {
    const { secure, settings } = setup();
    settings.rememberUserDetails = true;
    // The failed write resolves to false instead of rejecting, and the queue swallows the error,
    // so the two writes after it still run.
    secure.failNext();
    expect(await settings.setPassword('pw')).toBe(false);
    await settings.setUsername('a@b.c');
    await settings.setPassword('pw');
    // Both values are stored by now, but one failing read comes back as null, which is enough for
    // hasCredentials to answer false.
    secure.failNext();
    expect(await settings.hasCredentials()).toBe(false);
  });

  it('never shows the password in its text form', async () => {
    const { settings } = setup(3);
    settings.divisionId = 4;
    await settings.rememberSignIn('a@b.c', 'pw-secret', true);
    // The text form cannot wait for the secure store, so it prints the e-mail last read or written
    // through this instance; the organisation was never set and prints as null.
    expect(String(settings)).toBe('LocalSettings(organisation: null, division: 4, username: a@b.c)');
    expect(String(settings)).not.toContain('pw-secret');
  });
});
