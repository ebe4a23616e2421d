/*
 * Implements the chat store on Firestore, translating queries, field values and snapshots between
 * the app's types and the SDK's. Every operation first awaits one shared load, which imports the
 * SDK and opens the database. One-time reads and writes then call the SDK directly, live queries
 * go through a helper that copes with being stopped during the load, and batches and transactions
 * share one writer adapter. Data from the SDK passes through `fromSdkData` before a caller sees
 * it.
 */
import type { DocumentData, DocumentReference, FieldPath, Firestore, SetOptions } from 'firebase/firestore';
import { loadFirebaseApp, type FirebaseConfig } from '../firebase';
import type {
  ChatDocument,
  ChatDocumentData,
  ChatDocumentListener,
  ChatFieldUpdate,
  ChatQuery,
  ChatReadOptions,
  ChatSnapshotListener,
  ChatStore,
  ChatTransaction,
  ChatUnsubscribe,
  ChatWriteBatch,
  ChatWriter,
} from './chat-store';
import { fromSdkData, queryConstraints, toSdkData, updateArguments } from './firestore-translation';

/**
 * A type-level import disappears when compiled, so naming the SDK's type here does not pull it
 * into the bundle.
 */
type FirestoreSdk = typeof import('firebase/firestore');

interface Loaded {
  readonly sdk: FirestoreSdk;
  readonly db: Firestore;
}

/**
 * The SDK gives undefined for a document that does not exist; the port promises null.
 */
function dataOrNull(data: DocumentData | undefined, sdk: FirestoreSdk): ChatDocumentData | null {
  return data === undefined ? null : fromSdkData(data, sdk);
}

/** The write methods that the SDK's batch and transaction share. */
interface SdkWriter {
  set(ref: DocumentReference, data: DocumentData, options: SetOptions): unknown;
  update(ref: DocumentReference, field: FieldPath, value: unknown, ...moreFieldsAndValues: unknown[]): unknown;
  delete(ref: DocumentReference): unknown;
}

/** Our writer over the SDK's batch or transaction. */
function writerOver(target: SdkWriter, { sdk, db }: Loaded): ChatWriter {
  return {
    set: (collection, id, data, options = {}) => {
      // An absent option becomes `merge: false`, which replaces the whole document.
      target.set(sdk.doc(db, collection, id), toSdkData(data, sdk), { merge: options.merge === true });
    },
    update: (collection, id, fields) => {
      // The SDK takes fields and values as one flat argument list, hence the spread.
      target.update(sdk.doc(db, collection, id), ...updateArguments(fields, sdk));
    },
    delete: (collection, id) => {
      target.delete(sdk.doc(db, collection, id));
    },
  };
}

/** The hosted document store of the build's Firebase project; the SDK is loaded on first use. */
export class FirestoreChatStore implements ChatStore {
  private loaded: Promise<Loaded> | null = null;

  constructor(private readonly config: FirebaseConfig) {}

  private load(): Promise<Loaded> {
    // The promise is stored, not its result, so calls made while the first load is running share
    // it instead of starting another.
    this.loaded ??= Promise.all([import('firebase/firestore'), loadFirebaseApp(this.config)])
      .then(([sdk, app]) => ({ sdk, db: sdk.getFirestore(app) }))
      .catch((error: unknown) => {
        // Forgetting the failed promise lets the next call try again. Callers already waiting
        // still receive this error.
        this.loaded = null;
        throw error;
      });
    return this.loaded;
  }

  /** Starts a listener once the SDK is loaded; stopping before that starts nothing. */
  private listen(start: (loaded: Loaded) => () => void, onError: (error: unknown) => void): ChatUnsubscribe {
    let stop: (() => void) | null = null;
    let stopped = false;
    // The error handler is the second argument of `then`, so it covers a failed load and not an
    // exception thrown by `start`.
    this.load().then((loaded) => {
      if (!stopped) stop = start(loaded);
    }, onError);
    return () => {
      // During the load there is nothing to stop yet, so the flag keeps the listener from
      // starting. Once it runs, `stop` ends it.
      stopped = true;
      stop?.();
    };
  }

  watch(query: ChatQuery, listener: ChatSnapshotListener): ChatUnsubscribe {
    // The listener's `error` is passed twice: once for a live query the SDK breaks off, once for a
    // load that fails before the query exists.
    return this.listen(
      ({ sdk, db }) =>
        sdk.onSnapshot(
          sdk.query(sdk.collection(db, query.collection), ...queryConstraints(query, sdk)),
          (snapshot) =>
            listener.next({
              docs: snapshot.docs.map((d) => ({ id: d.id, data: fromSdkData(d.data(), sdk) })),
              changes: snapshot.docChanges().map((c) => ({ type: c.type, doc: { id: c.doc.id, data: fromSdkData(c.doc.data(), sdk) } })),
            }),
          (error) => listener.error(error),
        ),
      (error) => listener.error(error),
    );
  }

  watchDocument(collection: string, id: string, listener: ChatDocumentListener): ChatUnsubscribe {
    return this.listen(
      ({ sdk, db }) =>
        sdk.onSnapshot(
          sdk.doc(db, collection, id),
          (snapshot) => listener.next(dataOrNull(snapshot.data(), sdk)),
          (error) => listener.error(error),
        ),
      (error) => listener.error(error),
    );
  }

  async get(collection: string, id: string, options: ChatReadOptions = {}): Promise<ChatDocumentData | null> {
    const { sdk, db } = await this.load();
    const ref = sdk.doc(db, collection, id);
    // The server read fails when the server cannot be reached, while `getDoc` may then answer from
    // the cache.
    const snapshot = options.source === 'server' ? await sdk.getDocFromServer(ref) : await sdk.getDoc(ref);
    return dataOrNull(snapshot.data(), sdk);
  }

  async query(query: ChatQuery, options: ChatReadOptions = {}): Promise<readonly ChatDocument[]> {
    const { sdk, db } = await this.load();
    const q = sdk.query(sdk.collection(db, query.collection), ...queryConstraints(query, sdk));
    const snapshot = options.source === 'server' ? await sdk.getDocsFromServer(q) : await sdk.getDocs(q);
    return snapshot.docs.map((d) => ({ id: d.id, data: fromSdkData(d.data(), sdk) }));
  }

  async set(collection: string, id: string, data: ChatDocumentData, options: { merge?: boolean } = {}): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.setDoc(sdk.doc(db, collection, id), toSdkData(data, sdk), { merge: options.merge === true });
  }

  async update(collection: string, id: string, fields: readonly ChatFieldUpdate[]): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.updateDoc(sdk.doc(db, collection, id), ...updateArguments(fields, sdk));
  }

  async delete(collection: string, id: string): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.deleteDoc(sdk.doc(db, collection, id));
  }

  batch(): ChatWriteBatch {
    // The SDK loads on first use, so the writes wait in a list until the commit.
    const writes: ((writer: ChatWriter) => void)[] = [];
    return {
      // The write is kept as a closure and `data` is translated only at commit, so a change made
      // to that object before then would be written too.
      set: (collection, id, data, options) => void writes.push((w) => w.set(collection, id, data, options)),
      update: (collection, id, fields) => void writes.push((w) => w.update(collection, id, fields)),
      delete: (collection, id) => void writes.push((w) => w.delete(collection, id)),
      commit: async () => {
        const loaded = await this.load();
        const batch = loaded.sdk.writeBatch(loaded.db);
        const writer = writerOver(batch, loaded);
        // The writes are replayed in the order they were called, which matters when two touch the
        // same document. A value that cannot be translated therefore makes `commit` reject, not
        // the earlier `set`.
        for (const write of writes) write(writer);
        await batch.commit();
      },
    };
  }

  async runTransaction<T>(work: (transaction: ChatTransaction) => Promise<T>): Promise<T> {
    const loaded = await this.load();
    const { sdk, db } = loaded;
    // The SDK may run this callback several times when a document it read has changed. The adapter
    // is rebuilt around each attempt's `tx`, and `work` should have no effects outside the
    // transaction that must not be repeated.
    return sdk.runTransaction(db, (tx) => {
      const transaction: ChatTransaction = {
        ...writerOver(tx, loaded),
        // Reading through `tx` is what lets the SDK notice a conflicting change; the store's own
        // `get` would escape that check.
        get: async (collection, id) => dataOrNull((await tx.get(sdk.doc(db, collection, id))).data(), sdk),
      };
      // The promise is handed back so the SDK waits for `work` before committing; if it rejects,
      // none of its writes are applied.
      return work(transaction);
    });
  }
}
