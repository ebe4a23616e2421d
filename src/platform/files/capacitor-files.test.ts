/*
 * Checks how plugin failures become error codes, then how `CapacitorFiles` behaves over a small
 * fake plugin. The fake keeps a fixed map of one folder and one empty file, and only its `stat`
 * consults that map. The adapter must therefore use `stat` to tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { codeOf } from '../testing/file-error-code';
import { CapacitorFiles, toFileSystemError, type FilesystemPluginLike } from './capacitor-files';

describe('toFileSystemError', () => {
  // Some rows are plain objects with a code, others are errors with only a message. Code 0009 is
  // not one the mapping knows, so that row is decided by the words "for directories"; the quota
  // row matches nothing and stays FAILED.
  it.each([
    [{ code: 'OS-PLUG-FILE-0008', message: "'readFile' failed because file at 'x' does not exist." }, 'NOT_FOUND'],
    [new Error('File does not exist.'), 'NOT_FOUND'],
    [new Error('Folder does not exist.'), 'NOT_FOUND'],
    [new Error('The supplied path is a directory.'), 'IS_DIRECTORY'],
    [{ code: 'OS-PLUG-FILE-0009', message: "'readFile' not supported for directories." }, 'IS_DIRECTORY'],
    [{ code: 'OS-PLUG-FILE-0012', message: 'Cannot delete directory with children' }, 'NOT_EMPTY'],
    [new Error('Requested path is not a directory'), 'NOT_DIRECTORY'],
    [new Error('quota exceeded'), 'FAILED'],
  ])('reads %j as %s', (raw, code) => {
    const error = toFileSystemError(raw, 'OfflineDirectory/x');
    expect(error.code).toBe(code);
    expect(error.path).toBe('OfflineDirectory/x');
    expect(error.cause).toBe(raw);
  });
});

describe('CapacitorFiles', () => {
  // Entries as the plugin's web implementation answers for them.
  const entries = new Map<string, 'file' | 'directory'>([
    ['OfflineDirectory', 'directory'],
    ['OfflineDirectory/empty_quenlor.txt', 'file'],
  ]);
  // `readFile` returns empty text for any path and `mkdir` always rejects, so neither answer alone
  // reveals what is at the path.
  const plugin = {
    readFile: async () => ({ data: '' }),
    stat: async ({ path }: { path: string }) => {
      const type = entries.get(path);
      if (!type) throw new Error('Entry does not exist.');
      return { name: path, type, size: 0, mtime: 0, uri: path };
    },
    mkdir: async () => {
      throw new Error('Current directory does already exist.');
    },
  } as unknown as FilesystemPluginLike;
  const files = new CapacitorFiles(plugin);

  it('tells an empty file from a folder, which the web plugin reads as empty text', async () => {
    await expect(files.readText('documents', 'OfflineDirectory/empty_quenlor.txt')).resolves.toBe('');
    expect(await codeOf(files.readText('documents', 'OfflineDirectory'))).toBe('IS_DIRECTORY');
  });

  it('answers exists from stat and takes an existing folder as made', async () => {
    await expect(files.exists('documents', 'OfflineDirectory')).resolves.toBe(true);
    await expect(files.exists('documents', 'DiscardedOfflineDirectory')).resolves.toBe(false);
    await expect(files.makeFolder('documents', 'OfflineDirectory')).resolves.toBeUndefined();
    // The fake's `mkdir` gives the same "already exist" message for a file; the follow-up `stat`
    // turns it into NOT_DIRECTORY.
    expect(await codeOf(files.makeFolder('documents', 'OfflineDirectory/empty_quenlor.txt'))).toBe('NOT_DIRECTORY');
  });
});
