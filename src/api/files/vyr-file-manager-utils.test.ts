/*
 * Checks the key-file store against in-memory files, from the naming of a single file up to the
 * one-time migration and the shared instance. Each test gets a new file system, crash reporter and
 * store, so nothing stored carries over, while the log level and listener are global and have to
 * be put back. Most tests act through the store or its worker and then compare three traces: the
 * paths left on disk, the worker's key list and the reported crash reasons. A second store over
 * the same files stands in for an app restart, since it can only know what the directory tells it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level, Logger, type LogRecord } from '../../framework/logging';
import { FileSystemError, MemoryCrashReporter, MemoryFiles, MemoryPreferences, MemorySecureStore } from '../../platform';
import { LocalSettings } from '../../framework/session';
import { CacheRecord, CacheTtl } from '../cache/cache-record';
import { decodeKey, encodeKey, keyFileName } from './key-file-names';
import { READ_PARALLELISM } from './vyr-file-manager';
import { OFFLINE_FILES_LAYOUT_FILE, VYRFileManagerUtils } from './vyr-file-manager-utils';

const T0 = new Date('2026-06-01T10:00:00.000Z');
/**
 * The creation time is fixed so that a record read back can be compared by value with one built in
 * the test.
 */
const record = (value: unknown = 'v') => new CacheRecord({ value, ttl: CacheTtl.NEVER_LIVE, tags: new Set(), createdTime: T0 });

describe('VYRFileManagerUtils', () => {
  let files: MemoryFiles;
  let crash: MemoryCrashReporter;
  let store: VYRFileManagerUtils;
  let lines: LogRecord[];
  let stopLog: () => void;
  let level: Level;

  beforeEach(async () => {
    files = new MemoryFiles();
    crash = new MemoryCrashReporter();
    store = new VYRFileManagerUtils(files, crash);
    // Runs before the log listener is attached, so lines logged by this step cannot end up in the
    // lists that tests compare exactly.
    await store.checkDirectoryForOfflineSupport();
    lines = [];
    // The root level is shared by the whole process: it is remembered here for afterEach, then
    // opened fully because some tests expect INFO lines.
    level = Logger.root.level;
    Logger.root.level = Level.ALL;
    stopLog = Logger.onRecord((r) => {
      if (r.message.startsWith('FILEMAN: ')) lines.push(r);
    });
  });
  afterEach(() => {
    stopLog();
    Logger.root.level = level;
  });

  // Sorted, so expectations do not depend on the order in which files were written. The paths
  // carry their directory, as in "documents/123_quenlor.txt".
  const docs = () => Object.keys(files.snapshot()).sort();
  // The level name goes in front, so a message logged at another level fails the comparison too.
  const messages = () => lines.map((l) => `${l.level.name} ${l.message}`);
  // A function and not a constant, because beforeEach replaces the store for each test.
  const worker = () => store.fileManager;

  describe('key files', () => {
    it('reads a key never stored as null, silently', async () => {
      await expect(worker().readData('MatchRequest_1')).resolves.toBeNull();
      expect(lines).toEqual([]);
      expect(crash.records).toEqual([]);
    });

    // The log tells which path a text took. btoa('{"a":1}') is twelve Base64 characters and not
    // JSON, so it is decoded and the "Directly assigning" line is absent. The text "null" is four
    // characters of the Base64 alphabet but also valid JSON; the JSON check wins and it is taken
    // as it stands. Empty content gives null before either line is logged.
    it.each([
      ['empty content', '', null, []],
      ['Base64 of JSON (the earlier layout)', btoa('{"a":1}'), { a: 1 }, ['SHOUT FILEMAN: reading file for key - k']],
      [
        'plain JSON',
        '{"a":2}',
        { a: 2 },
        ['INFO FILEMAN: Directly assigning the file data string', 'SHOUT FILEMAN: reading file for key - k'],
      ],
      ['JSON that also passes as Base64', 'null', null, ['INFO FILEMAN: Directly assigning the file data string', 'SHOUT FILEMAN: reading file for key - k']],
    ])('reads %s', async (_name, content, value, logged) => {
      files.seed('documents', keyFileName('k'), content);
      await expect(worker().readData('k')).resolves.toEqual(value);
      expect(messages()).toEqual(logged);
    });

    it('reports a file that is not JSON and gives null', async () => {
      // The brace is outside the Base64 alphabet, so the text is not decoded as the legacy form
      // and fails as JSON.
      files.seed('documents', keyFileName('k'), '{broken');
      await expect(worker().readData('k')).resolves.toBeNull();
      expect(crash.reasons).toEqual(['FileManager readData 2 Error']);
    });

    it('saves JSON under "<key>_quenlor.txt" and lists the key once', async () => {
      // The key is given as a number but is listed and named as the text "123"; the second save
      // replaces the content without listing the key again.
      await worker().saveData(123, { a: 1 });
      await worker().saveData(123, { a: 2 });
      expect(files.snapshot()['documents/123_quenlor.txt']).toBe('{"a":2}');
      expect(worker().applicationDirectoryFileNames).toEqual(['123']);
      expect(messages()).toContain('INFO FILEMAN: Successful in saving data for key - 123');
    });

    it('a failed write is reported, returns false and lists nothing', async () => {
      // Makes the next writeText fail. A key may only be listed once its file is written, or the
      // list would name a record that does not exist.
      files.failNext(new FileSystemError('FAILED', 'x'), 'writeText');
      await expect(worker().saveData('k', 1)).resolves.toBe(false);
      expect(worker().applicationDirectoryFileNames).toEqual([]);
      expect(crash.reasons).toEqual(['FileManager saveData Error']);
    });

    it('deleting a key without a file succeeds, logs and drops the key', async () => {
      await worker().saveData('gone', 1);
      // Deletes the file behind the store's back, so the key is still listed. Removal has to treat
      // the absent file as done, or the key would stay in the list for good.
      await files.delete('documents', keyFileName('gone'));
      await expect(worker().removeKeyData(false, false, 'gone')).resolves.toBe(true);
      expect(messages()).toContain('SHOUT FILEMAN: Deleted file for gone');
      expect(worker().applicationDirectoryFileNames).toEqual([]);
    });

    it('keeps the key when a deletion fails', async () => {
      await worker().saveData('k', 1);
      // The file is still there after the failure, so the key must stay listed: clean-ups pick
      // their keys from that list and could not find the file again otherwise.
      files.failNext(new FileSystemError('FAILED', 'k'), 'delete');
      await expect(worker().removeKeyData(false, false, 'k')).resolves.toBe(false);
      expect(worker().applicationDirectoryFileNames).toEqual(['k']);
      expect(crash.reasons).toEqual(['FileManager removeKeyData Error']);
    });

    it('encodes keys that are not plain names; the keys the app builds stay as they are', () => {
      for (const key of ['MatchesUmpiresRequest_[1201, 1202]', 'HomeMatchesRequest_2_30_coach', '4f0c-9a_b.c,d']) {
        expect(encodeKey(key)).toBe(key);
      }
      // Slash, colon and percent are the bytes 2F, 3A and 25. Encoding the percent sign itself is
      // what keeps decoding unambiguous.
      expect(encodeKey('a/b:c%d')).toBe('a%2Fb%3Ac%25d');
      // The dots stay but the slash does not, so a key cannot turn into a path that leaves the
      // folder.
      expect(encodeKey('../x')).toBe('..%2Fx');
      expect(decodeKey(encodeKey('ü/%'))).toBe('ü/%');
    });

    it('loads the key list from the directory, decoded, ignoring folders and other files', async () => {
      await worker().saveData('a/b', 1);
      await worker().saveData('MatchRequest_1_7', 1);
      // Has no key-file suffix, so keyOfFileName gives null for it and it must not show up as a
      // key.
      files.seed('documents', 'notes.txt', 'x');
      const fresh = new VYRFileManagerUtils(files, crash);
      await fresh.readApplicationDocumentFileNames();
      expect([...fresh.fileManager.applicationDirectoryFileNames].sort()).toEqual(['MatchRequest_1_7', 'a/b']);
    });
  });

  describe('key-file names', () => {
    // Eighty four-digit ids with their separators make a key of 502 characters, none of which
    // needs encoding, so only the length forces a shortened name.
    const LONG = 'MatchesUmpiresRequest_[' + Array.from({ length: 80 }, (_, i) => 1000 + i).join(', ') + ']';

    // A shortened name keeps at most 255 - 1 - 32 - 12 = 210 characters of the encoded key. In the
    // last row these are 209 times "x" and a lone "%", which is cut off, giving a name of 254. In
    // the row before it, 23 groups of nine characters plus "%C3" fill the 210 exactly: the escape
    // is whole but the "ü" is split, so the key cannot be decoded from the name and has to come
    // from the file. The first two rows need only the last suffix removed.
    it.each([
      ['a key holding the suffix', 'Notes_quenlor.txt'],
      ['a key holding the suffix twice', 'a_quenlor.txt_b_quenlor.txt'],
      ['a long list key', LONG],
      ['a long key of characters that are encoded', 'ü/'.repeat(60)],
      ['a long key cut inside an escape', 'x'.repeat(209) + '/'.repeat(30)],
    ])('stores %s under a name the platforms take and lists and reads it back as itself', async (_name, key) => {
      await worker().saveData(key, { n: 1 });
      const names = Object.keys(files.snapshot()).filter((path) => !path.includes('Directory'));
      // The limit counts bytes, so the names are measured encoded and without the directory
      // prefix.
      expect(names.map((path) => new TextEncoder().encode(path.slice('documents/'.length)).length).every((n) => n <= 255)).toBe(true);
      const fresh = new VYRFileManagerUtils(files, crash);
      await fresh.readApplicationDocumentFileNames();
      expect(fresh.fileManager.applicationDirectoryFileNames).toEqual([key]);
      await expect(fresh.fileManager.readData(key)).resolves.toEqual({ n: 1 });
      // Deleting through the second store proves that the key it listed leads back to the same
      // file name.
      await fresh.fileManager.removeKeyData(false, false, key);
      expect(docs().filter((path) => !path.includes('Directory'))).toEqual([]);
    });
  });

  describe('request files', () => {
    const id = '6f1c1d9e-3a4b-4c5d-9e8f-0a1b2c3d4e5f';

    it('stores a request as a JSON string and reads it back', async () => {
      await store.saveOfflineRequest(id, 'UpdateScoreRequest=>{"requestId":"x"}');
      // The request text is itself wrapped as a JSON string, which is why its inner quotes are
      // escaped in the file.
      expect(files.snapshot()[`documents/OfflineDirectory/${id}_quenlor.txt`]).toBe('"UpdateScoreRequest=>{\\"requestId\\":\\"x\\"}"');
      await expect(store.readSavedOfflineRequestsFromDirectory()).resolves.toEqual(['UpdateScoreRequest=>{"requestId":"x"}']);
      // Queued requests stay out of the key list, so clean-ups that select from that list cannot
      // pick them.
      expect(worker().applicationDirectoryFileNames).toEqual([]);
    });

    it('reads an empty folder as no requests, skipping empty files and reporting folders', async () => {
      await expect(store.readSavedOfflineRequestsFromDirectory()).resolves.toEqual([]);
      // Of the three entries only the legacy Base64 one yields a request. The empty file is passed
      // over and the folder causes the single report, without stopping the rest of the reading.
      files.seed('documents', 'OfflineDirectory/empty_quenlor.txt', '');
      await files.makeFolder('documents', 'OfflineDirectory/inner');
      files.seed('documents', `OfflineDirectory/${id}_quenlor.txt`, btoa('"Old=>{}"'));
      await expect(store.readSavedOfflineRequestsFromDirectory()).resolves.toEqual(['Old=>{}']);
      expect(crash.reasons).toEqual(['FileManager readData 2 Error']);
    });

    it('reads many request files a few at a time, in the folder order whatever order the reads end in', async () => {
      let running = 0;
      let most = 0;
      // The original method is bound before the spy replaces it; calling files.readText inside the
      // mock would call the mock again.
      const readText = files.readText.bind(files);
      vi.spyOn(files, 'readText').mockImplementation(async (directory, path) => {
        running += 1;
        most = Math.max(most, running);
        // Later files answer sooner.
        await new Promise((r) => setTimeout(r, 30 - Number(/r(\d+)_/.exec(path)?.[1] ?? 0)));
        running -= 1;
        return readText(directory, path);
      });
      // The delay is 30 minus the number in the name: r10 waits 20 ms and r29 only 1 ms.
      // Collecting results as they finish would therefore give another order than the folder's.
      for (let i = 10; i < 30; i++) files.seed('documents', `OfflineDirectory/r${i}_quenlor.txt`, JSON.stringify(`R=>${i}`));
      // The expected texts come from the snapshot, so building them does not pass through the
      // counted readText.
      const listed = (await files.list('documents', 'OfflineDirectory')).map((e) => JSON.parse(files.snapshot()[`documents/OfflineDirectory/${e.name}`]!) as string);
      await expect(store.readSavedOfflineRequestsFromDirectory()).resolves.toEqual(listed);
      // Both bounds matter: a peak of one would mean reading one by one, and a peak above the
      // limit would mean too many files open at once.
      expect(most).toBeGreaterThan(1);
      expect(most).toBeLessThanOrEqual(READ_PARALLELISM);
    });

    it('fails the reading when a stored value is not a text', async () => {
      // Valid JSON, but a map where a request text is expected. Unlike an unreadable entry, which
      // is reported and skipped, this rejects the whole reading.
      files.seed('documents', `DiscardedOfflineDirectory/${id}_quenlor.txt`, '{"a":1}');
      await expect(store.readSavedDiscardedOfflineRequestsFromDirectory()).rejects.toBeInstanceOf(TypeError);
    });

    it('moves a request to the discarded folder and drops its snapshot', async () => {
      await store.saveOfflineRequest(id, 'R=>{}');
      // The snapshot is an ordinary cache record whose key is the request id, so it lies beside
      // the key files and not in a request folder.
      await store.saveCacheRequestRecord(id, record());
      await store.saveDiscardedOfflineRequest(id);
      expect(docs()).toEqual([`documents/DiscardedOfflineDirectory/${id}_quenlor.txt`]);
      await expect(store.readSavedDiscardedOfflineRequestsFromDirectory()).resolves.toEqual(['R=>{}']);
    });

    it('moving a request whose file is missing only logs the rename failure', async () => {
      await store.saveDiscardedOfflineRequest(id);
      // The failed rename leaves one log line and no crash report, and the call still resolves.
      expect(messages().filter((m) => m.includes('rename'))).toHaveLength(1);
      expect(docs()).toEqual([]);
      expect(crash.records).toEqual([]);
    });

    // The two flags choose what goes. With the offline flag, the queued file and the snapshot
    // under the same id are deleted; with the discarded flag, only the file in the discarded
    // folder, while the other two stay.
    it.each([
      ['sent', false, true, []],
      ['left the discarded queue', true, false, [`documents/OfflineDirectory/${id}_quenlor.txt`, `documents/${id}_quenlor.txt`]],
    ])('removeRequestRecord when %s', async (_name, isDiscarded, isOffline, left) => {
      await store.saveOfflineRequest(id, 'R=>{}');
      await store.saveCacheRequestRecord(id, record());
      files.seed('documents', `DiscardedOfflineDirectory/${id}_quenlor.txt`, '"R=>{}"');
      await store.removeRequestRecord(isDiscarded, isOffline, id);
      // Hides the discarded file in the first row only, so in the second row a discarded file that
      // was left behind still fails the test.
      const remaining = docs().filter((p) => !(isDiscarded === false && p.includes('Discarded')));
      expect(remaining.sort()).toEqual([...left].sort());
    });
  });

  describe('cache records', () => {
    it('sweeps home-match records without a role suffix after every stored record', async () => {
      for (const key of ['HomeMatchesRequest_30', 'HomeMatchesRequest_2_30_coach', 'HomeMatchesRequest_30_none', 'HomeMatchesRequest_30_manager_player']) {
        // Saved through the worker, which does not sweep, so the record without a role is still
        // there when the store's own save runs.
        await worker().saveData(key, record().toFileJson());
      }
      await store.saveCacheRequestRecord('MatchRequest_1', record());
      // Read directly after the save, so the sweep must have dropped the key by the time the save
      // resolves. "30_none" stays because "none" counts as a role suffix.
      expect(worker().applicationDirectoryFileNames).toEqual([
        'HomeMatchesRequest_2_30_coach',
        'HomeMatchesRequest_30_none',
        'HomeMatchesRequest_30_manager_player',
        'MatchRequest_1',
      ]);
      expect(messages()).toContain('SHOUT FILEMAN: Removing data for [HomeMatchesRequest_30]');
    });

    it('sweeps a home-match record found at start on the first stored record, without listing the folder again', async () => {
      files.seed('documents', keyFileName('HomeMatchesRequest_31'), JSON.stringify(record().toFileJson()));
      files.seed('documents', keyFileName('HomeMatchesRequest_31_coach'), JSON.stringify(record().toFileJson()));
      await store.readApplicationDocumentFileNames();
      // The spy is set after the start-up reading, whose own listing is expected; from here on the
      // sweep has to work from the key list in memory.
      const list = vi.spyOn(files, 'list');
      for (const key of ['MatchRequest_1', 'MatchRequest_2']) await store.saveCacheRequestRecord(key, record());
      expect(list).not.toHaveBeenCalled();
      expect(worker().applicationDirectoryFileNames).toEqual(['HomeMatchesRequest_31_coach', 'MatchRequest_1', 'MatchRequest_2']);
      expect(docs()).not.toContain(`documents/${keyFileName('HomeMatchesRequest_31')}`);
    });

    it('reads a record back, and deletes one that cannot be read', async () => {
      await store.saveCacheRequestRecord('k', record({ a: 1 }));
      // The never-live sentinel comes back as itself.
      await expect(store.readCacheRequestRecord('k')).resolves.toEqual(
        new CacheRecord({ value: '{"a":1}', ttl: CacheTtl.NEVER_LIVE, tags: new Set(), createdTime: T0 }),
      );
      // Valid JSON but no record, so the failure arises when the record is built and not when the
      // file is parsed. The file is deleted, which lets the key be fetched and stored anew.
      files.seed('documents', keyFileName('bad'), '[1,2]');
      await expect(store.readCacheRequestRecord('bad')).resolves.toBeNull();
      expect(crash.reasons).toEqual(['FileManager readCacheRequestRecord Error']);
      expect(docs()).toEqual([`documents/${keyFileName('k')}`]);
    });
  });

  // The rows fail at different steps, parsing and building the record, and each must leave exactly
  // one report, not one from both steps.
  it.each([
    ['text that is not JSON', '{broken', 'FileManager readData 2 Error'],
    ['a record with a bad time', '{"value":"x","ttl":0,"tags":null,"createdTime":"soon"}', 'FileManager readCacheRequestRecord Error'],
  ])('deletes and reports a cache record file holding %s', async (_name, content, reason) => {
    files.seed('documents', keyFileName('MatchRequest_1'), content);
    await expect(store.readCacheRequestRecord('MatchRequest_1')).resolves.toBeNull();
    expect(crash.reasons).toEqual([reason]);
    expect(docs()).toEqual([]);
  });

  describe('bulk clears', () => {
    // One sample of each kind: two keys holding "Request", a bare number, a bare request id as
    // snapshots use, and a file in the offline folder.
    const seedAll = async () => {
      await worker().saveData('MatchRequest_1_7', 1);
      await worker().saveData('userRequestSomething', 1);
      await worker().saveData('1201', 1);
      await worker().saveData('6f1c1d9e-3a4b-4c5d-9e8f-0a1b2c3d4e5f', 1);
      await store.saveOfflineRequest('q', 'R=>{}');
    };

    it('removeRefAndUserCache deletes request records only', async () => {
      await seedAll();
      await store.removeRefAndUserCache();
      // Polls because deletions may still be running when the call resolves.
      await vi.waitFor(() =>
        expect(docs()).toEqual([
          'documents/1201_quenlor.txt',
          'documents/6f1c1d9e-3a4b-4c5d-9e8f-0a1b2c3d4e5f_quenlor.txt',
          'documents/OfflineDirectory/q_quenlor.txt',
        ]),
      );
    });

    it('the migration drops the old preferences and every key file, not the request folders', async () => {
      await seedAll();
      // Two separate preference stores are used: the old request lists sit in the one passed in,
      // the old cache records in the one behind the settings. The entry "other" shows that
      // unrelated values survive.
      const preferences = new MemoryPreferences({ OFFLINE_REQUESTS: 'x', DECLINED_OFFLINE_REQUESTS: 'y', other: 'z' });
      const settings = new LocalSettings(new MemoryPreferences({ kSavedCacheRecords: 'old' }), new MemorySecureStore(), null);
      store.settings = settings;
      await store.migrationOfflineRequestsData(preferences);
      await vi.waitFor(() => expect(docs()).toEqual(['documents/OfflineDirectory/q_quenlor.txt']));
      expect([...preferences.getKeys()]).toEqual(['other']);
      expect(settings.preferences.containsKey('kSavedCacheRecords')).toBe(false);
    });

    // The columns are the stored preference, the presence of the layout file and whether the
    // migration runs. Either record alone is enough to skip it: with the preference lost but the
    // file present, the key files stay. Afterwards both records exist in each case, so losing one
    // later does not start the migration again.
    it.each([
      ['a new device', null, false, true],
      ['a device whose preference was lost at a kill after its first start', null, true, false],
      ['a device migrated by a version without the layout file', true, false, false],
      ['a device migrated with both records', true, true, false],
    ])('runs the migration once on %s', async (_case, preference, hasLayoutFile, migrates) => {
      await seedAll();
      if (hasLayoutFile) files.seed('documents', OFFLINE_FILES_LAYOUT_FILE, '{}');
      const preferences = new MemoryPreferences(preference === null ? {} : { cacheMigratedToNewWayOfOfflineFiles: preference });
      const settings = new LocalSettings(preferences, new MemorySecureStore(), null);
      await store.migrateOfflineRequestsDataOnce(preferences, settings);
      // Leaves out the layout file, which lies in the same directory but is written by the
      // migration step itself.
      const keyFiles = () => docs().filter((name) => name !== `documents/${OFFLINE_FILES_LAYOUT_FILE}`);
      if (migrates) await vi.waitFor(() => expect(keyFiles()).toEqual(['documents/OfflineDirectory/q_quenlor.txt']));
      else expect(keyFiles()).toContain('documents/1201_quenlor.txt');
      expect(settings.cacheMigratedToNewWayOfOfflineFiles).toBe(true);
      expect(docs()).toContain(`documents/${OFFLINE_FILES_LAYOUT_FILE}`);
    });

    it('reports a listing that fails', async () => {
      // The failed listing is reported and the call still resolves, so a clear that cannot start
      // does not throw at its caller.
      files.failNext(new FileSystemError('FAILED', ''), 'list');
      await store.fileManager.clearAllDocumentDirectoryData();
      expect(crash.reasons).toEqual(['FileManager unable to clear all data']);
    });
  });

  it('the singleton is installed once', () => {
    // Removes an instance that may already be installed, as the next line relies on there being
    // none.
    VYRFileManagerUtils.resetForTests();
    expect(() => VYRFileManagerUtils.instance).toThrow();
    const untracked = () => ({ removeCompetitionId: () => undefined });
    const first = VYRFileManagerUtils.install(files, crash, untracked);
    // The second call passes other files and no crash reporter; both are ignored and the first
    // instance comes back.
    expect(VYRFileManagerUtils.install(new MemoryFiles(), null, untracked)).toBe(first);
    expect(VYRFileManagerUtils.instance).toBe(first);
    // The instance is static, so it is dropped again to keep it from reaching later code in the
    // same process.
    VYRFileManagerUtils.resetForTests();
  });
});
