/*
 * Tests the vault, mostly through a `WebCryptoSecureStore` that uses it for both key and entries,
 * over a small fake of IndexedDB. Several vaults opened on one fake database model page reloads,
 * since each starts with no cached key or connection. The tests cover a key slot holding something
 * unusable, opening ahead of the first read, and reading ahead without changing the database. They
 * look into the fake's `stores` directly to see what was kept or removed.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbVault } from './indexed-db-vault';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

/** A request of the fake database: its callbacks run on a later turn, as the browser's do. */
class FakeRequest {
  result: unknown = undefined;
  error: DOMException | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

/** Just enough of IndexedDB for the vault: one database of named stores, values kept as they are. */
class FakeIndexedDb {
  readonly stores = new Map<string, Map<string, unknown>>();

  open(): FakeRequest {
    const request = new FakeRequest();
    const db = {
      objectStoreNames: { contains: (name: string) => this.stores.has(name) },
      createObjectStore: (name: string) => this.stores.set(name, new Map()),
      transaction: (names: string | string[]) => this.transaction(new Set([names].flat())),
      close: () => undefined,
      onversionchange: null,
    };
    request.result = db;
    // The delay lets the caller attach its handlers first. The upgrade callback runs on each open
    // here, which the vault bears because it creates a store only if the name is not there yet.
    setTimeout(() => {
      request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  }

  private transaction(names: ReadonlySet<string>) {
    // Counts requests not yet finished; the transaction completes when this falls to zero with no
    // failure.
    let pending = 0;
    let failed = false;
    const transaction = {
      error: null as DOMException | null,
      oncomplete: null as (() => void) | null,
      onerror: null as (() => void) | null,
      onabort: null as (() => void) | null,
      objectStore: (name: string) => {
        // As in a browser, a store not named when the transaction was opened cannot be reached
        // through it.
        if (!names.has(name)) throw new DOMException(name, 'NotFoundError');
        const store = this.stores.get(name)!;
        const request = (op: () => unknown) => {
          const r = new FakeRequest();
          pending++;
          setTimeout(() => {
            try {
              r.result = op();
              r.onsuccess?.();
            } catch (e) {
              failed = true;
              // The error goes on both the request and the transaction, because the vault rejects
              // with either one.
              r.error = transaction.error = e as DOMException;
              r.onerror?.();
              transaction.onerror?.();
            }
            // Counted down only after `onsuccess` has run, so requests made inside that callback
            // keep the transaction open. In `replaceKey` the read makes 1, its callback adds a put
            // and a clear for 3, and completion waits until all three are done.
            if (--pending === 0 && !failed) setTimeout(() => transaction.oncomplete?.());
          });
          return r;
        };
        return {
          get: (key: string) => request(() => store.get(key)),
          put: (value: unknown, key: string) => request(() => store.set(key, value)),
          add: (value: unknown, key: string) =>
            request(() => {
              // The vault recognises this error name as another tab having stored its key first.
              if (store.has(key)) throw new DOMException('key exists', 'ConstraintError');
              store.set(key, value);
            }),
          delete: (key: string) => request(() => store.delete(key)),
          clear: () => request(() => store.clear()),
        };
      },
    };
    return transaction;
  }
}

const vaultOver = (db: FakeIndexedDb) => new IndexedDbVault(db as unknown as IDBFactory, 'test');

describe('IndexedDbVault', () => {
  // A real `CryptoKey`, so it passes the `instanceof` check and is turned down for its algorithm.
  const hmacKey = () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);

  it.each([
    ['a text', async () => 'not-a-key'],
    ['an object', async () => ({ type: 'secret' })],
    ['a key of another algorithm', hmacKey],
  ])('replaces %s in the key slot with a new key and removes the entries sealed before', async (_name, slotValue) => {
    const db = new FakeIndexedDb();
    const first = vaultOver(db);
    await new WebCryptoSecureStore(first, first).set('kPrimaryUser', 'old session');
    // Overwrites the slot behind the first vault, which leaves its entry sealed with a key that is
    // no longer stored.
    db.stores.get('keys')!.set('aes-gcm', await slotValue());

    const vault = vaultOver(db);
    const store = new WebCryptoSecureStore(vault, vault);
    // Building the vault and store changes nothing; the old entry goes only when the write below
    // needs a key.
    expect([...db.stores.get('entries')!.keys()]).toEqual(['kPrimaryUser']);
    await store.set('userPassword', 'new secret');
    expect([...db.stores.get('entries')!.keys()]).toEqual(['userPassword']);

    // A fresh vault has no cached key, so this read succeeds only if the new key was really saved
    // in the slot.
    const reopened = vaultOver(db);
    expect(await new WebCryptoSecureStore(reopened, reopened).get('userPassword')).toBe('new secret');
  });

  it('opens the database once when prepared ahead, and a failed early open is tried again by the first read', async () => {
    const db = new FakeIndexedDb();
    const seed = vaultOver(db);
    await new WebCryptoSecureStore(seed, seed).set('kCurrentUserId', '7');
    let opens = 0;
    let failNext = false;
    const open = db.open.bind(db);
    db.open = () => {
      opens++;
      if (!failNext) return open();
      failNext = false;
      const request = new FakeRequest();
      request.error = new DOMException('blocked', 'UnknownError');
      setTimeout(() => request.onerror?.());
      return request;
    };

    const prepared = vaultOver(db);
    prepared.prepare();
    // `prepare` calls the factory before it returns, so the open is counted without waiting.
    expect(opens).toBe(1);
    expect(await new WebCryptoSecureStore(prepared, prepared).get('kCurrentUserId')).toBe('7');
    // The read shared the connection that was opened ahead.
    expect(opens).toBe(1);

    failNext = true;
    const retried = vaultOver(db);
    retried.prepare();
    // Gives the failed open time to settle and clear the cached promise; a read made sooner would
    // share that failure.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await new WebCryptoSecureStore(retried, retried).get('kCurrentUserId')).toBe('7');
    // One open by the prepared vault, then the failed one and its retry make 3; the seed's open
    // came before counting began.
    expect(opens).toBe(3);
  });

  it.each([
    ['an empty database', null],
    ['a slot holding no key', 'not-a-key'],
  ])('reads ahead over %s without making or replacing a key', async (_name, slotValue) => {
    const db = new FakeIndexedDb();
    const seed = vaultOver(db);
    await new WebCryptoSecureStore(seed, seed).set('kPrimaryUser', 'old session');
    if (slotValue === null) db.stores.get('keys')!.clear();
    else db.stores.get('keys')!.set('aes-gcm', slotValue);

    const vault = vaultOver(db);
    const store = new WebCryptoSecureStore(vault, vault);
    store.readAhead(['kPrimaryUser']);
    // `storedKey` only looks: unlike `getKey`, it answers null where there is no usable key and
    // creates none.
    expect(await vault.storedKey()).toBeNull();
    expect([...db.stores.get('keys')!.values()]).toEqual(slotValue === null ? [] : [slotValue]);
    expect([...db.stores.get('entries')!.keys()]).toEqual(['kPrimaryUser']);

    // The get then does what it always did: the entry can never open, so it goes.
    expect(await store.get('kPrimaryUser')).toBeNull();
    expect([...db.stores.get('entries')!.keys()]).toEqual([]);
  });
});
