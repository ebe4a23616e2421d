import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { type CrashReporter, type FileEntry, FileSystemError, type Files } from '../../platform';
import {
  DISCARDED_OFFLINE_DIRECTORY,
  OFFLINE_DIRECTORY,
  decodeLegacyBase64,
  discardedRequestPath,
  isShortenedFileName,
  keyFileName,
  keyOfFileName,
  offlineRequestPath,
} from './key-file-names';

const DOCUMENTS = 'documents';
/** Request files read at once at start-up. */
export const READ_PARALLELISM = 8;

/** `fn` over the items with at most `limit` calls under way; the results keep the items' order. */
async function mapInOrder<T, R>(items: readonly T[], limit: number, fn: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await fn(items[i]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** A request file of the queue or discarded folder: its name and its decoded content. */
export interface StoredRequestFile {
  readonly name: string;
  readonly value: unknown;
}

function valuesOf(files: StoredRequestFile[] | null): unknown[] | null {
  return files === null ? null : files.map((f) => f.value);
}

/** What a file of a shortened name holds: its key and the value. */
interface KeyedValue {
  key: string;
  value: unknown;
}

function isKeyedValue(value: unknown): value is KeyedValue {
  return typeof value === 'object' && value !== null && typeof (value as { key?: unknown }).key === 'string' && 'value' in value;
}

export function isNoSuchFile(error: unknown): boolean {
  return error instanceof Error && error.message.toLowerCase().includes('no such file');
}

/** Does the file input and output of the key-file store and keeps the list of stored keys. */
export class VYRFileManager {
  /** The file names of the documents folder as the start-up read them, until taken. */
  private startListing: string[] | null = null;
  private static readonly logger = Logger.get('VYRFileManager');
  /** Filled once at start, then kept up to date by every save and removal. */
  private readonly keys = new Set<string>();
  /** The stored keys that `flag` picks out, kept beside the list. */
  private readonly flagged = new Set<string>();

  constructor(
    readonly files: Files,
    private readonly crash: CrashReporter | null,
    private readonly flag: (key: string) => boolean = () => false,
  ) {}

  /** The keys stored in the documents directory, in the order they were added. */
  get applicationDirectoryFileNames(): readonly string[] {
    return [...this.keys];
  }

  /** The stored keys the flag picks out, in the order they were added. */
  get flaggedKeys(): readonly string[] {
    return [...this.flagged];
  }

  private addKey(key: string): void {
    this.keys.add(key);
    if (this.flag(key)) this.flagged.add(key);
  }

  private deleteKey(key: string): void {
    this.keys.delete(key);
    this.flagged.delete(key);
  }

  private get log(): Logger {
    return VYRFileManager.logger;
  }

  async saveData(key: unknown, value: unknown): Promise<boolean> {
    const name = String(key);
    try {
      const path = keyFileName(name);
      const stored: unknown = isShortenedFileName(path) ? ({ key: name, value: value ?? null } satisfies KeyedValue) : value;
      await this.files.writeText(DOCUMENTS, path, JSON.stringify(stored) ?? 'null');
      this.log.info(() => `FILEMAN: Successful in saving data for key - ${name}`);
      this.addKey(name);
      return true;
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't save data for key - ${name} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager saveData Error');
      return false;
    }
  }

  async readData(key: unknown): Promise<unknown> {
    return (await this.readDataChecked(key)).value;
  }

  /** Like `readData`, also telling a file that exists but cannot be read (already logged and reported). */
  async readDataChecked(key: unknown): Promise<{ value: unknown; unreadable: boolean }> {
    const name = String(key);
    try {
      const path = keyFileName(name);
      if (!(await this.files.exists(DOCUMENTS, path))) return { value: null, unreadable: false };
      const text = await this.files.readText(DOCUMENTS, path);
      if (text === '') return { value: null, unreadable: false };
      let value = JSON.parse(this.legacyDecoded(text)) as unknown;
      if (isShortenedFileName(path)) {
        if (!isKeyedValue(value) || value.key !== name) throw new Error('the file holds another key');
        value = value.value;
      }
      this.log.shout(() => `FILEMAN: reading file for key - ${name}`);
      return { value, unreadable: false };
    } catch (e) {
      if (isNoSuchFile(e)) {
        this.log.shout(`FILEMAN: Couldn't read file for key - ${name}, as no file saved for the key.`);
        return { value: null, unreadable: false };
      }
      this.log.shout(`FILEMAN: Couldn't read file for key - ${name}, due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager readData 2 Error');
      return { value: null, unreadable: true };
    }
  }

  private legacyDecoded(text: string): string {
    const decoded = decodeLegacyBase64(text);
    if (decoded !== null) return decoded;
    this.log.info('FILEMAN: Directly assigning the file data string');
    return text;
  }

  /** Deletes the key file, or the queued or discarded request file of the key. */
  async removeKeyData(isDiscarded: boolean, isOffline: boolean, key: unknown): Promise<boolean> {
    const name = String(key);
    try {
      const path = isOffline ? offlineRequestPath(name) : isDiscarded ? discardedRequestPath(name) : keyFileName(name);
      if (await this.files.exists(DOCUMENTS, path)) await this.files.delete(DOCUMENTS, path);
      this.log.shout(() => `FILEMAN: Deleted file for ${name}`);
      if (isOffline && (await this.files.exists(DOCUMENTS, keyFileName(name)))) {
        await this.files.delete(DOCUMENTS, keyFileName(name));
      }
      this.deleteKey(name);
      return true;
    } catch (e) {
      this.log.shout(`FILEMAN: Unable to delete file for ${name} under document due to error - ${String(e)}`, e);
      if (!isNoSuchFile(e)) await recordNonFatal(this.crash, e, 'FileManager removeKeyData Error');
      return false;
    }
  }

  async saveOfflineRequest(requestId: string, text: string): Promise<boolean> {
    try {
      await this.files.writeText(DOCUMENTS, offlineRequestPath(requestId), JSON.stringify(text));
      this.log.info(() => `FILEMAN: Successful in saving data for key - ${requestId}`);
      return true;
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't save data for key - ${requestId} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager saveData Error');
      return false;
    }
  }

  async moveOfflineRequestToDiscarded(requestId: string): Promise<void> {
    const from = offlineRequestPath(requestId);
    const to = discardedRequestPath(requestId);
    try {
      await this.files.rename(DOCUMENTS, from, to);
    } catch (e) {
      if (e instanceof FileSystemError) {
        this.log.shout(`FILEMAN: Couldn't rename due to - ${String(e)}`);
        // The copy fallback's own errors reach the caller.
        if (await this.files.exists(DOCUMENTS, from)) {
          await this.files.copy(DOCUMENTS, from, to);
          await this.files.delete(DOCUMENTS, from);
        }
        return;
      }
      this.log.shout(`FILEMAN: Couldn't move data to discarded for key - ${requestId} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager move to discarded folder Error');
      return;
    }
    this.log.info(() => `FILEMAN: Successful in moving file to discarded folder for key - ${requestId}`);
    await this.removeKeyData(false, false, requestId);
  }

  readOfflineDirectory(): Promise<unknown[] | null> {
    return this.readOfflineDirectoryFiles().then(valuesOf);
  }

  readDiscardedOfflineDirectory(): Promise<unknown[] | null> {
    return this.readDiscardedOfflineDirectoryFiles().then(valuesOf);
  }

  /** The queue folder's readable files with their names; null when the folder is empty. */
  readOfflineDirectoryFiles(): Promise<StoredRequestFile[] | null> {
    return this.readRequestFolder(OFFLINE_DIRECTORY, 'offline directory', 'FileManager readData 2 Error');
  }

  readDiscardedOfflineDirectoryFiles(): Promise<StoredRequestFile[] | null> {
    return this.readRequestFolder(
      DISCARDED_OFFLINE_DIRECTORY,
      'discarded offline directory',
      'FileManager read discarded Data 2 Error',
    );
  }

  /**
   * Puts a request file found under another name under the name of its request id, then writes
   * `text` into it when given (a kill in between leaves one file, never two).
   */
  async renameRequestFile(isDiscarded: boolean, fileName: string, requestId: string, text: string | null): Promise<void> {
    const folder = isDiscarded ? DISCARDED_OFFLINE_DIRECTORY : OFFLINE_DIRECTORY;
    const to = isDiscarded ? discardedRequestPath(requestId) : offlineRequestPath(requestId);
    try {
      await this.files.rename(DOCUMENTS, `${folder}/${fileName}`, to);
      if (text !== null) await this.files.writeText(DOCUMENTS, to, JSON.stringify(text));
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't rename ${fileName} for key - ${requestId} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager rename request file Error');
    }
  }

  private async readRequestFolder(folder: string, what: string, reason: string): Promise<StoredRequestFile[] | null> {
    const entries = await this.files.list(DOCUMENTS, folder);
    if (entries.length === 0) return null;
    const read = await mapInOrder(entries, READ_PARALLELISM, async (entry): Promise<StoredRequestFile | null> => {
      try {
        const text = await this.files.readText(DOCUMENTS, `${folder}/${entry.name}`);
        if (text === '') return null;
        return { name: entry.name, value: JSON.parse(this.legacyDecoded(text)) as unknown };
      } catch (e) {
        if (isNoSuchFile(e)) {
          this.log.shout(`FILEMAN: Couldn't read file in ${what}, as no file saved for the key.`);
          return null;
        }
        this.log.shout(`FILEMAN: Couldn't read file in ${what}, due to error - ${String(e)}`, e);
        await recordNonFatal(this.crash, e, reason);
        return null;
      }
    });
    return read.filter((file): file is StoredRequestFile => file !== null);
  }

  /** Creates the two request folders when missing; errors reach the caller. */
  async validateDirectoryForOfflineSupport(): Promise<void> {
    for (const folder of [OFFLINE_DIRECTORY, DISCARDED_OFFLINE_DIRECTORY]) {
      if (!(await this.files.exists(DOCUMENTS, folder))) await this.files.makeFolder(DOCUMENTS, folder);
    }
  }

  /** Fills the key list from the documents directory; errors reach the caller. */
  async readApplicationDirectoryFileNames(): Promise<void> {
    const entries = await this.getApplicationDirectoryData();
    this.startListing = entries.filter((e) => e.type === 'file').map((e) => e.name);
    for (const key of await this.keysOf(entries)) this.addKey(key);
  }

  /** The names of the files the start-up listing found, once: the start's later reads need not list again. */
  takeStartListing(): string[] | null {
    const names = this.startListing;
    this.startListing = null;
    return names;
  }

  getApplicationDirectoryData(): Promise<FileEntry[]> {
    return this.files.list(DOCUMENTS, '');
  }

  private async keysOf(entries: readonly FileEntry[]): Promise<string[]> {
    const keys: string[] = [];
    for (const entry of entries) {
      if (entry.type !== 'file') continue;
      const key = isShortenedFileName(entry.name) ? await this.keyInFile(entry.name) : keyOfFileName(entry.name);
      if (key !== null) keys.push(key);
    }
    return keys;
  }

  /** The key a file of a shortened name holds, or null when it holds none. */
  private async keyInFile(name: string): Promise<string | null> {
    try {
      const value = JSON.parse(await this.files.readText(DOCUMENTS, name)) as unknown;
      return isKeyedValue(value) && keyFileName(value.key) === name ? value.key : null;
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't read the key of file - ${name}, due to error - ${String(e)}`);
      return null;
    }
  }

  /** Starts deleting every key file; returns before the files are gone. */
  async clearAllDocumentDirectoryData(): Promise<void> {
    try {
      for (const key of await this.keysOf(await this.getApplicationDirectoryData())) {
        void this.removeKeyData(false, false, key);
      }
    } catch (e) {
      this.log.shout(`FILEMAN: Unable to clear all data in document folder due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager unable to clear all data');
    }
  }

  /** Starts deleting the key files of requests ("Request" or "request" in the key). */
  async clearRefAndUserData(): Promise<void> {
    try {
      for (const key of await this.keysOf(await this.getApplicationDirectoryData())) {
        if (key.includes('Request') || key.includes('request')) void this.removeKeyData(false, false, key);
      }
    } catch (e) {
      this.log.shout(`FILEMAN: Unable to clear user and ref data in document folder due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager unable to clear user and ref data');
    }
  }
}
