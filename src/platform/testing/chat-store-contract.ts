/*
 * Registers one vitest suite that a `ChatStore` has to pass, in four groups: documents, queries,
 * live snapshots, and batches with transactions. Each test takes its own store from `makeStore`,
 * writes through the public calls and checks what reads or watchers give back, so no state passes
 * between tests. `record` gathers what a live query delivers, `settle` gives deliveries time to
 * arrive, and `MESSAGES` is the data the query table runs over. Calling `chatStoreContract` only
 * registers the tests; vitest runs them afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatFieldValues,
  ChatTimestamp,
  type ChatDocumentData,
  type ChatQuery,
  type ChatSnapshot,
  type ChatStore,
} from '../chat-store';

/**
 * A zero timer fires after the pending promise callbacks, so snapshots delivered through them have
 * arrived once this resolves. The tests settle after a write before they look at what a watcher
 * received.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The snapshots a live query delivers, with its stop. */
function record(store: ChatStore, query: ChatQuery) {
  const snapshots: ChatSnapshot[] = [];
  const errors: unknown[] = [];
  // The arrays are filled in place, so the returned object keeps growing with each delivery until
  // `stop` is called.
  const stop = store.watch(query, { next: (s) => snapshots.push(s), error: (e) => errors.push(e) });
  // Renders the changes of snapshot `i` as texts such as `added a`. It throws when that snapshot
  // has not arrived, so callers settle first.
  const changes = (i: number) => snapshots[i]!.changes.map((c) => `${c.type} ${c.doc.id}`);
  return { snapshots, errors, stop, changes };
}

const at = (seconds: number, nanoseconds = 0) => new ChatTimestamp(seconds, nanoseconds);

/**
 * m2 and m3 share second 200 and differ only in nanoseconds, so a comparison has to look below the
 * second. `tag` is null in m1 and m4 but absent in m2, m5 and m6, which keeps null and missing
 * apart. m6 has no `time` at all.
 */
const MESSAGES: Record<string, ChatDocumentData> = {
  m1: { time: at(100), senderId: 'a', kind: 'text', tag: null },
  m2: { time: at(200, 500), senderId: 'b', kind: 'image' },
  m3: { time: at(200, 900), senderId: 'a', kind: 'text', tag: 'x' },
  m4: { time: at(300), senderId: 'c', kind: 'video', tag: null },
  // Another kind of value in the ordered field: never within a time filter.
  m5: { time: 'late', senderId: 'c' },
  m6: { senderId: 'a', kind: 'text' },
};

/**
 * What chat expects of any chat store. `makeStore` gives an empty store; the in-process store
 * runs this, and so would the hosted one against an emulator.
 */
export function chatStoreContract(name: string, makeStore: () => ChatStore): void {
  describe(`${name} documents`, () => {
    it('reads back what it stores, times as seconds and nanoseconds, and null for a missing document', async () => {
      const store = makeStore();
      // One time goes in as a `ChatTimestamp` and one as a `Date`; both are expected back as
      // `ChatTimestamp`.
      await store.set('chats', 'c1', { id: 'c1', at: at(1_700_000_000, 123_456_789), made: new Date(Date.UTC(2026, 0, 2)), map: { a: [1, 'x'] } });
      const data = await store.get('chats', 'c1');
      expect(data?.['at']).toBeInstanceOf(ChatTimestamp);
      // The nanoseconds must survive exactly: a store that kept only milliseconds would give
      // 123_000_000 here.
      expect((data?.['at'] as ChatTimestamp).nanoseconds).toBe(123_456_789);
      // `Date.UTC` counts milliseconds, so times 1000 gives the microseconds of `toMicros`.
      expect((data?.['made'] as ChatTimestamp).toMicros()).toBe(Date.UTC(2026, 0, 2) * 1000);
      expect(data?.['map']).toEqual({ a: [1, 'x'] });
      expect(await store.get('chats', 'c2', { source: 'server' })).toBeNull();
    });

    it('keeps a sub-collection apart from its parent collection', async () => {
      const store = makeStore();
      await store.set('chats', 'c1', { id: 'c1' });
      await store.set('chats/c1/messages', 'm1', { id: 'm1' });
      // The sub-collection's path begins with its parent's name and document id, so a store
      // matching by prefix would find `m1` here or list it in the query below.
      expect(await store.get('chats', 'm1')).toBeNull();
      expect(await store.get('chats/c1/messages', 'm1')).toEqual({ id: 'm1' });
      expect((await store.query({ collection: 'chats', where: [] })).map((d) => d.id)).toEqual(['c1']);
    });

    it('replaces a whole document, and merges maps entry by entry with a merging set', async () => {
      const store = makeStore();
      await store.set('users', 'u1', { name: 'Alex', seen: { a: 1, b: 2 }, token: 'x' });
      // `b` goes from 2 to 3, `c` is added and `a` keeps its 1, because a merge works inside the
      // map. The delete marker drops `token`, and `name` stays since it is not mentioned.
      await store.set('users', 'u1', { seen: { b: 3, c: 4 }, token: ChatFieldValues.delete() }, { merge: true });
      expect(await store.get('users', 'u1')).toEqual({ name: 'Alex', seen: { a: 1, b: 3, c: 4 } });
      // Without `merge` nothing of the old document remains, so `seen` disappears along with the
      // old name.
      await store.set('users', 'u1', { name: 'Sam' });
      expect(await store.get('users', 'u1')).toEqual({ name: 'Sam' });
      // A delete marker makes no sense in a whole replacement, so the set must reject rather than
      // store the marker.
      await expect(store.set('users', 'u1', { name: ChatFieldValues.delete() })).rejects.toThrow();
    });

    it('updates fields and single map entries, with deletion, list union and removal and the server time', async () => {
      const store = makeStore();
      await store.set('chats', 'c1', { uids: ['a', 'b'], removed_uids: ['c', 'd', 'c'], seen: { a: at(1) }, deleted_at: at(5), note: 'n' });
      const before = Date.now();
      // The edits go to one document in one call. The union adds only `c`, as `b` is already
      // there; the removal takes out both copies of `c` and leaves `d`. The key `b.x` contains a
      // dot and must stay one entry name, not become a path into `b`.
      await store.update('chats', 'c1', [
        { field: 'uids', value: ChatFieldValues.arrayUnion('b', 'c') },
        { field: 'removed_uids', value: ChatFieldValues.arrayRemove('c') },
        { field: 'seen', key: 'b.x', value: at(2) },
        { field: 'seen', key: 'a', value: ChatFieldValues.delete() },
        { field: 'deleted_at', value: ChatFieldValues.delete() },
        { field: 'updated_at', value: ChatFieldValues.serverTimestamp() },
      ]);
      const data = (await store.get('chats', 'c1'))!;
      // `toMatchObject` allows the extra `updated_at`, whose value cannot be known beforehand.
      expect(data).toMatchObject({ uids: ['a', 'b', 'c'], removed_uids: ['d'], seen: { 'b.x': at(2) }, note: 'n' });
      expect('deleted_at' in data).toBe(false);
      expect(data['updated_at']).toBeInstanceOf(ChatTimestamp);
      // The second of slack lets the store's clock run slightly behind the local one.
      expect((data['updated_at'] as ChatTimestamp).getTime()).toBeGreaterThanOrEqual(before - 1000);
    });

    it('fails to update a missing document and writes nothing', async () => {
      const store = makeStore();
      // Unlike `set`, an update never creates its document; callers can recognise the case by the
      // `not-found` code.
      await expect(store.update('chats', 'gone', [{ field: 'a', value: 1 }])).rejects.toMatchObject({ code: 'not-found' });
      expect(await store.get('chats', 'gone')).toBeNull();
    });

    it('deletes a document', async () => {
      const store = makeStore();
      await store.set('chats', 'c1', { id: 'c1' });
      await store.delete('chats', 'c1');
      expect(await store.get('chats', 'c1')).toBeNull();
    });
  });

  describe(`${name} queries`, () => {
    const ids = async (query: Omit<ChatQuery, 'collection'>) => {
      // A new store is filled for each row of the table, so rows cannot affect one another.
      const store = makeStore();
      // Stored out of id order: an order by id must come from the query.
      for (const [id, data] of Object.entries(MESSAGES).reverse()) await store.set('chats/c1/messages', id, data);
      return (await store.query({ collection: 'chats/c1/messages', ...query }, { source: 'server' })).map((d) => d.id);
    };

    // Each row holds a label, a query without its collection, and the ids expected in order. Below
    // (200 s, 900 ns) lie m1 and m2 but not m3 itself; above (200 s, 500 ns) lie m3 and m4, while
    // `>=` adds m2. Newest first gives m4, m3, m2, and the limit of 3 cuts off m1. Of the text
    // messages m1, m3 and m6, ordering by `time` drops m6.
    it.each<[string, Omit<ChatQuery, 'collection'>, string[]]>([
      ['no filter: every document, by id', { where: [] }, ['m1', 'm2', 'm3', 'm4', 'm5', 'm6']],
      ['equality', { where: [{ field: 'senderId', op: '==', value: 'a' }] }, ['m1', 'm3', 'm6']],
      ['equality with null: only a present null', { where: [{ field: 'tag', op: '==', value: null }] }, ['m1', 'm4']],
      ['less than a time', { where: [{ field: 'time', op: '<', value: at(200, 900) }] }, ['m1', 'm2']],
      ['greater than a time', { where: [{ field: 'time', op: '>', value: at(200, 500) }] }, ['m3', 'm4']],
      ['at or after a time', { where: [{ field: 'time', op: '>=', value: at(200, 500) }] }, ['m2', 'm3', 'm4']],
      [
        'newest first with a limit',
        { where: [{ field: 'time', op: '<', value: at(1000) }], orderBy: [{ field: 'time', direction: 'desc' }], limit: 3 },
        ['m4', 'm3', 'm2'],
      ],
      ['ordering leaves out documents without the field', { where: [{ field: 'kind', op: '==', value: 'text' }], orderBy: [{ field: 'time' }] }, ['m1', 'm3']],
      ['a limit without order', { where: [], limit: 2 }, ['m1', 'm2']],
    ])('%s', async (_label, query, expected) => {
      expect(await ids(query)).toEqual(expected);
    });

    it('finds a list holding a value', async () => {
      const store = makeStore();
      await store.set('chats', 'a', { uids: ['u1', 'u2'] });
      await store.set('chats', 'b', { uids: ['u2'] });
      // A plain text equal to the value is not a list holding it, so `c` must not match.
      await store.set('chats', 'c', { uids: 'u1' });
      const found = await store.query({ collection: 'chats', where: [{ field: 'uids', op: 'array-contains', value: 'u1' }] });
      expect(found.map((d) => d.id)).toEqual(['a']);
    });
  });

  describe(`${name} live snapshots`, () => {
    // Both filters must hold, and `deleted_at` has to be present as null: a document without the
    // field does not match.
    const LIVE: ChatQuery = {
      collection: 'chats',
      where: [
        { field: 'deleted_at', op: '==', value: null },
        { field: 'uids', op: 'array-contains', value: 'me' },
      ],
    };

    it('reports every match as added first, then additions, changes and leavers after each write', async () => {
      const store = makeStore();
      await store.set('chats', 'a', { uids: ['me'], deleted_at: null, n: 1 });
      // `b` lacks `deleted_at`, so it never shows up in the snapshots although its `uids` match.
      await store.set('chats', 'b', { uids: ['me'] });
      const live = record(store, LIVE);
      await settle();
      expect(live.snapshots).toHaveLength(1);
      expect(live.changes(0)).toEqual(['added a']);

      await store.set('chats', 'c', { uids: ['me'], deleted_at: null });
      await store.update('chats', 'a', [{ field: 'n', value: 2 }]);
      await settle();
      // The two writes may arrive as one snapshot or as two; joining the changes of every snapshot
      // after the first accepts either.
      expect(live.snapshots.flatMap((_, i) => (i === 0 ? [] : live.changes(i)))).toEqual(['added c', 'modified a']);

      // Writing the value that is already there changes nothing, so no further snapshot may
      // follow.
      const count = live.snapshots.length;
      await store.update('chats', 'a', [{ field: 'n', value: 2 }]);
      await settle();
      expect(live.snapshots).toHaveLength(count);

      // The document still exists but no longer passes the null filter; leaving the query is
      // reported as `removed`, just as a deletion would be.
      await store.update('chats', 'a', [{ field: 'deleted_at', value: at(9) }]);
      await settle();
      expect(live.changes(live.snapshots.length - 1)).toEqual(['removed a']);
      expect(live.snapshots.at(-1)!.docs.map((d) => d.id)).toEqual(['c']);
      live.stop();
      // This document would match, so its absence from the last snapshot shows that the stop took
      // effect.
      await store.set('chats', 'd', { uids: ['me'], deleted_at: null });
      await settle();
      expect(live.snapshots.at(-1)!.docs.map((d) => d.id)).toEqual(['c']);
      expect(live.errors).toEqual([]);
    });

    it('delivers a snapshot only after the write, never inside it', async () => {
      const store = makeStore();
      const live = record(store, LIVE);
      await settle();
      // The write is deliberately not awaited yet: the next line runs in the same turn, when only
      // the first, empty snapshot may be there. A store calling watchers from inside `set` would
      // already have two.
      const write = store.set('chats', 'a', { uids: ['me'], deleted_at: null });
      expect(live.snapshots).toHaveLength(1);
      await write;
      await settle();
      expect(live.snapshots.at(-1)!.docs.map((d) => d.id)).toEqual(['a']);
      live.stop();
    });

    it('follows one document: its state first, then each change', async () => {
      const store = makeStore();
      const seen: (ChatDocumentData | null)[] = [];
      const stop = store.watchDocument('chats', 'a', { next: (d) => seen.push(d), error: () => {} });
      await settle();
      await store.set('chats', 'a', { n: 1 });
      await settle();
      // A write to a neighbouring document must not reach this watcher; it would add an entry to
      // `seen`.
      await store.set('chats', 'other', { n: 1 });
      await store.delete('chats', 'a');
      await settle();
      stop();
      await store.set('chats', 'a', { n: 2 });
      await settle();
      // The first null stands for the document not existing yet, the last for its deletion. The
      // write after `stop` leaves no trace.
      expect(seen).toEqual([null, { n: 1 }, null]);
    });
  });

  describe(`${name} batches and transactions`, () => {
    it('commits a batch whole, or nothing of it when one write fails', async () => {
      const store = makeStore();
      await store.set('chats', 'c1', { n: 1 });
      const failing = store.batch();
      failing.set('chats/c1/messages', 'm1', { id: 'm1' });
      // The set before it could succeed alone; this failing update must keep it from being stored
      // too.
      failing.update('chats', 'missing', [{ field: 'n', value: 2 }]);
      await expect(failing.commit()).rejects.toThrow();
      expect(await store.get('chats/c1/messages', 'm1')).toBeNull();

      const batch = store.batch();
      batch.set('chats/c1/messages', 'm1', { id: 'm1' });
      batch.update('chats', 'c1', [{ field: 'n', value: 2 }]);
      await batch.commit();
      expect(await store.get('chats/c1/messages', 'm1')).toEqual({ id: 'm1' });
      expect(await store.get('chats', 'c1')).toEqual({ n: 2 });
    });

    it('runs a transaction again when a document it read changed meanwhile', async () => {
      const store = makeStore();
      await store.set('chats', 'c1', { n: 1 });
      let runs = 0;
      // The first run reads 1, and the outside write then makes it 10, so its own write of 2 must
      // not land. The second run reads 10, writes 11 and returns 10, which becomes the result.
      const result = await store.runTransaction(async (tx) => {
        runs++;
        const data = await tx.get('chats', 'c1');
        // This goes through the store, not `tx`, to act as another client. It happens in the first
        // run only, since a conflict in each run would leave no attempt able to commit.
        if (runs === 1) await store.update('chats', 'c1', [{ field: 'n', value: 10 }]);
        tx.update('chats', 'c1', [{ field: 'n', value: (data?.['n'] as number) + 1 }]);
        return data?.['n'];
      });
      expect(runs).toBe(2);
      expect(result).toBe(10);
      expect(await store.get('chats', 'c1')).toEqual({ n: 11 });
    });

    it('writes nothing of a transaction whose work fails', async () => {
      const store = makeStore();
      await store.set('chats', 'c1', { n: 1 });
      await expect(
        store.runTransaction(async (tx) => {
          // The update is queued before the throw, so the store has to discard it and pass the
          // work's own error on.
          tx.update('chats', 'c1', [{ field: 'n', value: 2 }]);
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect(await store.get('chats', 'c1')).toEqual({ n: 1 });
    });
  });
}
