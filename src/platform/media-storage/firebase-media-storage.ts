/*
 * Uploads chat media to Firebase Storage and looks up download addresses. Both operations await
 * one cached load of the SDK and the app, then build the reference with chatMediaPath, so they
 * agree on where an object lies.
 */
import type { FirebaseStorage } from 'firebase/storage';
import { loadFirebaseApp, type FirebaseConfig } from '../firebase';
import type { MediaKind, PickedFile } from '../media-picker';
import { chatMediaPath, chatMediaUploadSettings, type ChatMediaObject, type MediaStorage } from './media-storage';

/**
 * A type-only import, erased when compiled, so it does not load the SDK.
 */
type StorageSdk = typeof import('firebase/storage');

/** The chat-media bucket of the build's Firebase project ("gs://…"); the SDK loads on first use. */
export class FirebaseMediaStorage implements MediaStorage {
  private loaded: Promise<{ sdk: StorageSdk; storage: FirebaseStorage }> | null = null;

  constructor(
    private readonly config: FirebaseConfig,
    private readonly bucket?: string,
  ) {}

  private load(): Promise<{ sdk: StorageSdk; storage: FirebaseStorage }> {
    // The SDK and the app load side by side, and concurrent callers share the promise. A failure
    // clears it so that the next call tries again. Without a bucket, getStorage uses the app's
    // default one.
    this.loaded ??= Promise.all([import('firebase/storage'), loadFirebaseApp(this.config)])
      .then(([sdk, app]) => ({ sdk, storage: sdk.getStorage(app, this.bucket) }))
      .catch((error: unknown) => {
        this.loaded = null;
        throw error;
      });
    return this.loaded;
  }

  async upload(object: ChatMediaObject, file: PickedFile, kind: MediaKind): Promise<void> {
    const { sdk, storage } = await this.load();
    // The content type follows the object's name and the kind, not the file's own mimeType.
    const settings = chatMediaUploadSettings(object.name, file, kind);
    // The whole file is held in memory before the upload starts.
    const bytes = await file.readBytes();
    await sdk.uploadBytes(sdk.ref(storage, chatMediaPath(object)), bytes, {
      contentType: settings.contentType,
      customMetadata: { ...settings.customMetadata },
    });
  }

  async downloadUrl(object: ChatMediaObject): Promise<string> {
    const { sdk, storage } = await this.load();
    return sdk.getDownloadURL(sdk.ref(storage, chatMediaPath(object)));
  }
}
