/*
 * Runs the saved-roster store with the real file manager, settings and roster manager over an
 * in-memory platform. The tests save rosters and then compare the places where a match is
 * recorded: its key file, the kSavedMatches preference and the two lists in memory. The rebuild
 * tests add a stub queue, because queued requests decide which rosters are kept. The failure tests
 * make a file write or a dependency throw, and check that the call still settles normally and
 * leaves a crash record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '../../framework/logging';
import { LocalSettings, RosterManager } from '../../framework/session';
import { GameMatch, Roster } from '../../model';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import type { AnyApiRequest } from './offline-capable-request';
import type { OfflineQueueView } from './offline-requests-helper';
import { StartMatchRequest } from '../requests/match-updates/start-match-request';
import { SavedMatchRosters } from './saved-match-rosters';
import { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';

const match = (id: number) => new GameMatch({ id, startTime: new Date('2026-05-01T10:00:00Z') });
/**
 * The default id is ten times the match id, so a roster saved for match 1 has id 10. Passing
 * another id lets a test tell two rosters of the same match apart.
 */
const roster = (matchId: number, userId = 7, id = matchId * 10) =>
  new Roster({ id, matchId, userId, roleId: 4, match: match(matchId) });

/**
 * Both request lists are the same array, so a request given here counts as pending in either
 * lookup.
 */
function queueOf(requests: AnyApiRequest[]): OfflineQueueView {
  return {
    pendingOfflineRequests: requests,
    pendingOfflineAndFailedOfflineRequests: requests,
    offlineRequestsOfMatchInProcessing: () => false,
  };
}

describe('SavedMatchRosters', () => {
  let platform: MemoryPlatform;
  let settings: LocalSettings;
  let rosters: SavedMatchRosters;

  beforeEach(() => {
    // The roster manager is shared by the whole process, so rosters held by one test would
    // otherwise hide the files of the next.
    RosterManager.reset();
    platform = createMemoryPlatform();
    settings = new LocalSettings(platform.preferences, platform.secureStore, 7);
    rosters = new SavedMatchRosters(new VYRFileManagerUtils(platform.files, platform.crash), platform.crash);
    rosters.settings = settings;
  });

  // The first roster is held twice and one save releases one hold, leaving 1. The second save
  // rewrites the file but finds match 5 already listed, so the list keeps the first roster. Its
  // release uses up the remaining hold, which is why the lookup then reads id 99 from the file.
  it('saves a roster file once per match, releases the held roster and lists the match once', async () => {
    const first = roster(5);
    RosterManager.instance.saveRoster(first);
    RosterManager.instance.saveRoster(first);
    await rosters.saveMatchRoster(first);
    expect(RosterManager.instance.heldRosterCounts.get(5)).toBe(1);
    const second = roster(5, 7, 99);
    await rosters.saveMatchRoster(second);
    expect(settings.savedMatches).toEqual(['5']);
    expect(rosters.offlineRosters).toEqual([first]);
    expect((await rosters.getSavedMatchRoster(5))?.id).toBe(99);
    expect(JSON.parse(platform.files.snapshot()['documents/5_quenlor.txt']!)).toMatchObject({ id: 99, matchId: 5 });
  });

  // With matches 5 and 6 saved, removing 5 writes back the shorter list, while removing 6 would
  // leave it empty, so the preference itself is deleted and reads as null.
  it('removes the preference with the last saved match and forgets the match in both lists', async () => {
    await rosters.saveMatchRoster(roster(5));
    await rosters.saveMatchRoster(roster(6));
    await rosters.removeMatchRoster(5);
    expect(settings.savedMatches).toEqual(['6']);
    await rosters.removeMatchRoster(6);
    expect(platform.preferences.getStringList('kSavedMatches')).toBeNull();
    expect(rosters.offlineRosters).toEqual([]);
    expect(await rosters.getSavedMatchRoster(6)).toBeNull();
  });

  it('prefers the roster held in memory over its file', async () => {
    await rosters.saveMatchRoster(roster(5));
    const held = roster(5, 7, 55);
    RosterManager.instance.saveRoster(held);
    // Checks identity, not equality: the caller must get the held object, since the file still has
    // id 50.
    expect(await rosters.getSavedMatchRoster(5)).toBe(held);
  });

  it('rebuilds the lists: saved rosters win while their match has queued requests, others are dropped', async () => {
    for (const r of [roster(1), roster(2), roster(3), roster(4, 8)]) await rosters.saveMatchRoster(r);
    // Replaces the list the saves built: 'x' is not a number and '9' has no file, so both must be
    // passed over without stopping the rebuild.
    settings.savedMatches = ['1', 'x', '2', '3', '4', '9'];
    const queued = queueOf([new StartMatchRequest({ match: match(1), msFromStart: 0 }), new StartMatchRequest({ match: match(3), msFromStart: 0 })]);
    const server = [roster(1, 7, 111), roster(2, 7, 222)];
    await rosters.readSavedRosters(server, 7, queued);
    // Match 1: listed by the server, queued requests → the saved roster. Match 2: nothing queued → the server's.
    expect(rosters.offlineRosters.map((r) => r.id)).toEqual([10, 222]);
    // Match 3: not listed, the user's, queued → kept offline-only. Match 4: another user's → ignored.
    expect(rosters.offlineOnlyRosters.map((r) => [r.matchId, r.isOfflineOnly])).toEqual([[3, true]]);

    // With an empty queue, match 3 loses its reason to stay, so the rebuild drops it and starts
    // deleting its file.
    await rosters.readSavedRosters(server, 7, queueOf([]));
    expect(rosters.offlineOnlyRosters).toEqual([]);
    // The rebuild does not wait for that deletion, so a timer turn lets it finish before the
    // preference and the file are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(settings.savedMatches).not.toContain('3');
    expect(platform.files.snapshot()['documents/3_quenlor.txt']).toBeUndefined();
  });

  it('counts the roster of a queued match as saved when the saved-matches preference lost it at a kill', async () => {
    await rosters.saveMatchRoster(roster(3));
    await rosters.saveMatchRoster(roster(5));
    // Leaves the roster files in place but loses the list, so the queue is the only hint of which
    // matches to look for.
    platform.preferences.remove('kSavedMatches');
    const queued = queueOf([new StartMatchRequest({ match: match(3), msFromStart: 0 }), new StartMatchRequest({ match: match(6), msFromStart: 0 })]);
    await rosters.readSavedRosters([], 7, queued);
    // Match 3 is queued and has its file; match 5 has nothing queued; match 6 has no file.
    expect(rosters.offlineOnlyRosters.map((r) => r.matchId)).toEqual([3]);
    expect(settings.savedMatches).toEqual(['3']);
  });

  // No settings are assigned to the roster store itself, so its getter falls back to those of the
  // key-file store.
  it('takes its settings from the key-file store the app assigns them to', async () => {
    const store = new VYRFileManagerUtils(platform.files, platform.crash);
    store.settings = settings;
    await new SavedMatchRosters(store, platform.crash).saveMatchRoster(roster(5));
    expect(settings.savedMatches).toEqual(['5']);
  });

  // A failed write ends the save before the hold is released or the match is listed, so the
  // preference was never set and reads as null.
  it('reports a failed write and changes nothing else', async () => {
    platform.files.failNext(new Error('disk full'), 'writeText');
    await rosters.saveMatchRoster(roster(5));
    expect(settings.savedMatches).toBeNull();
    expect(rosters.offlineRosters).toEqual([]);
    expect(platform.crash.records.map((r) => r.reason)).toContain('FileManager saveData Error');
  });

  // Each row names the call, the log line and the crash reason expected from that call's own catch
  // block.
  it.each([
    ['saving', (r: SavedMatchRosters) => r.saveMatchRoster(roster(5)), "FILEMAN: Couldn't save roster due to error - ", 'FileManager saveMatchRoster Error'],
    ['removing', (r: SavedMatchRosters) => r.removeMatchRoster(5), "FILEMAN: Couldn't delete roster due to error - ", 'FileManager removeMatchRoster Error'],
    ['reading one', (r: SavedMatchRosters) => r.getSavedMatchRoster(5), "FILEMAN: Couldn't read saved roster due to error - ", 'FileManager getSavedMatchRoster Error'],
    ['rebuilding', (r: SavedMatchRosters) => r.readSavedRosters([], 7, queueOf([])), "FILEMAN: Couldn't read roster due to error - ", 'FileManager readSavedRoster Error'],
  ])('%s: an error is logged and reported, and the call returns normally', async (_case, call, line, reason) => {
    const broken = (): never => {
      throw new Error('broken');
    };
    await rosters.saveMatchRoster(roster(5));
    const failing = new SavedMatchRosters(new VYRFileManagerUtils(platform.files, platform.crash), platform.crash, broken);
    // Reading the preference throws here, and so does asking for the roster manager, so each of
    // the four calls meets an error at its first use of either one.
    failing.settings = { get savedMatches(): string[] | null { return broken(); }, removeSavedMatches: broken };
    const shouts: string[] = [];
    const stop = Logger.onRecord((r) => r.level === Level.SHOUT && shouts.push(r.message));
    try {
      // Falsy covers both outcomes: null from reading one roster and undefined from the others.
      await expect(call(failing)).resolves.toBeFalsy();
    } finally {
      // Detaches the log listener even when the expectation fails, so it does not collect records
      // of later tests.
      stop();
    }
    expect(shouts).toContain(`${line}Error: broken`);
    // Comparing the whole list also proves that the error is reported once.
    expect(platform.crash.records.map((r) => r.reason)).toEqual([reason]);
  });
});
