/*
 * Checks the encrypted browser store over an in-memory key holder and entry map: what reads back,
 * what storage really holds, what becomes of entries that do not open, and how early reads mix
 * with later calls. Several store instances often share one key holder and one map, which plays a
 * reopened page or a second tab. Assertions look straight into the map, so they see the sealed
 * bytes and the deletions as well as the answers of `get`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyHolder, MemorySealedEntryStore } from './sealed-entries';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

const SESSION = '{"authToken":"tok-3f9a","user":{"id":17,"email":"kim@club.example"}}';

/**
 * Plain byte search: tries each start that leaves room for the whole needle and gives up on it at
 * the first differing byte. A needle longer than the haystack gives false, an empty one gives
 * true.
 */
function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebCryptoSecureStore', () => {
  it('reads back what it sealed, also through a new store over the same key and entries', async () => {
    const keys = new MemoryKeyHolder();
    const entries = new MemorySealedEntryStore();
    await new WebCryptoSecureStore(keys, entries).set('kPrimaryUser', SESSION);

    // The second instance shares only the key holder and the map with the first, so a correct
    // answer shows that nothing needed for reading lives in the instance itself.
    const reopened = new WebCryptoSecureStore(keys, entries);
    expect(await reopened.get('kPrimaryUser')).toBe(SESSION);
    expect(await reopened.get('kChildUser')).toBeNull();
  });

  it('stores only ciphertext, with a fresh nonce per write', async () => {
    const entries = new MemorySealedEntryStore();
    const store = new WebCryptoSecureStore(new MemoryKeyHolder(), entries);
    await store.set('userPassword', 'hunter2hunter2');
    // The second `set` replaces the map's value with a new object, so this reference still holds
    // the first ciphertext and nonce.
    const first = entries.entries.get('userPassword')!;
    await store.set('userPassword', 'hunter2hunter2');
    const second = entries.entries.get('userPassword')!;

    // Half of the stored text is searched for, so a partly readable value would be caught too.
    const plain = new TextEncoder().encode('hunter2');
    for (const entry of [first, second]) {
      expect(bytesContain(entry.data, plain)).toBe(false);
      expect(new TextDecoder().decode(entry.data)).not.toContain('hunter2');
    }
    // AES-GCM loses its protection when a nonce repeats under one key, so even an identical value
    // needs a new one.
    expect(first.iv).not.toEqual(second.iv);
  });

  // In the first case the name is right and the key wrong; in the second the key is right and only
  // the name differs. Both fail the GCM tag check, the second because the name is bound in as
  // additional data.
  it.each([
    ['another key', async (entries: MemorySealedEntryStore) => new WebCryptoSecureStore(new MemoryKeyHolder(), entries), 'userName'],
    ['an entry moved to another name', async (entries: MemorySealedEntryStore, keys: MemoryKeyHolder) => {
      entries.entries.set('userPassword', entries.entries.get('userName')!);
      return new WebCryptoSecureStore(keys, entries);
    }, 'userPassword'],
  ])('gives null for %s and sets the unreadable entry aside', async (_case, reopen, name) => {
    const keys = new MemoryKeyHolder();
    const entries = new MemorySealedEntryStore();
    await new WebCryptoSecureStore(keys, entries).set('userName', 'kim@club.example');

    const store = await reopen(entries, keys);
    expect(await store.get(name)).toBeNull();
    expect(entries.entries.has(name)).toBe(false);
  });

  it('removes and clears', async () => {
    const entries = new MemorySealedEntryStore();
    const store = new WebCryptoSecureStore(new MemoryKeyHolder(), entries);
    await store.set('a', '1');
    await store.set('b', '2');
    await store.remove('a');
    expect(await store.get('a')).toBeNull();
    expect(await store.get('b')).toBe('2');
    await store.clear();
    expect(entries.entries.size).toBe(0);
  });

  describe('reading ahead', () => {
    /** Entries whose reads are counted and can be made to fail. */
    class WatchedEntries extends MemorySealedEntryStore {
      reads = 0;
      failNextRead = false;
      override async get(name: string) {
        this.reads++;
        // The flag is lowered before the throw, so exactly one read fails and a retry gets
        // through.
        if (this.failNextRead) {
          this.failNextRead = false;
          throw new Error('database closed');
        }
        return super.get(name);
      }
    }

    // Seeds the entries through a separate writer, so the returned store begins with no early
    // reads and a read count of zero.
    async function storeWith(values: Record<string, string>) {
      const keys = new MemoryKeyHolder();
      const entries = new WatchedEntries();
      const writer = new WebCryptoSecureStore(keys, entries);
      for (const [name, value] of Object.entries(values)) await writer.set(name, value);
      entries.reads = 0;
      return { keys, entries, store: new WebCryptoSecureStore(keys, entries) };
    }

    it('serves the first get of each key from the early read, and only the first', async () => {
      const { keys, entries, store } = await storeWith({ kPrimaryUser: SESSION });
      store.readAhead(['kPrimaryUser', 'kChildUser']);
      expect(await store.get('kPrimaryUser')).toBe(SESSION);
      expect(await store.get('kChildUser')).toBeNull();
      // Both reads came from `readAhead`; the gets added none. The null for `kChildUser` is a full
      // answer as well: only an undefined early result sends `get` back to storage.
      expect(entries.reads).toBe(2);

      // Another tab writes: a second get reads storage again.
      await new WebCryptoSecureStore(keys, entries).set('kPrimaryUser', 'signed in elsewhere');
      expect(await store.get('kPrimaryUser')).toBe('signed in elsewhere');
      expect(entries.reads).toBe(3);
    });

    it.each([
      ['set', (store: WebCryptoSecureStore) => store.set('kPrimaryUser', 'new session'), 'new session'],
      ['remove', (store: WebCryptoSecureStore) => store.remove('kPrimaryUser'), null],
      ['clear', (store: WebCryptoSecureStore) => store.clear(), null],
    ])('lets a %s after the early read began win', async (_name, write, expected) => {
      // The early read may already hold the old session when the write runs. Each write drops that
      // pending result first, so the `get` below goes to storage.
      const { store } = await storeWith({ kPrimaryUser: SESSION });
      store.readAhead(['kPrimaryUser']);
      await write(store);
      expect(await store.get('kPrimaryUser')).toBe(expected);
    });

    it('tries a failed early read again, and reports a failure of that try', async () => {
      const { entries, store } = await storeWith({ kPrimaryUser: SESSION });
      entries.failNextRead = true;
      store.readAhead(['kPrimaryUser']);
      expect(await store.get('kPrimaryUser')).toBe(SESSION);

      // `readAhead` reaches `entries.get` before it returns, so this flag is spent by the time it
      // is raised again two lines down. The first failure hits the early read, the second hits the
      // retry inside `get`, and only that one reaches the caller.
      entries.failNextRead = true;
      store.readAhead(['kPrimaryUser']);
      entries.failNextRead = true;
      await expect(store.get('kPrimaryUser')).rejects.toThrow('database closed');
    });

    it.each([
      ['no key is there yet', false],
      ['the key is another one', true],
    ])('writes nothing itself when %s: the get sets the unreadable entry aside', async (_case, keyMade) => {
      const { entries } = await storeWith({ userName: 'kim@club.example' });
      const keys = new MemoryKeyHolder();
      // A new holder has no key until `getKey` is called, and the one it then makes is random, so
      // it cannot open what the writer sealed.
      if (keyMade) await keys.getKey();
      const store = new WebCryptoSecureStore(keys, entries);
      store.readAhead(['userName']);
      // Gives the early read a turn of the event loop before the entries and the key are
      // inspected.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(entries.entries.has('userName')).toBe(true);
      // Asked through `storedKey`, since `getKey` would make a key and spoil the check.
      expect((await keys.storedKey()) !== null).toBe(keyMade);

      expect(await store.get('userName')).toBeNull();
      expect(entries.entries.has('userName')).toBe(false);
    });
  });
});
