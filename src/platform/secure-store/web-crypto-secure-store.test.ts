import { describe, expect, it } from 'vitest';
import { MemoryKeyHolder, MemorySealedEntryStore } from './sealed-entries';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

const SESSION = '{"authToken":"tok-3f9a","user":{"id":17,"email":"kim@club.example"}}';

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

    const reopened = new WebCryptoSecureStore(keys, entries);
    expect(await reopened.get('kPrimaryUser')).toBe(SESSION);
    expect(await reopened.get('kChildUser')).toBeNull();
  });

  it('stores only ciphertext, with a fresh nonce per write', async () => {
    const entries = new MemorySealedEntryStore();
    const store = new WebCryptoSecureStore(new MemoryKeyHolder(), entries);
    await store.set('userPassword', 'hunter2hunter2');
    const first = entries.entries.get('userPassword')!;
    await store.set('userPassword', 'hunter2hunter2');
    const second = entries.entries.get('userPassword')!;

    const plain = new TextEncoder().encode('hunter2');
    for (const entry of [first, second]) {
      expect(bytesContain(entry.data, plain)).toBe(false);
      expect(new TextDecoder().decode(entry.data)).not.toContain('hunter2');
    }
    expect(first.iv).not.toEqual(second.iv);
  });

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
});
