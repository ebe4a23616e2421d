import { describe, expect, it } from 'vitest';
import type { RecordData } from '../api-request';
import type { CacheManager } from '../cache';
import { recordData } from './offline-capable-request';
import { RecordWriter } from './record-writer';

/** A cache whose record writes finish only when the test says so. */
function heldCache() {
  const writes: { key: string; value: unknown; keyedByUser: boolean; userId: number | null; finish: () => void }[] = [];
  const cache = {
    createCacheRecord: (key: string, value: unknown, keyedByUser: boolean, userId: number | null = null) =>
      new Promise<void>((finish) => writes.push({ key, value, keyedByUser, userId, finish })),
  } as unknown as CacheManager;
  return { cache, writes };
}

const map = (...entries: [string, RecordData][]) => new Map(entries);
/** Lets every chained promise run (the cache here never waits on timers). */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('RecordWriter', () => {
  it('writes one map at a time in the order they came, the entries of a map side by side', async () => {
    const { cache, writes } = heldCache();
    const work: Promise<unknown>[] = [];
    const writer = new RecordWriter(cache, (w) => work.push(w));
    const first = writer.add(map(['req-1', recordData('before')], ['MatchRequest_7', recordData('after 1', true, 1001)]));
    const second = writer.add(map(['MatchRequest_7', recordData('after 2', true, 1001)]));
    await settle();
    expect(writes.map((w) => [w.key, w.value, w.keyedByUser, w.userId])).toEqual([
      ['req-1', 'before', false, null],
      ['MatchRequest_7', 'after 1', true, 1001],
    ]);
    expect(writer.isRunning).toBe(true);

    writes[1]!.finish();
    await settle();
    expect(writes).toHaveLength(2);
    writes[0]!.finish();
    await first;
    await settle();
    expect(writes.map((w) => w.value)).toEqual(['before', 'after 1', 'after 2']);

    writes[2]!.finish();
    await second;
    await Promise.all(work);
    expect(writer.isRunning).toBe(false);
  });

  it('a stopped writer writes nothing more and lets its waiters go', async () => {
    const { cache, writes } = heldCache();
    const writer = new RecordWriter(cache, () => undefined);
    void writer.add(map(['a', recordData(1)]));
    const waiting = writer.add(map(['b', recordData(2)]));
    await settle();
    writer.stop();
    writes[0]!.finish();
    await waiting;
    await settle();
    expect(writes.map((w) => w.key)).toEqual(['a']);
  });
});
