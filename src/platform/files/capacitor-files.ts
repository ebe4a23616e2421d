/*
 * Carries file operations to the Capacitor plugin and turns its failures into `FileSystemError`.
 * Operations go through `call`, which normalises the path, hands the result to the step and maps
 * whatever the step throws. `exists` is built on `stat`, and `readText` and `makeFolder` also ask
 * `stat` when the plugin's own answer leaves open whether a file or a folder is there. Text
 * crosses the plugin as UTF-8 and bytes as base64.
 */
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { FileSystemError, type FileErrorCode } from './file-system-error';
import { normalizePath } from './file-paths';
import type { FileDirectory, FileEntry, FileStat, Files } from './files';

/** The part of the Capacitor filesystem plugin this port uses. */
export type FilesystemPluginLike = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'deleteFile' | 'mkdir' | 'rmdir' | 'readdir' | 'stat' | 'rename' | 'copy' | 'getUri'
>;

/**
 * Typed as a full `Record`, so a name added to `FileDirectory` does not compile until it has a
 * location here.
 */
const DIRECTORIES: Record<FileDirectory, Directory> = {
  documents: Directory.Data,
  temporary: Directory.Cache,
};

const NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';
const NOT_EMPTY_CODE = 'OS-PLUG-FILE-0012';

/** Reads the plugin's error (native codes, or the web implementation's messages) as a `FileSystemError`. */
export function toFileSystemError(error: unknown, path: string): FileSystemError {
  // Operations nest: `readText` calls `stat`, which has already mapped its error. Returning it as
  // it is keeps the inner code, path and cause instead of wrapping them again.
  if (error instanceof FileSystemError) return error;
  // The fallback object lets null and undefined be destructured; the message is then the value as
  // text, for example "null".
  const { code, message: rawMessage } = (error ?? {}) as { code?: unknown; message?: unknown };
  const message = typeof rawMessage === 'string' ? rawMessage : String(error);
  const text = message.toLowerCase();
  let kind: FileErrorCode = 'FAILED';
  // The first match wins, and a known code counts as much as a phrase. "Requested path is not a
  // directory" contains "not a directory" and becomes NOT_DIRECTORY; it does not contain "is a
  // directory". Text with none of these phrases stays FAILED.
  if (code === NOT_FOUND_CODE || text.includes('does not exist')) kind = 'NOT_FOUND';
  else if (code === NOT_EMPTY_CODE || text.includes('not empty') || text.includes('with children')) kind = 'NOT_EMPTY';
  else if (text.includes('only directories') || text.includes('not a directory') || text.includes('is a file')) kind = 'NOT_DIRECTORY';
  else if (text.includes('is a directory') || text.includes('for directories') || text.includes('overwrite a directory')) {
    kind = 'IS_DIRECTORY';
  }
  return new FileSystemError(kind, path, message, { cause: error });
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole large array into one call can exceed the engine's argument limit, so the
  // bytes go in pieces of 32768. For 70000 bytes the loop makes three calls, of 32768, 32768 and
  // 4464 bytes.
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array {
  // `atob` gives one character per byte, each with a code from 0 to 255. It throws on input that
  // is not base64, and `readBytes` relies on that.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Files through `@capacitor/filesystem`: documents in `Directory.Data`, temporary files in
 * `Directory.Cache` (on the web the plugin keeps both in IndexedDB).
 */
export class CapacitorFiles implements Files {
  constructor(private readonly plugin: FilesystemPluginLike = Filesystem) {}

  async exists(directory: FileDirectory, path: string): Promise<boolean> {
    // The directory itself, written as "" or "/", counts as present without asking the plugin. A
    // path with ".." rejects here with INVALID_PATH instead of answering false.
    if (normalizePath(path) === '') return true;
    try {
      await this.stat(directory, path);
      return true;
    } catch (error) {
      // Only a missing entry means false; another failure is passed on, so callers do not mistake
      // it for absence.
      if (error instanceof FileSystemError && error.code === 'NOT_FOUND') return false;
      throw error;
    }
  }

  readText(directory: FileDirectory, path: string): Promise<string> {
    return this.call(path, async (at) => {
      const { data } = await this.plugin.readFile({ path: at, directory: DIRECTORIES[directory], encoding: Encoding.UTF8 });
      // The plugin may hand back a Blob instead of a string. The extra `stat` below runs only for
      // empty text, so other reads cost one plugin call.
      const text = typeof data === 'string' ? data : await data.text();
      // The web implementation reads a folder as empty text.
      if (text === '' && (await this.stat(directory, at)).type === 'directory') {
        throw new FileSystemError('IS_DIRECTORY', at);
      }
      return text;
    });
  }

  writeText(directory: FileDirectory, path: string, text: string): Promise<void> {
    return this.call(path, async (at) => {
      await this.plugin.writeFile({
        path: at,
        data: text,
        directory: DIRECTORIES[directory],
        encoding: Encoding.UTF8,
        recursive: true,
      });
    });
  }

  readBytes(directory: FileDirectory, path: string): Promise<Uint8Array> {
    return this.call(path, async (at) => {
      const { data } = await this.plugin.readFile({ path: at, directory: DIRECTORIES[directory] });
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      try {
        // Text such as `{"value":1}` has characters outside the base64 alphabet, so decoding
        // throws and the text's UTF-8 bytes are returned.
        return base64ToBytes(data);
      } catch {
        // The web implementation returns a file written as text unchanged.
        return new TextEncoder().encode(data);
      }
    });
  }

  writeBytes(directory: FileDirectory, path: string, bytes: Uint8Array): Promise<void> {
    return this.call(path, async (at) => {
      await this.plugin.writeFile({ path: at, data: bytesToBase64(bytes), directory: DIRECTORIES[directory], recursive: true });
    });
  }

  delete(directory: FileDirectory, path: string): Promise<void> {
    return this.call(path, (at) => this.plugin.deleteFile({ path: at, directory: DIRECTORIES[directory] }));
  }

  rename(directory: FileDirectory, from: string, to: string): Promise<void> {
    // `to` is normalised inside the step, and a refused target still surfaces as INVALID_PATH with
    // its own path. Errors raised by the plugin are reported under `from`.
    return this.call(from, (at) =>
      this.plugin.rename({ from: at, to: normalizePath(to), directory: DIRECTORIES[directory], toDirectory: DIRECTORIES[directory] }),
    );
  }

  copy(directory: FileDirectory, from: string, to: string): Promise<void> {
    return this.call(from, async (at) => {
      await this.plugin.copy({ from: at, to: normalizePath(to), directory: DIRECTORIES[directory], toDirectory: DIRECTORIES[directory] });
    });
  }

  list(directory: FileDirectory, path: string): Promise<FileEntry[]> {
    return this.call(path, async (at) => {
      const { files } = await this.plugin.readdir({ path: at, directory: DIRECTORIES[directory] });
      return files.map((file) => ({ name: file.name, type: file.type, size: file.size, modifiedMs: file.mtime }));
    });
  }

  makeFolder(directory: FileDirectory, path: string): Promise<void> {
    return this.call(path, async (at) => {
      if (at === '') return;
      try {
        await this.plugin.mkdir({ path: at, directory: DIRECTORIES[directory], recursive: true });
      } catch (error) {
        // A failed `stat` becomes null, so the caller gets the error from `mkdir` and not the one
        // from this check.
        const existing = await this.stat(directory, at).catch(() => null);
        if (existing?.type === 'directory') return;
        if (existing?.type === 'file') throw new FileSystemError('NOT_DIRECTORY', at);
        throw error;
      }
    });
  }

  deleteFolder(directory: FileDirectory, path: string): Promise<void> {
    return this.call(path, async (at) => {
      // The removal is recursive, so an empty path would wipe the whole directory. "/" normalises
      // to "" and is refused too.
      if (at === '') throw new FileSystemError('INVALID_PATH', path, 'the directory itself');
      await this.plugin.rmdir({ path: at, directory: DIRECTORIES[directory], recursive: true });
    });
  }

  stat(directory: FileDirectory, path: string): Promise<FileStat> {
    return this.call(path, async (at) => {
      const info = await this.plugin.stat({ path: at, directory: DIRECTORIES[directory] });
      return { type: info.type, size: info.size, modifiedMs: info.mtime };
    });
  }

  getUri(directory: FileDirectory, path: string): Promise<string> {
    return this.call(path, async (at) => (await this.plugin.getUri({ path: at, directory: DIRECTORIES[directory] })).uri);
  }

  /** Normalises the path, runs the step and reports any failure as a `FileSystemError`. */
  private async call<T>(path: string, step: (normalized: string) => Promise<T>): Promise<T> {
    // Outside the `try`, yet still a rejection and not a synchronous throw, because the method is
    // async.
    const normalized = normalizePath(path);
    try {
      return await step(normalized);
    } catch (error) {
      throw toFileSystemError(error, normalized);
    }
  }
}
