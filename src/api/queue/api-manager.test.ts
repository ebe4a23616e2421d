/*
 * Checks the static queue controls against a small queue object that records what it is asked, and
 * checks the roster removal against `SavedMatchRosters` on an in-memory platform. Each test starts
 * with a saved roster for match 5, so looking for that match's file tells a removal from a
 * refusal. The controls return before their work ends, so the roster test lets the timers run
 * before it looks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameMatch, Roster } from '../../model';
import { LocalSettings } from '../../framework/session';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { SavedMatchRosters } from './saved-match-rosters';
import { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';
import { PauseMatchRequest } from '../requests/match-updates/pause-match-request';
import { StartMatchRequest } from '../requests/match-updates/start-match-request';
import { APIManager, type OfflineQueueControls } from './api-manager';
import type { AnyApiRequest } from './offline-capable-request';

const match = (id: number | null) => new GameMatch({ id, startTime: new Date('2026-05-01T10:00:00Z') });
const pause = (id: number | null) => new PauseMatchRequest({ match: match(id), msFromStart: 1, periodNumber: 1, breakNumber: null });

/** A queue that records what the controls ask of it. */
function controls(pending: AnyApiRequest[], failed: AnyApiRequest[] = [], processing: number[] = []) {
  // Each discard is kept as its own inner array, so a test sees how many discards were made and
  // what each one held.
  const calls = { released: [] as number[], discarded: [] as AnyApiRequest[][] };
  const queue: OfflineQueueControls = {
    pendingOfflineRequests: pending,
    pendingOfflineAndFailedOfflineRequests: [...pending, ...failed],
    processingMatches: new Set(processing),
    offlineRequestsOfMatchInProcessing: () => false,
    processSpecificMatchRequests: (id) => void calls.released.push(id),
    discardOfflineRequests: async (requests) => void calls.discarded.push([...requests]),
  };
  return { queue, calls };
}

describe('APIManager', () => {
  let platform: MemoryPlatform;
  let rosters: SavedMatchRosters;
  let settings: LocalSettings;

  beforeEach(async () => {
    platform = createMemoryPlatform();
    settings = new LocalSettings(platform.preferences, platform.secureStore, 1);
    rosters = new SavedMatchRosters(new VYRFileManagerUtils(platform.files, platform.crash));
    // The store gets its settings by assignment, and the removal test reads `savedMatches` from
    // the same object afterwards.
    rosters.settings = settings;
    await rosters.saveMatchRoster(new Roster({ id: 1, matchId: 5, match: match(5) }));
  });

  const rosterSaved = () => platform.files.snapshot()['documents/5_quenlor.txt'] !== undefined;
  // A zero timeout fires after the promise callbacks already due, which lets a removal that nobody
  // awaits end on the in-memory files.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('releases a match only when there is one, through the request of it', () => {
    const { queue, calls } = controls([]);
    APIManager.processOfflineRequestsForMatch(queue, null);
    APIManager.processMatchingRequests(queue, pause(null));
    // Only this call has a match id. The null id and the request whose match has a null id both
    // stop before the queue.
    APIManager.processMatchingRequests(queue, pause(5));
    expect(calls.released).toEqual([5]);
  });

  it('tells whether a match is released, whether or not a pass runs', () => {
    const { queue } = controls([], [], [5]);
    expect([APIManager.isMatchRequestsProcessing(queue, 5), APIManager.isMatchRequestsProcessing(queue, 6), APIManager.isMatchRequestsProcessing(queue, null)]).toEqual([true, false, false]);
  });

  it('discards a match waiting and failed requests, taking a queued kick-off off the forced action-log list', () => {
    settings.forceMatchesToActionLog = ['5', '8'];
    const start = new StartMatchRequest({ match: match(5), msFromStart: 0 });
    const waiting = pause(5);
    const { queue, calls } = controls([waiting, pause(6)], [start]);
    APIManager.discardOfflineRequestsForMatch(queue, 5, settings);
    expect(calls.discarded).toEqual([[waiting, start]]);
    expect(settings.forceMatchesToActionLog).toEqual(['8']);
  });

  it('keeps the roster file while the match has another queued request; a forced removal always deletes it', async () => {
    const other = pause(5);
    // The request passed in is a new object. What keeps the file is that `other` has the same
    // match id, 5; the request of match 6 does not count.
    APIManager.removeFileForRequest(pause(5), false, [pause(6), other], rosters);
    await settle();
    expect(rosterSaved()).toBe(true);
    // The same question put to an index object, which is recognised by its `hasRequestsOfMatch`
    // function.
    APIManager.removeFileForRequest(pause(5), false, { hasRequestsOfMatch: (id) => id === 5 }, rosters);
    await settle();
    expect(rosterSaved()).toBe(true);
    APIManager.removeFileForRequest(pause(5), false, [pause(6)], rosters);
    await settle();
    expect(rosterSaved()).toBe(false);
    expect(settings.savedMatches).toBeNull();

    await rosters.saveMatchRoster(new Roster({ id: 1, matchId: 5, match: match(5) }));
    // Forced, so the queued list is not consulted: without the flag `other` would keep the file,
    // as it did above.
    APIManager.removeFileForRequest(pause(5), true, [other], rosters);
    await settle();
    expect(rosterSaved()).toBe(false);
  });
});
