/*
 * Exercises the response cache against in-memory key files, a recording crash reporter and a clock
 * that moves only when a test assigns it. A shared read helper sends a scripted answer through the
 * manager, and the tests then compare the returned value, the fetch count, the notices, the memory
 * records and the stored files. State is rebuilt before each test, and rebuilding the manager over
 * the same files stands for an app restart. The second suite checks the record class alone: when
 * it is live and how it reads its file form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemError, MemoryCrashReporter, MemoryFiles } from '../../platform';
import { SocketError } from '../api-errors';
import { ApiUtils } from '../api-utils';
import { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';
import { keyFileName } from '../files/key-file-names';
import { ApiResponseWithCache, CacheManager, type GetValueOptions } from './cache-manager';
import { CacheRecord, CacheTtl } from './cache-record';

const T0 = new Date('2026-06-01T10:00:00.000Z');

class Box {
  constructor(readonly n: number) {}
  toJson() {
    return { n: this.n };
  }
}
/**
 * Throws on any JSON without a numeric n. The manager's lookup catches that error, which is how
 * the unreadable-record tests reach the path that drops the file.
 */
const toBox = (text: string) => {
  const json = JSON.parse(text) as { n?: unknown };
  if (typeof json.n !== 'number') throw new Error('not a box');
  return new Box(json.n);
};

describe('CacheManager', () => {
  let files: MemoryFiles;
  let crash: MemoryCrashReporter;
  let store: VYRFileManagerUtils;
  let cache: CacheManager;
  let now: Date;
  let events: ApiResponseWithCache[];
  let fetches: number;

  // A second call keeps the files but starts with empty memory and no events, which is what a
  // restart looks like. The clock is passed as a closure, so assigning now later also moves time
  // for a manager already built. The stream has to be set before subscribing, because
  // cacheUsedEvents is null until then.
  const build = () => {
    store = new VYRFileManagerUtils(files, crash);
    cache = new CacheManager({ fileStore: store, crash, now: () => now }).attach();
    cache.setCacheRecordUsedStream();
    events = [];
    cache.cacheUsedEvents!.subscribe((e) => events.push(e));
  };

  beforeEach(() => {
    files = new MemoryFiles();
    crash = new MemoryCrashReporter();
    now = T0;
    fetches = 0;
    build();
  });
  afterEach(() => cache.dispose());

  const read = (over: Partial<GetValueOptions<Box | null>> & { answer?: Box | null | Error } = {}) => {
    // The default applies only to undefined, so an explicit null still reaches the manager as a
    // null answer. Taking answer out of rest keeps it from being spread into the options.
    const { answer = new Box(1), ...rest } = over;
    return cache.getValueWithTags<Box | null>({
      key: 'MatchRequest_12',
      keyedByUser: false,
      convert: toBox,
      pendingKeys: new Set<string>(),
      isOfflineError: ApiUtils.isOfflineError,
      fetchDataAFresh: false,
      fetch: async () => {
        // Counted before the throw, so a failed request counts as a fetch too.
        fetches++;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      tags: null,
      ttl: CacheTtl.seconds(3600),
      userId: null,
      ...rest,
    });
  };

  // Parses the outer file only; the value inside stays JSON text. A missing file makes the parse
  // throw, so the assertion fails instead of comparing with undefined.
  const fileOf = (key: string) => JSON.parse(files.snapshot()[`documents/${keyFileName(key)}`]!) as unknown;

  it('answers a live record without asking the server, until it expires', async () => {
    await read({ answer: new Box(1) });
    now = new Date(T0.getTime() + 3599_000);
    await expect(read({ answer: new Box(2) })).resolves.toEqual(new Box(1));
    // Age equal to the time-to-live already counts as expired: at 3599 s the record answers, at
    // 3600 s the server is asked. That makes two fetches for three reads.
    now = new Date(T0.getTime() + 3600_000);
    await expect(read({ answer: new Box(3) })).resolves.toEqual(new Box(3));
    expect(fetches).toBe(2);
  });

  // Memory holds microseconds and the file milliseconds, so 3600 s is written as 3,600,000. The
  // two sentinels have their own file numbers and are not scaled.
  it.each([
    ['never live', CacheTtl.NEVER_LIVE, -2],
    ['live forever', CacheTtl.FOREVER, -1],
    ['an hour', CacheTtl.seconds(3600), 3_600_000],
  ])('writes the file form exactly: %s', async (_name, ttl, fileTtl) => {
    await read({ tags: new Set(['MATCH_SCORES']), ttl, answer: new Box(4) });
    expect(fileOf('MatchRequest_12')).toEqual({
      value: '{"n":4}',
      ttl: fileTtl,
      tags: ['MATCH_SCORES'],
      createdTime: '2026-06-01T10:00:00.000Z',
    });
    // toEqual ignores property order, so the order of the written keys is checked separately.
    expect(Object.keys(fileOf('MatchRequest_12') as object)).toEqual(['value', 'ttl', 'tags', 'createdTime']);
  });

  it('serves a stale record on an offline failure and tells the app', async () => {
    await read({ ttl: CacheTtl.NEVER_LIVE, answer: new Box(5) });
    await expect(read({ ttl: CacheTtl.NEVER_LIVE, answer: new SocketError('reset') })).resolves.toEqual(new Box(5));
    expect(events.map((e) => e.cacheKey)).toEqual(['MatchRequest_12']);
  });

  it('sends no notice while the device reports no connection, and fails other errors', async () => {
    await read({ ttl: CacheTtl.NEVER_LIVE, answer: new Box(5) });
    // The flag silences only the notice; the stored value still answers the offline failure.
    cache.isOffline = true;
    await expect(read({ ttl: CacheTtl.NEVER_LIVE, answer: new SocketError('reset') })).resolves.toEqual(new Box(5));
    expect(events).toEqual([]);
    const serverError = new Error('boom');
    // toBe checks that the very same error object comes through, not a wrapped copy, although a
    // cached value was available.
    await expect(read({ ttl: CacheTtl.NEVER_LIVE, answer: serverError })).rejects.toBe(serverError);
  });

  it('fails an offline error when nothing is cached', async () => {
    const error = new SocketError('refused');
    await expect(read({ answer: error })).rejects.toBe(error);
  });

  it('after a restart, a forever record is still live and a never-live one answers offline from its file', async () => {
    await read({ ttl: CacheTtl.FOREVER, answer: new Box(6) });
    await read({ key: 'ScoresRequest_12', ttl: CacheTtl.NEVER_LIVE, answer: new Box(7) });
    build();
    now = new Date(T0.getTime() + 10 * 86_400_000);
    await expect(read({ ttl: CacheTtl.FOREVER, answer: new Box(8) })).resolves.toEqual(new Box(6));
    // A never-live record read from its file answers this call but is not put into memory, since
    // the lookup keeps only live ones. The notice depends on a memory record, so none is sent.
    await expect(read({ key: 'ScoresRequest_12', ttl: CacheTtl.NEVER_LIVE, answer: new SocketError('down') })).resolves.toEqual(
      new Box(7),
    );
    // Two fetches filled the cache and one failed offline; the forever record needed none.
    expect(fetches).toBe(3);
    // The offline answer came from the file alone: no memory record, so no notice.
    expect(events).toEqual([]);
  });

  it('a zero time-to-live never touches files, yet memory records of pending updates answer', async () => {
    await cache.createCacheRecord('MatchIncidentsRequest_12', new Box(8), false);
    // Creating the record writes a key file of its own, so the file names are taken after it and
    // must not change during the reads.
    const before = Object.keys(files.snapshot());
    await expect(
      read({ key: 'MatchIncidentsRequest_12', ttl: CacheTtl.NONE, pendingKeys: new Set(['MatchIncidentsRequest_12']), answer: new Box(9) }),
    ).resolves.toEqual(new Box(8));
    // Without a pending key the never-live record in memory no longer counts as live, so the
    // server's answer wins.
    await expect(read({ key: 'MatchIncidentsRequest_12', ttl: CacheTtl.NONE, answer: new Box(9) })).resolves.toEqual(new Box(9));
    expect(Object.keys(files.snapshot())).toEqual(before);
  });

  // Ids are compared by position after splitting at "_", and the request names are ignored.
  // ScoresRequest_12 and MatchRequest_12 share "12" and match. MatchRequest_12_7 has three parts
  // against two in MatchEventsRequest_12, so it cannot match. LineupsRequest_12_5 without a user
  // has one part more than the base form, so both "12" and "5" must agree.
  it.each([
    ['the same match under another read', 'ScoresRequest_12', false, null, ['MatchRequest_12'], true],
    ['another match', 'ScoresRequest_12', false, null, ['MatchRequest_13'], false],
    ['user-keyed, three parts each', 'MatchRequest_12', true, 7, ['MatchEventsRequest_12_7'], true],
    ['user-keyed against a plain pending key', 'MatchRequest_12', true, 7, ['MatchEventsRequest_12'], false],
    ['four parts, second and third equal', 'LineupsRequest_12_5', false, null, ['AttendancesRequest_12_5'], true],
    ['four parts, another team', 'LineupsRequest_12_5', false, null, ['AttendancesRequest_12_6'], false],
  ])('the pending rule: %s', async (_name, key, keyedByUser, userId, pendingKeys, live) => {
    // The record is created never live, so only the pending rule can make it answer. No row lists
    // the full key itself as pending, which would answer through a separate check.
    await cache.createCacheRecord(key, new Box(10), keyedByUser, userId);
    const answer = await read({ key, keyedByUser, userId, pendingKeys: new Set(pendingKeys), ttl: CacheTtl.NEVER_LIVE, answer: new Box(11) });
    expect(answer).toEqual(live ? new Box(10) : new Box(11));
  });

  it('asks the server on a fresh fetch even with a live record, and falls back to it offline', async () => {
    await read({ answer: new Box(12) });
    await expect(read({ fetchDataAFresh: true, answer: new Box(13) })).resolves.toEqual(new Box(13));
    // The fresh answer 13 replaced 12 in the cache, so the fallback returns the newer one.
    await expect(read({ fetchDataAFresh: true, answer: new SocketError('x') })).resolves.toEqual(new Box(13));
  });

  it('stores under the user suffix and drops the plain-key file', async () => {
    await read({ answer: new Box(1) });
    await read({ keyedByUser: true, userId: 7, answer: new Box(2) });
    // The manager does not wait for the plain-key file to be removed, so the test polls for it.
    await vi.waitFor(() => expect(Object.keys(files.snapshot())).toEqual([`documents/${keyFileName('MatchRequest_12_7')}`]));
  });

  it('does not store a null answer', async () => {
    await read({ answer: null });
    expect(files.snapshot()).toEqual({});
    expect(cache.records.size).toBe(0);
  });

  it('clears by tag in memory and on file; null empties memory only', async () => {
    await read({ key: 'NewsRequest', tags: new Set(['NEWS']), answer: new Box(1) });
    await read({ key: 'BannerRequest', tags: new Set(['BANNER_COUNT']), answer: new Box(2) });
    cache.clearTag();
    await vi.waitFor(() => expect(Object.keys(files.snapshot())).toEqual([`documents/${keyFileName('BannerRequest')}`]));
    expect([...cache.records.keys()]).toEqual(['BannerRequest']);
    cache.clearTags(null);
    expect(cache.records.size).toBe(0);
    // Emptying memory left the banner's file in place, and its hour has not passed, so the value 2
    // comes back from the file.
    await expect(read({ key: 'BannerRequest', answer: new Box(3) })).resolves.toEqual(new Box(2));
  });

  it('asks the server, not the file being removed, for a record read right after its tag was cleared', async () => {
    await read({ key: 'NewsRequest', tags: new Set(['NEWS']), answer: new Box(1) });
    await vi.waitFor(() => expect(fileOf('NewsRequest')).toMatchObject({ value: '{"n":1}' }));
    // The file goes only after the next read has begun.
    const remove = store.removeCacheRecord.bind(store);
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Holds back just the one removal started by clearTag; later removals run normally. The real
    // method was bound beforehand, so calling it here does not re-enter the mock.
    vi.spyOn(store, 'removeCacheRecord').mockImplementationOnce(async (key, options) => {
      await gate;
      return remove(key, options);
    });
    cache.clearTag();
    const again = read({ key: 'NewsRequest', tags: new Set(['NEWS']), answer: new Box(2) });
    // Opened only after the read has started and before it is awaited: the read waits for the
    // removal, so awaiting it first would never finish. Without that wait the read could find the
    // old file, still live, and return 1.
    open();
    await expect(again).resolves.toEqual(new Box(2));
    expect(fetches).toBe(2);
  });

  it('drops a stored record the converter cannot read, reports it, and asks the server', async () => {
    const record = new CacheRecord({ value: '{"broken":true}', ttl: CacheTtl.seconds(3600), tags: null, createdTime: T0 });
    files.seed('documents', keyFileName('MatchRequest_12'), JSON.stringify(record.toFileJson()));
    await expect(read({ answer: new Box(14) })).resolves.toEqual(new Box(14));
    expect(crash.reasons).toEqual(['CacheManager unreadable record Error']);
    expect(fileOf('MatchRequest_12')).toMatchObject({ value: '{"n":14}' });
  });

  // A value that is not a string is rejected before the converter runs. JSON.parse makes
  // "__proto__" an ordinary own property, and the text behind it must not pass for the record's
  // value. The forever ttl means a wrongly accepted record would be served with no fetch.
  it.each([
    ['an object', '{"value":{"n":5},"ttl":-1}'],
    ['a number', '{"value":5,"ttl":-1}'],
    ['null', '{"value":null,"ttl":-1}'],
    ['missing', '{"ttl":-1}'],
    ['a value behind "__proto__"', '{"__proto__":{"value":"{\\"n\\":5}"},"ttl":-1}'],
  ])('drops a stored record whose value is %s, reports it, and asks the server', async (_name, content) => {
    files.seed('documents', keyFileName('MatchRequest_12'), content);
    await expect(read({ answer: new Box(14) })).resolves.toEqual(new Box(14));
    expect(fetches).toBe(1);
    expect(crash.reasons).toEqual(['CacheManager unreadable record Error']);
    expect(fileOf('MatchRequest_12')).toMatchObject({ value: '{"n":14}' });
  });

  it('takes over a key file edited by the store, so the next read sees the edit', async () => {
    await read({ ttl: CacheTtl.NEVER_LIVE, answer: new Box(1) });
    const edited = new CacheRecord({ value: new Box(99), ttl: CacheTtl.NEVER_LIVE, tags: null, createdTime: T0 });
    // Saved without switching the notification off, so the manager's listener swaps its memory
    // copy for the edited record. The earlier read matters: the listener ignores keys that memory
    // does not hold.
    await store.saveCacheRequestRecord('MatchRequest_12', edited);
    await expect(read({ ttl: CacheTtl.NEVER_LIVE, answer: new SocketError('x') })).resolves.toEqual(new Box(99));
    await store.removeCacheRecord('MatchRequest_12');
    await expect(read({ ttl: CacheTtl.NEVER_LIVE, answer: new SocketError('x') })).rejects.toBeInstanceOf(SocketError);
  });

  it('keeps its copy when an edit of the key file fails', async () => {
    await read({ ttl: CacheTtl.NEVER_LIVE, answer: new Box(1) });
    const edited = new CacheRecord({ value: new Box(99), ttl: CacheTtl.NEVER_LIVE, tags: null, createdTime: T0 });
    // Armed after the first read, whose own write would otherwise use up the failure.
    files.failNext(new FileSystemError('FAILED', 'disk full'), 'writeText');
    await store.saveCacheRequestRecord('MatchRequest_12', edited);
    await expect(read({ ttl: CacheTtl.NEVER_LIVE, answer: new SocketError('x') })).resolves.toEqual(new Box(1));
    expect(fileOf('MatchRequest_12')).toMatchObject({ value: '{"n":1}' });
  });
});

describe('CacheRecord', () => {
  // The end of the lifetime is exclusive: 60 s is live at 59,999 ms and not at 60,000. Never live
  // is false even at age zero.
  it.each([
    [CacheTtl.NEVER_LIVE, 0, false],
    [CacheTtl.FOREVER, 10 ** 12, true],
    [CacheTtl.seconds(60), 59_999, true],
    [CacheTtl.seconds(60), 60_000, false],
  ])('ttl %i µs at +%i ms is live: %s', (ttl, after, live) => {
    const record = new CacheRecord({ value: 'x', ttl, tags: null, createdTime: T0 });
    expect(record.isLive(new Date(T0.getTime() + after))).toBe(live);
  });

  // Positive file values are multiplied by 1000, so 1500 ms becomes 1,500,000 µs, while -2 and -1
  // map to the sentinels.
  it.each([
    [-2, CacheTtl.NEVER_LIVE],
    [-1, CacheTtl.FOREVER],
    [0, 0],
    [1500, 1_500_000],
  ])('reads a file "ttl" of %i as %i µs', (fileTtl, ttl) => {
    expect(CacheRecord.fromJson({ value: 'v', ttl: fileTtl, tags: null, createdTime: '2026-06-01T10:00:00Z' }).ttl).toBe(ttl);
  });

  it('reads the file form leniently', () => {
    const now = new Date('2026-01-01T00:00:00Z');
    // A missing ttl reads as 0, a missing creation time takes the passed clock, and tags may be a
    // JSON array held in a string. Tags of an unusable type, such as the number 5 below, become
    // null.
    const record = CacheRecord.fromJson({ value: 'v', tags: '["A","B"]' }, now);
    expect(record.ttl).toBe(0);
    expect(record.createdTime).toEqual(now);
    expect([...record.tags!]).toEqual(['A', 'B']);
    expect(CacheRecord.fromJson({ value: null, ttl: 3600000, tags: 5, createdTime: '2026-06-01T10:00:00Z' }, now)).toEqual(
      new CacheRecord({ value: null, ttl: CacheTtl.seconds(3600), tags: null, createdTime: T0 }),
    );
  });
});
