/** The two app directories: documents (the offline file store) and temporary (sounds, attachments). */
export type FileDirectory = 'documents' | 'temporary';

export type FileEntryType = 'file' | 'directory';

export interface FileStat {
  readonly type: FileEntryType;
  /** Bytes (0 for a folder). */
  readonly size: number;
  /** Last change, milliseconds since the epoch. */
  readonly modifiedMs: number;
}

export interface FileEntry extends FileStat {
  /** The entry's base name inside the listed folder. */
  readonly name: string;
}

/**
 * Files under the app's directories. Paths are relative to the directory, joined with "/";
 * "" is the directory itself; "." and ".." are refused. Failures reject with a
 * `FileSystemError` whose `code` says what went wrong.
 */
export interface Files {
  exists(directory: FileDirectory, path: string): Promise<boolean>;
  /** The whole file as UTF-8 text. */
  readText(directory: FileDirectory, path: string): Promise<string>;
  /** Replaces the file's content (creating the file and any missing parent folders). */
  writeText(directory: FileDirectory, path: string, text: string): Promise<void>;
  readBytes(directory: FileDirectory, path: string): Promise<Uint8Array>;
  writeBytes(directory: FileDirectory, path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file; a missing file fails with NOT_FOUND. */
  delete(directory: FileDirectory, path: string): Promise<void>;
  /** Moves a file within the directory, replacing any file at `to`. */
  rename(directory: FileDirectory, from: string, to: string): Promise<void>;
  copy(directory: FileDirectory, from: string, to: string): Promise<void>;
  /** The folder's entries, not recursive, in no promised order. */
  list(directory: FileDirectory, path: string): Promise<FileEntry[]>;
  /** Creates the folder and any missing parents; nothing happens when it exists. */
  makeFolder(directory: FileDirectory, path: string): Promise<void>;
  /** Deletes the folder and everything in it. */
  deleteFolder(directory: FileDirectory, path: string): Promise<void>;
  stat(directory: FileDirectory, path: string): Promise<FileStat>;
  /** An address other components (audio, mail) can open the file by. */
  getUri(directory: FileDirectory, path: string): Promise<string>;
}
