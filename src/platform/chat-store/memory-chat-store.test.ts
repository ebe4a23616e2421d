/*
 * Runs the shared chat store contract against the in-memory store, then tests what is particular
 * to it: switching permission off and on, and a clock given by the caller.
 */
import { describe, expect, it } from 'vitest';
import { chatStoreContract } from '../testing/chat-store-contract';
import { ChatFieldValues } from './chat-field-value';
import { ChatTimestamp } from '../../framework/utils';
import { MemoryChatStore } from './memory-chat-store';

/**
 * A timer callback runs after the microtasks already queued, so snapshots and errors that the
 * store has queued have arrived once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

chatStoreContract('MemoryChatStore', () => new MemoryChatStore());

describe('MemoryChatStore knobs', () => {
  it('refuses every access while permission is denied, and stops open listeners with the refusal', async () => {
    const store = new MemoryChatStore();
    await store.set('chats', 'a', { uids: ['me'] });
    const errors: string[] = [];
    const onError = (error: unknown) => errors.push(String(error));
    store.watch({ collection: 'chats', where: [] }, { next: () => {}, error: onError });
    store.watchDocument('chats', 'a', { next: () => {}, error: onError });
    await settle();
    store.setPermissionDenied(true);
    await settle();
    // One refusal from the query and one from the document listener.
    expect(errors).toHaveLength(2);
    expect(errors.every((text) => text.includes('permission-denied'))).toBe(true);
    expect(store.openWatchCount).toBe(0);
    await expect(store.get('chats', 'a')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(store.set('chats', 'b', {})).rejects.toMatchObject({ code: 'permission-denied' });
    // Opening a query while denied does not throw; the refusal arrives through `error`, as the
    // third one. The two stopped listeners add nothing.
    store.watch({ collection: 'chats', where: [] }, { next: () => {}, error: onError });
    await settle();
    expect(errors).toHaveLength(3);

    store.setPermissionDenied(false);
    expect(await store.get('chats', 'a')).toEqual({ uids: ['me'] });
  });

  it('stamps server times with its clock', async () => {
    const store = new MemoryChatStore({ now: () => 1_700_000_000_123 });
    await store.set('chats', 'a', { at: ChatFieldValues.serverTimestamp() });
    // 1,700,000,000,123 ms is 1,700,000,000 seconds and 123 ms, or 123,000,000 nanoseconds.
    expect((await store.get('chats', 'a'))?.['at']).toEqual(new ChatTimestamp(1_700_000_000, 123_000_000));
  });
});
