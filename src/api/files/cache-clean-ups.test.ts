/*
 * Checks which cache records the clean-ups delete and which they keep. Most cases use a fake store
 * that notes each removal in order; the last group runs the same rules on the key-file store over
 * in-memory files. The decision rests on the key text, which carries match, team, competition and
 * user ids, weighed against the shown matches and the updates still waiting to be sent. The
 * signed-in user is shared state in DataWrapper, so the groups that depend on it set it before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../framework/logging';
import { DataWrapper } from '../../framework/session';
import { EntityType, GameMatch, Role } from '../../model';
import { MemoryFiles } from '../../platform';
import { CacheRecord, CacheTtl } from '../cache/cache-record';
import { APIManager } from '../queue/api-manager';
import { AssignUmpiresRequest } from '../requests/match-updates/assign-umpires-request';
import { PauseMatchRequest } from '../requests/match-updates/pause-match-request';
import { SecurityWrapper } from '../session/security-wrapper';
import { VYRPerformanceManagement } from '../session/vyr-performance-management';
import {
  CacheCleanUps,
  NO_PENDING_OFFLINE_WORK,
  type CleanUpMatch,
  type CleanUpStore,
  type PendingOfflineWork,
  type RoleLookup,
} from './cache-clean-ups';
import { VYRFileManagerUtils } from './vyr-file-manager-utils';

/** A key list whose deletions are recorded and, with `hold`, wait until released. */
class FakeStore implements CleanUpStore {
  /**
   * Keys in the order in which deletion was requested, whether or not it has finished.
   */
  readonly removed: string[] = [];
  /**
   * While true, `remove` returns an unsettled promise and the key stays in `stored` until
   * `releaseAll`.
   */
  hold = false;
  private readonly waiting: (() => void)[] = [];

  constructor(public stored: string[]) {}

  keys(): readonly string[] {
    return [...this.stored];
  }

  remove(key: string): Promise<void> {
    this.removed.push(key);
    const done = () => {
      this.stored = this.stored.filter((k) => k !== key);
    };
    if (!this.hold) {
      done();
      return Promise.resolve();
    }
    // The key leaves `stored` at release, just before the promise resolves, so a second sweep in
    // the meantime still finds it listed.
    return new Promise((resolve) => this.waiting.push(() => resolve(done())));
  }

  releaseAll(): void {
    // `splice(0)` empties the queue before anything is released, so a deletion started afterwards
    // waits for the next `releaseAll`.
    this.waiting.splice(0).forEach((release) => release());
  }

  get inFlight(): number {
    return this.waiting.length;
  }
}

/**
 * With these ids, a coach search for team 201 has a key that starts with
 * 'UsersByRoleRequest_13_3_201'.
 */
const roles: RoleLookup = {
  getRole: (name) => (name === 'coach' ? { id: 13 } : null),
  getEntityType: (name) => (name === 'TEAM' ? { id: 3 } : null),
};
/**
 * The role is found but has no id, while the entity type still resolves; the sweep must treat this
 * as having no coach role.
 */
const noRoles: RoleLookup = { getRole: () => ({ id: null }), getEntityType: () => ({ id: 3 }) };
const shown: CleanUpMatch[] = [{ id: 701, team1Id: 201, team2Id: 202 }];

/**
 * The keys differ in one respect at a time: match 701 is shown and 702 is not, team 201 plays in
 * the shown match and 203 does not, and a final 1001 or 1002 names the user. Some carry no id at
 * all, or lack the user part.
 */
const KEYS = [
  'MatchRequest_701_1001',
  'MatchRequest_702_1001',
  'MatchRequest_702_1002',
  'RostersForMatchRequest_702_1001',
  'LineupsRequest_702_203_1001',
  'AttendancesRequest_701_201_1001',
  'PlayersRequest_201',
  'PlayersRequest_203',
  'PlayersRequest',
  'BorrowedPlayersRequest_701_null',
  'BorrowedPlayersRequest_702_null',
  'ScoresRequest_701',
  'ScoresRequest_702',
  'MatchesUmpiresRequest_[701, 702]',
  'UsersByRoleRequest_13_3_201_1001',
  'UsersByRoleRequest_13_3_201_ann_1001',
  'UsersByRoleRequest_13_3_203_1001',
  'UsersByRoleRequest_11_1_10_1001',
  'UsersByRoleRequest_13_3_203',
  'GamePositionsRequest',
  'CompetitionRequest_10',
];

/** What the shown match alone deletes from `KEYS`. */
const DELETED_FOR_SHOWN = [
  'MatchRequest_702_1001',
  'RostersForMatchRequest_702_1001',
  'LineupsRequest_702_203_1001',
  'PlayersRequest_203',
  'PlayersRequest',
  'BorrowedPlayersRequest_702_null',
  'ScoresRequest_702',
  'UsersByRoleRequest_13_3_203_1001',
  'UsersByRoleRequest_11_1_10_1001',
];

describe('CacheCleanUps of the per-match records', () => {
  // Records kept per user are recognised by the signed-in user's id, so user 1001 is set afresh
  // for every case.
  beforeEach(() => {
    DataWrapper.reset();
    DataWrapper.instance.setData('demo-token-scorer', 1001);
  });

  const pendingOf = (init: Partial<PendingOfflineWork>): PendingOfflineWork => ({ ...NO_PENDING_OFFLINE_WORK, ...init });

  // Columns: name, stored keys, shown matches, waiting work, role lookup, expected deletions. With
  // match 702 and teams 203 and 204 queued, every key naming one of them stays, which leaves the
  // bare 'PlayersRequest' and the search for entity 10. In the containment row "123" contains "12"
  // and stays, while "45" goes. A null id reads as "0", which "101" contains and "55" does not. An
  // empty or null match list deletes nothing, since otherwise every match would count as not
  // shown.
  it.each<[string, string[], readonly CleanUpMatch[] | null, PendingOfflineWork, RoleLookup, string[]]>([
    ['keeps the shown match, other users\' records and the coach searches of its teams', KEYS, shown, NO_PENDING_OFFLINE_WORK, roles, DELETED_FOR_SHOWN],
    ['keeps everything of a match whose updates wait to be sent', KEYS, shown,
      pendingOf({ matches: [{ id: 702, team1Id: 203, team2Id: 204, competitionId: 10 }] }), roles,
      ['PlayersRequest', 'UsersByRoleRequest_11_1_10_1001']],
    ['keeps the records that waiting updates own', KEYS, shown,
      pendingOf({ pendingKeys: new Set(['ScoresRequest_702', 'MatchRequest_702_1001']) }), roles,
      DELETED_FOR_SHOWN.filter((k) => k !== 'ScoresRequest_702' && k !== 'MatchRequest_702_1001')],
    ['prunes nothing against an empty list', KEYS, [], NO_PENDING_OFFLINE_WORK, roles, []],
    ['prunes nothing against a failed load', KEYS, null, NO_PENDING_OFFLINE_WORK, roles, []],
    ['reads part 1 by containment: match 12 keeps 123', ['ScoresRequest_123', 'ScoresRequest_45', 'ScoresRequest'],
      [{ id: 12, team1Id: 1, team2Id: 2 }], NO_PENDING_OFFLINE_WORK, roles, ['ScoresRequest_45', 'ScoresRequest']],
    ['counts a null id as "0"', ['ScoresRequest_101', 'ScoresRequest_55'], [{ id: null, team1Id: null, team2Id: null }],
      NO_PENDING_OFFLINE_WORK, roles, ['ScoresRequest_55']],
    ['leaves the users-by-role records without the coach role', ['UsersByRoleRequest_11_1_10_1001'], shown, NO_PENDING_OFFLINE_WORK, noRoles, []],
  ])('%s', (_name, keys, matches, pending, lookup, deleted) => {
    const store = new FakeStore(keys);
    new CacheCleanUps(store, () => ({ removeCompetitionId: () => {} })).removeMatchesCacheRecords(matches, lookup, pending);
    // Nothing is awaited before this check, so the removals must have been requested within the
    // call itself, in the order of the stored keys.
    expect(store.removed).toEqual(deleted);
  });

  it('deletes none of the signed-in user\'s per-match records while nobody is signed in', () => {
    DataWrapper.reset();
    // Without a signed-in user the key ending in 1001 cannot be claimed and stays. The scores key
    // names no user, so it is still swept.
    const store = new FakeStore(['MatchRequest_702_1001', 'ScoresRequest_702']);
    new CacheCleanUps(store, () => ({ removeCompetitionId: () => {} })).removeMatchesCacheRecords(shown, roles, NO_PENDING_OFFLINE_WORK);
    expect(store.removed).toEqual(['ScoresRequest_702']);
  });

  it('starts every deletion at once, and never deletes a key twice while its deletion runs', () => {
    const store = new FakeStore(KEYS);
    // Holding the deletions leaves every key listed for the second sweep, which must skip the nine
    // already on their way.
    store.hold = true;
    const cleanUps = new CacheCleanUps(store, () => ({ removeCompetitionId: () => {} }));
    cleanUps.removeMatchesCacheRecords(shown, roles, NO_PENDING_OFFLINE_WORK);
    cleanUps.removeMatchesCacheRecords(shown, roles, NO_PENDING_OFFLINE_WORK);
    // All nine are open at the same time, so none waited for another to finish.
    expect(store.inFlight).toBe(DELETED_FOR_SHOWN.length);
    expect(store.removed).toEqual(DELETED_FOR_SHOWN);
  });
});

describe("CacheCleanUps of a signed-out user's records", () => {
  it('deletes only that user\'s rights and rosters, keeping those a waiting update owns', async () => {
    // The near misses matter here: 10012 begins with 1001 but is another id, so the id must match
    // as a whole part. The match and role records do end in 1001, yet they are neither rights nor
    // rosters and stay.
    const store = new FakeStore([
      'UserEntitiesRequest_1001', 'UserEntitiesRequest_3002_1001', 'UserRosterRequest_1001', 'UserRosterRequest_filteredByCourts_1001',
      'UserRosterRequest_10012', 'UserEntitiesRequest_1002', 'MatchRequest_701_1001', 'UsersByRoleRequest_13_3_201_1001',
    ]);
    // This roster belongs to the signed-out user and would go, but a waiting update still owns its
    // key.
    const pending: PendingOfflineWork = { pendingKeys: new Set(['UserRosterRequest_filteredByCourts_1001']), matches: [] };
    await new CacheCleanUps(store, () => ({ removeCompetitionId: () => {} })).removeUserRecords(1001, pending);
    expect(store.removed).toEqual(['UserEntitiesRequest_1001', 'UserEntitiesRequest_3002_1001', 'UserRosterRequest_1001']);
  });
});

describe('CacheCleanUps of competitions and court-filtered records', () => {
  let shouts: string[];
  let stopLogs: () => void;
  let forgotten: string[];
  let store: FakeStore;
  let cleanUps: CacheCleanUps;

  beforeEach(() => {
    shouts = [];
    forgotten = [];
    // The deletions are announced under the logger name VYRFileManagerUtils, so the listener
    // filters on that name and on the SHOUT level.
    stopLogs = Logger.onRecord((r) => {
      if (r.loggerName === 'VYRFileManagerUtils' && r.level.name === 'SHOUT') shouts.push(r.message);
    });
    store = new FakeStore(['CompetitionRequest_10', 'CompetitionRequest_11', 'CompetitionRequest_12', 'CompetitionRequest_13', 'MatchesRostersRequest_filteredByCourts_1001',
      'HomeMatchesRequest_30_manager_filteredByCourts', 'HomeMatchesRequest_30_manager']);
    // Stands in for the tracking of fetched competitions and notes each id as text. `void` drops
    // the number that `push` returns.
    cleanUps = new CacheCleanUps(store, () => ({ removeCompetitionId: (text) => void forgotten.push(text) }));
  });
  afterEach(() => stopLogs());

  it('deletes other competitions one after the other and forgets each as fetched; queued matches keep theirs', async () => {
    store.hold = true;
    // Competition 12 is not in the set to keep; it survives because queued match 702 belongs to
    // it.
    const pending: PendingOfflineWork = { pendingKeys: new Set(), matches: [{ id: 702, team1Id: null, team2Id: null, competitionId: 12 }] };
    // Not awaited yet: the sweep cannot finish until both held deletions have been released.
    const done = cleanUps.clearCompetitionsCache(new Set([10]), pending);
    await vi.waitFor(() => expect(store.inFlight).toBe(1));
    expect(store.removed).toEqual(['CompetitionRequest_11']);
    store.releaseAll();
    await vi.waitFor(() => expect(store.removed).toHaveLength(2));
    // After the first release 11 is forgotten and the deletion of 13 is under way, but 13 itself
    // is not forgotten yet: forgetting follows the finished deletion.
    expect([store.inFlight, forgotten]).toEqual([1, ['11']]);
    store.releaseAll();
    await done;
    expect(store.removed).toEqual(['CompetitionRequest_11', 'CompetitionRequest_13']);
    expect(forgotten).toEqual(['11', '13']);
    expect(shouts).toEqual(['FILEMAN: Removing data for [CompetitionRequest_11]', 'FILEMAN: Removing data for [CompetitionRequest_13]']);
  });

  // An empty set and a failed load both leave nothing to compare against, so every competition
  // stays rather than being taken for outdated.
  it.each([['an empty set', new Set<number>()], ['a failed load', null]])('deletes no competition for %s', async (_name, ids) => {
    await cleanUps.clearCompetitionsCache(ids, NO_PENDING_OFFLINE_WORK);
    expect([store.removed, forgotten]).toEqual([[], []]);
  });

  it('deletes every court-filtered record', async () => {
    await cleanUps.removeFilteredHomeCache();
    // The marker counts wherever it stands in the key, before a user id or at the end; the manager
    // record without it stays.
    expect(store.removed).toEqual(['MatchesRostersRequest_filteredByCourts_1001', 'HomeMatchesRequest_30_manager_filteredByCourts']);
    expect(shouts).toEqual(store.removed.map((key) => `FILEMAN: Removing data for [${key}]`));
  });
});

describe('the clean-ups on the key-file store', () => {
  let files: MemoryFiles;
  let store: VYRFileManagerUtils;

  beforeEach(async () => {
    DataWrapper.reset();
    DataWrapper.instance.setData('demo-token-scorer', 1001);
    VYRPerformanceManagement.resetForTests();
    files = new MemoryFiles();
    store = new VYRFileManagerUtils(files, null, () => VYRPerformanceManagement.instance);
    await store.checkDirectoryForOfflineSupport();
    // The clean-ups go by key, so one record can serve for all of them, and its time to live has
    // no bearing on the outcome.
    const record = new CacheRecord({ value: 'v', ttl: CacheTtl.NEVER_LIVE, tags: new Set(), createdTime: new Date() });
    for (const key of ['MatchRequest_701_1001', 'MatchRequest_702_1001', 'ScoresRequest_703', 'UsersByRoleRequest_13_3_201_1001', 'UsersByRoleRequest_13_3_205_1001', 'CompetitionRequest_10', 'CompetitionRequest_11', 'CompetitionRequest_12']) {
      await store.saveCacheRequestRecord(key, record);
    }
  });

  // This request carries the whole match, so its teams and competition can be read from it; the
  // one built by `assign` knows just the match id.
  const pause = (id: number, team1Id: number, team2Id: number, competitionId: number) =>
    new PauseMatchRequest({
      match: new GameMatch({ id, team1Id, team2Id, competitionId, startTime: new Date() }),
      msFromStart: 1,
      periodNumber: 1,
      breakNumber: null,
    });
  const assign = (matchId: number) => new AssignUmpiresRequest({ matchId, roleId: 15, rosterLocked: false, umpires: [] });

  it('reads the queued matches from the requests, with their teams and competition where a request carries the match', () => {
    // Match 702 comes up three times, first without details, then with them, then without again.
    // It must yield one entry, in the place of its first appearance, that has gained the details
    // and does not lose them. Match 703 is never seen with details, so its fields stay null.
    const api = {
      pendingOfflineAndFailedOfflineRequests: [assign(702), pause(702, 203, 204, 11), assign(702), assign(703)],
      getPendingRequestsUniqueIdentifiers: () => new Set(['MatchRequest_702_1001']),
    };
    expect(APIManager.pendingOfflineWork(api)).toEqual({
      pendingKeys: new Set(['MatchRequest_702_1001']),
      matches: [
        { id: 702, team1Id: 203, team2Id: 204, competitionId: 11 },
        { id: 703, team1Id: null, team2Id: null, competitionId: null },
      ],
    });
  });

  it('keeps the files of the shown and the queued matches and their competitions', async () => {
    const queued = pause(702, 203, 204, 11);
    const api = { pendingOfflineAndFailedOfflineRequests: [queued], getPendingRequestsUniqueIdentifiers: () => new Set<string>() };
    const tracking = VYRPerformanceManagement.instance;
    // All three competitions count as fetched beforehand, so the last expectation can show that 12
    // alone was forgotten.
    [10, 11, 12].forEach((id) => tracking.fetchedCompetitionIds.add(id));

    // Here the coach role and team type come from a real security wrapper instead of the fake
    // lookup, with the same ids 13 and 3.
    const security = new SecurityWrapper({ roles: [new Role({ id: 13, name: 'coach' })], entityTypes: [new EntityType({ id: 3, name: 'TEAM' })] });
    APIManager.checkAndRemoveCacheRecordsOfMatches(api, [new GameMatch({ id: 701, team1Id: 201, team2Id: 202, startTime: new Date() })], security, store);
    await store.clearCompetitionsCache(new Set([10]), APIManager.pendingOfflineWork(api));
    // Match 703, team 205 and competition 12 are neither shown nor queued, so their records go.
    // Competition 10 is kept by the set passed in, and 11 by queued match 702.
    const kept = ['CompetitionRequest_10', 'CompetitionRequest_11', 'MatchRequest_701_1001', 'MatchRequest_702_1001', 'UsersByRoleRequest_13_3_201_1001'];
    // The match sweep above returns without waiting for its deletions, so the list of names is
    // polled until it settles.
    await vi.waitFor(() => expect([...store.fileManager.applicationDirectoryFileNames].sort()).toEqual(kept));
    // The files themselves must agree with the store's list of names; each key is held in one file
    // named after it.
    expect(Object.keys(files.snapshot()).sort()).toEqual(kept.map((key) => `documents/${key}_quenlor.txt`));
    expect([...tracking.fetchedCompetitionIds]).toEqual([10, 11]);
  });
});
