/*
 * Checks how updates kept in synchronous page storage are read back in order, forgotten, and
 * refused when the storage cannot take them. A clock passed in by the test sets the time of each
 * kept update.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSyncStore, MemorySyncStore } from '../../platform';
import { UnwrittenRequests } from './unwritten-requests';

const record = (n: number) => ({ key: `match-${n}`, value: { n } });

describe('updates kept while the page may end', () => {
  it('come back oldest first, by time and then by the order kept; unreadable entries are dropped', () => {
    // One entry under the queue prefix is cut-off JSON, and the other key lies outside the prefix.
    const store = new MemorySyncStore({ 'queue.unwritten.broken': '{"at":', 'other.key': 'x' });
    let now = 2_000;
    const kept = new UnwrittenRequests(store, () => now);
    kept.keep({ requestId: 'c', text: 'third', records: [] });
    now = 1_000;
    kept.keep({ requestId: 'a', text: 'first', records: [record(1)] });
    kept.keep({ requestId: 'b', text: 'second', records: [] });
    kept.forget('missing');

    // A new instance reads the entries, so their order must come from the store: a and b share
    // time 1000 and precede c at 2000, although c was kept first.
    expect(new UnwrittenRequests(store).read()).toEqual([
      { requestId: 'a', text: 'first', records: [record(1)] },
      { requestId: 'b', text: 'second', records: [] },
      { requestId: 'c', text: 'third', records: [] },
    ]);
    // Reading has deleted the broken entry but left the foreign key alone.
    expect(store.keys('')).toEqual(['other.key', 'queue.unwritten.c', 'queue.unwritten.a', 'queue.unwritten.b']);
    kept.forget('a');
    expect(kept.read().map((r) => r.requestId)).toEqual(['b', 'c']);
  });

  // A write that throws must come back as false, so the caller learns that the update was not
  // kept.
  it('say so when the page storage is full or missing', () => {
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
      clear: () => undefined,
    } satisfies Storage;
    expect(new UnwrittenRequests(new BrowserSyncStore(full)).keep({ requestId: 'a', text: 't', records: [] })).toBe(false);
    const none = new BrowserSyncStore(null);
    expect([none.set('k', 'v'), none.get('k'), none.keys('')]).toEqual([false, null, []]);
  });
});
