/*
 * Checks how the record writer turns batches of records into key-file writes: which run together,
 * which values are skipped and when a batch counts as written. The cache keeps its real memory,
 * but its file write is replaced by one that is listed and stays open until the test finishes it.
 * Tests add batches, let promises settle, inspect the list and then finish writes in a chosen
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { RecordData } from '../api-request';
import { CacheManager, type HeldCacheRecord } from '../cache/cache-manager';
import { recordData } from './offline-capable-request';
import { RecordWriter } from './record-writer';

/** A cache whose key-file writes finish only when the test says so; memory is the real one. */
function heldCache() {
  // Finished writes stay listed, so this is also the full history in starting order.
  const writes: { key: string; value: unknown; finish: () => void }[] = [];
  const cache = new CacheManager({ fileStore: {} as never });
  cache.writeHeld = (held: HeldCacheRecord) =>
    new Promise<void>((finish) => writes.push({ key: held.fullKey, value: held.record.value, finish }));
  const finish = (key: string, value: unknown) => {
    // Matched on value as well as key, because one key can be written more than once.
    const write = writes.find((w) => w.key === key && w.value === value);
    if (write === undefined) throw new Error(`no write of ${key} = ${String(value)}`);
    write.finish();
  };
  return { cache, writes, finish };
}

const map = (...entries: [string, RecordData][]) => new Map(entries);
/** Lets every chained promise run (the cache here never waits on timers). */
const settle = () => new Promise((r) => setTimeout(r, 0));

function tracked(promise: Promise<void>) {
  // A promise's state can't be read directly, so this flag stands for it; call `settle` before
  // reading, as it is set in a later microtask.
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe('RecordWriter', () => {
  it('writes keys side by side and, while a key is written, only the latest later value of it', async () => {
    const { cache, writes, finish } = heldCache();
    const work: Promise<unknown>[] = [];
    // The callback collects the work the writer hands over, so the test can await the end of all
    // of it.
    const writer = new RecordWriter(cache, (w) => work.push(w));
    const first = tracked(writer.add(map(['req-1', recordData('before')], ['MatchRequest_7', recordData('after 1', true, 1001)])));
    const second = tracked(writer.add(map(['MatchRequest_7', recordData('after 2', true, 1001)])));
    const third = tracked(writer.add(map(['MatchRequest_7', recordData('after 3', true, 1001)], ['req-3', recordData('b3')])));
    await settle();
    // "after 1" is still being written, so 2 and 3 wait, while `req-3` is another key and starts
    // at once.
    expect(writes.map((w) => [w.key, w.value])).toEqual([
      ['req-1', 'before'],
      ['MatchRequest_7_1001', 'after 1'],
      ['req-3', 'b3'],
    ]);
    // Memory holds the latest value before any file of it is written.
    expect(cache.records.get('MatchRequest_7_1001')?.value).toBe('after 3');
    expect(writer.isRunning).toBe(true);

    finish('MatchRequest_7_1001', 'after 1');
    finish('req-3', 'b3');
    await settle();
    // Ending "after 1" starts "after 3" directly; "after 2" is never written.
    expect(writes.map((w) => w.value)).toEqual(['before', 'after 1', 'b3', 'after 3']);
    // The first batch still waits for `req-1`, and the third for "after 3" although its `req-3` is
    // done.
    expect([first.done, second.done, third.done]).toEqual([false, false, false]);

    finish('req-1', 'before');
    await settle();
    // The superseded value counts as written only once the value replacing it is on disk.
    expect([first.done, second.done, third.done]).toEqual([true, false, false]);
    finish('MatchRequest_7_1001', 'after 3');
    await Promise.all(work);
    await settle();
    expect([first.done, second.done, third.done]).toEqual([true, true, true]);
    // Five values were added and four written.
    expect(writes).toHaveLength(4);
    expect(writer.isRunning).toBe(false);
  });

  it('writes a key again when a value comes after its last write ended', async () => {
    const { cache, writes, finish } = heldCache();
    const writer = new RecordWriter(cache, () => undefined);
    const first = writer.add(map(['k', recordData(1)]));
    await settle();
    finish('k', 1);
    await first;
    const second = writer.add(map(['k', recordData(2)]));
    await settle();
    finish('k', 2);
    await second;
    expect(writes.map((w) => w.value)).toEqual([1, 2]);
  });

  it('a stopped writer writes nothing more and lets its waiters go', async () => {
    const { cache, writes, finish } = heldCache();
    const writer = new RecordWriter(cache, () => undefined);
    void writer.add(map(['a', recordData(1)]));
    const waiting = writer.add(map(['a', recordData(2)]));
    await settle();
    writer.stop();
    // Value 2 was waiting behind value 1; this would hang if stopping left its waiter pending.
    await waiting;
    // Ending the write already under way must not start the waiting value 2.
    finish('a', 1);
    await settle();
    await writer.add(map(['b', recordData(3)]));
    expect(writes.map((w) => [w.key, w.value])).toEqual([['a', 1]]);
  });
});
