import type { MediaKind, PickedFile } from '../media-picker';
import { chatMediaPath, chatMediaUploadSettings, type ChatMediaObject, type ChatMediaUploadSettings, type MediaStorage } from './media-storage';

/** An object kept by the in-process bucket. */
export interface StoredMediaObject extends ChatMediaUploadSettings {
  readonly path: string;
  readonly bytes: Uint8Array;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function notFound(path: string): Error {
  return Object.assign(new Error(`Object '${path}' does not exist.`), { code: 'storage/object-not-found' });
}

/**
 * The chat-media bucket in process, for tests and local runs. Its addresses are data addresses
 * that already carry "alt=media", so the image views load them as they are. Knobs:
 * `failNextUpload`, `failNextDownloadUrl`, `objects`.
 */
export class MemoryMediaStorage implements MediaStorage {
  private readonly stored = new Map<string, StoredMediaObject>();
  private uploadFailure: unknown = null;
  private downloadFailure: unknown = null;

  /** What was uploaded, by path. */
  get objects(): ReadonlyMap<string, StoredMediaObject> {
    return this.stored;
  }

  failNextUpload(error: unknown): void {
    this.uploadFailure = error;
  }

  failNextDownloadUrl(error: unknown): void {
    this.downloadFailure = error;
  }

  async upload(object: ChatMediaObject, file: PickedFile, kind: MediaKind): Promise<void> {
    const failure = this.uploadFailure;
    if (failure !== null) {
      this.uploadFailure = null;
      throw failure;
    }
    const path = chatMediaPath(object);
    const bytes = await file.readBytes();
    this.stored.set(path, { path, bytes, ...chatMediaUploadSettings(object.name, file, kind) });
  }

  async downloadUrl(object: ChatMediaObject): Promise<string> {
    const failure = this.downloadFailure;
    if (failure !== null) {
      this.downloadFailure = null;
      throw failure;
    }
    const path = chatMediaPath(object);
    const stored = this.stored.get(path);
    if (!stored) throw notFound(path);
    return `data:${stored.contentType};alt=media;base64,${base64Of(stored.bytes)}`;
  }
}
