import type { DocumentData, Firestore } from 'firebase/firestore';
import { loadFirebaseApp, type FirebaseConfig } from '../firebase';
import type {
  ChatDocumentData,
  ChatQuery,
  ChatSnapshotListener,
  ChatStore,
  ChatUnsubscribe,
} from './chat-store';

type FirestoreSdk = typeof import('firebase/firestore');

/** Timestamps become `Date`, in nested maps and lists too. */
function plain(value: unknown, sdk: FirestoreSdk): unknown {
  if (value instanceof sdk.Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map((v) => plain(v, sdk));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v, sdk)]));
  }
  return value;
}

function dataOf(data: DocumentData, sdk: FirestoreSdk): ChatDocumentData {
  return plain(data, sdk) as ChatDocumentData;
}

/** The hosted document store of the build's Firebase project; the SDK is loaded on first use. */
export class FirestoreChatStore implements ChatStore {
  private loaded: Promise<{ sdk: FirestoreSdk; db: Firestore }> | null = null;

  constructor(private readonly config: FirebaseConfig) {}

  private load(): Promise<{ sdk: FirestoreSdk; db: Firestore }> {
    this.loaded ??= Promise.all([import('firebase/firestore'), loadFirebaseApp(this.config)])
      .then(([sdk, app]) => ({ sdk, db: sdk.getFirestore(app) }))
      .catch((error: unknown) => {
        this.loaded = null;
        throw error;
      });
    return this.loaded;
  }

  watch(query: ChatQuery, listener: ChatSnapshotListener): ChatUnsubscribe {
    let stop: (() => void) | null = null;
    let stopped = false;
    this.load().then(
      ({ sdk, db }) => {
        if (stopped) return;
        const q = sdk.query(
          sdk.collection(db, query.collection),
          ...query.where.map((w) => sdk.where(w.field, w.op, w.value)),
        );
        stop = sdk.onSnapshot(
          q,
          (snapshot) =>
            listener.next({
              docs: snapshot.docs.map((d) => ({ id: d.id, data: dataOf(d.data(), sdk) })),
              changes: snapshot.docChanges().map((c) => ({ type: c.type, doc: { id: c.doc.id, data: dataOf(c.doc.data(), sdk) } })),
            }),
          (error) => listener.error(error),
        );
      },
      (error: unknown) => listener.error(error),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async get(collection: string, id: string): Promise<ChatDocumentData | null> {
    const { sdk, db } = await this.load();
    const snapshot = await sdk.getDoc(sdk.doc(db, collection, id));
    const data = snapshot.data();
    return data === undefined ? null : dataOf(data, sdk);
  }

  async set(collection: string, id: string, data: ChatDocumentData, options: { merge?: boolean } = {}): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.setDoc(sdk.doc(db, collection, id), { ...data }, { merge: options.merge === true });
  }

  async delete(collection: string, id: string): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.deleteDoc(sdk.doc(db, collection, id));
  }
}
