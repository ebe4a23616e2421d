/*
 * Keeps one flat map per directory, from a normalised path to a file or folder node. Folders are
 * nodes of their own and nesting exists only in the keys; the root is the empty key and has no
 * node. Each public file operation first gives checkFailure the chance to throw a queued error,
 * then checks the nodes at its path before it changes the map. Writes go through putFile, which
 * creates missing parent folders, while rename and copy share transfer, which needs the target's
 * folder to exist already. Text is stored as UTF-8 bytes, so text and byte calls see the same
 * content.
 */
import { FileSystemError } from './file-system-error';
import { normalizePath, parentPath, pathSegments } from './file-paths';
import type { FileDirectory, FileEntry, FileStat, Files } from './files';

type Node =
  | { readonly type: 'file'; readonly bytes: Uint8Array; readonly modifiedMs: number }
  | { readonly type: 'directory'; readonly modifiedMs: number };

export type FileOperation = keyof Files;

interface Failure {
  readonly error: Error;
  readonly operation: FileOperation | undefined;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Files in memory, for tests and local runs. One instance can serve two app instances in turn
 * (pass the same `MemoryFiles` to a second platform to model a restart).
 *
 * Knobs: `failNext(error, operation?)` (the next call, or the next call of that operation,
 * rejects and changes nothing), `seed(directory, path, text)` (a file put in place at once),
 * `snapshot()` (every file's text by "directory/path").
 */
export class MemoryFiles implements Files {
  private readonly trees: Record<FileDirectory, Map<string, Node>> = {
    documents: new Map(),
    temporary: new Map(),
  };
  /**
   * Errors wait here in the order they were queued, and checkFailure takes out each one as it
   * throws it.
   */
  private readonly failures: Failure[] = [];

  constructor(private readonly now: () => number = () => Date.now()) {}

  failNext(error: Error, operation?: FileOperation): void {
    this.failures.push({ error, operation });
  }

  seed(directory: FileDirectory, path: string, text: string): void {
    this.putFile(directory, path, encoder.encode(text));
  }

  /** Each file's text, keyed "documents/…" or "temporary/…". */
  snapshot(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const directory of ['documents', 'temporary'] as const) {
      for (const [path, node] of this.trees[directory]) {
        // Folders are left out, so an empty folder leaves no trace in the snapshot.
        if (node.type === 'file') result[`${directory}/${path}`] = decoder.decode(node.bytes);
      }
    }
    return result;
  }

  async exists(directory: FileDirectory, path: string): Promise<boolean> {
    this.checkFailure('exists');
    const key = normalizePath(path);
    // The root has no node in the map, so it has to be answered before the lookup.
    return key === '' || this.trees[directory].has(key);
  }

  async readText(directory: FileDirectory, path: string): Promise<string> {
    this.checkFailure('readText');
    return decoder.decode(this.fileAt(directory, path).bytes);
  }

  async writeText(directory: FileDirectory, path: string, text: string): Promise<void> {
    this.checkFailure('writeText');
    this.putFile(directory, path, encoder.encode(text));
  }

  async readBytes(directory: FileDirectory, path: string): Promise<Uint8Array> {
    this.checkFailure('readBytes');
    // A copy goes out, so a caller that changes the array does not change the stored file.
    return this.fileAt(directory, path).bytes.slice();
  }

  async writeBytes(directory: FileDirectory, path: string, bytes: Uint8Array): Promise<void> {
    this.checkFailure('writeBytes');
    // A copy is stored, so later changes to the caller's array do not reach the file.
    this.putFile(directory, path, bytes.slice());
  }

  async delete(directory: FileDirectory, path: string): Promise<void> {
    this.checkFailure('delete');
    // Called for its checks alone: a missing file or a folder rejects here, before anything is
    // removed.
    this.fileAt(directory, path);
    this.trees[directory].delete(normalizePath(path));
  }

  async rename(directory: FileDirectory, from: string, to: string): Promise<void> {
    this.checkFailure('rename');
    this.transfer(directory, from, to, true);
  }

  async copy(directory: FileDirectory, from: string, to: string): Promise<void> {
    this.checkFailure('copy');
    this.transfer(directory, from, to, false);
  }

  async list(directory: FileDirectory, path: string): Promise<FileEntry[]> {
    this.checkFailure('list');
    const key = normalizePath(path);
    // Without this check a missing folder would look like an empty one.
    this.folderAt(directory, key);
    const entries: FileEntry[] = [];
    for (const [childPath, node] of this.trees[directory]) {
      if (parentPath(childPath) !== key) continue;
      // For the key "docs" the cut is at 5, so "docs/a.txt" gives "a.txt"; at the root there is no
      // leading folder or slash to drop.
      entries.push({ name: childPath.slice(key === '' ? 0 : key.length + 1), ...statOf(node) });
    }
    return entries;
  }

  async makeFolder(directory: FileDirectory, path: string): Promise<void> {
    this.checkFailure('makeFolder');
    // The last segment is created as a folder too. A folder already there is left as it is, so
    // repeating the call is harmless.
    this.ensureFolders(directory, pathSegments(path));
  }

  async deleteFolder(directory: FileDirectory, path: string): Promise<void> {
    this.checkFailure('deleteFolder');
    const key = normalizePath(path);
    if (key === '') throw new FileSystemError('INVALID_PATH', path, 'the directory itself');
    this.folderAt(directory, key);
    const tree = this.trees[directory];
    for (const childPath of [...tree.keys()]) {
      // The slash keeps siblings apart: deleting "a" removes "a/b" but leaves "ab".
      if (childPath === key || childPath.startsWith(`${key}/`)) tree.delete(childPath);
    }
  }

  async stat(directory: FileDirectory, path: string): Promise<FileStat> {
    this.checkFailure('stat');
    const key = normalizePath(path);
    if (key === '') return { type: 'directory', size: 0, modifiedMs: 0 };
    const node = this.trees[directory].get(key);
    if (!node) throw new FileSystemError('NOT_FOUND', key);
    return statOf(node);
  }

  async getUri(directory: FileDirectory, path: string): Promise<string> {
    this.checkFailure('getUri');
    return `memory://${directory}/${normalizePath(path)}`;
  }

  private checkFailure(operation: FileOperation): void {
    // The first queued entry that fits wins, which need not be the oldest: with a readText error
    // queued before a general one, a stat call takes the general one and the readText error keeps
    // waiting.
    const index = this.failures.findIndex((failure) => failure.operation === undefined || failure.operation === operation);
    if (index < 0) return;
    const [failure] = this.failures.splice(index, 1);
    throw failure!.error;
  }

  private fileAt(directory: FileDirectory, path: string): Extract<Node, { type: 'file' }> {
    const key = normalizePath(path);
    const node = this.trees[directory].get(key);
    // The root is tested by its key, since its lookup finds nothing and would otherwise report
    // NOT_FOUND.
    if (key === '' || node?.type === 'directory') throw new FileSystemError('IS_DIRECTORY', key);
    if (!node) throw new FileSystemError('NOT_FOUND', key);
    return node;
  }

  private folderAt(directory: FileDirectory, key: string): void {
    if (key === '') return;
    const node = this.trees[directory].get(key);
    if (!node) throw new FileSystemError('NOT_FOUND', key);
    if (node.type !== 'directory') throw new FileSystemError('NOT_DIRECTORY', key);
  }

  private ensureFolders(directory: FileDirectory, segments: readonly string[]): void {
    const tree = this.trees[directory];
    // Walks from the top down: "a", "b", "c" checks "a", then "a/b", then "a/b/c". A file on the
    // way stops the walk, and existing folders keep their time.
    for (let depth = 1; depth <= segments.length; depth++) {
      const key = segments.slice(0, depth).join('/');
      const node = tree.get(key);
      if (node?.type === 'file') throw new FileSystemError('NOT_DIRECTORY', key);
      if (!node) tree.set(key, { type: 'directory', modifiedMs: this.now() });
    }
  }

  private putFile(directory: FileDirectory, path: string, bytes: Uint8Array): void {
    const segments = pathSegments(path);
    const key = segments.join('/');
    if (key === '' || this.trees[directory].get(key)?.type === 'directory') {
      throw new FileSystemError('IS_DIRECTORY', key);
    }
    // The last segment is the file itself, so only the segments before it become folders.
    this.ensureFolders(directory, segments.slice(0, -1));
    this.trees[directory].set(key, { type: 'file', bytes, modifiedMs: this.now() });
  }

  private transfer(directory: FileDirectory, from: string, to: string, move: boolean): void {
    const source = this.fileAt(directory, from);
    const fromKey = normalizePath(from);
    const toKey = normalizePath(to);
    // Comes after the source lookup, so a missing source still rejects. Without this return, a
    // move onto itself would set the key and then delete it, losing the file.
    if (fromKey === toKey) return;
    if (toKey === '' || this.trees[directory].get(toKey)?.type === 'directory') {
      throw new FileSystemError('IS_DIRECTORY', toKey);
    }
    this.folderAt(directory, parentPath(toKey));
    // Replaces a file already at the target. Both nodes may share one byte array because writes
    // put in a new node and do not edit bytes in place. A move keeps the modified time; a copy
    // gets the current one.
    this.trees[directory].set(toKey, { type: 'file', bytes: source.bytes, modifiedMs: move ? source.modifiedMs : this.now() });
    if (move) this.trees[directory].delete(fromKey);
  }
}

function statOf(node: Node): FileStat {
  return node.type === 'file'
    ? { type: 'file', size: node.bytes.length, modifiedMs: node.modifiedMs }
    : { type: 'directory', size: 0, modifiedMs: node.modifiedMs };
}
