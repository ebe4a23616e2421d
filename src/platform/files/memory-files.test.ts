/*
 * Pins down the behaviour of the in-memory file store through its public methods. Most tests start
 * from a fresh fixture of three seeded files, act on it, then compare results, error codes or a
 * snapshot of the contents. Together they cover path handling, refused operations, moves and
 * folder deletion, queued failures and raw bytes.
 */
import { describe, expect, it } from 'vitest';
import { codeOf } from '../testing/file-error-code';
import { isFileNotFound } from './file-system-error';
import type { Files } from './files';
import { MemoryFiles } from './memory-files';

function fixture(): MemoryFiles {
  // The fixed clock makes modification times predictable, so `stat` results can be compared whole.
  const files = new MemoryFiles(() => 1_700_000_000_000);
  files.seed('documents', 'MatchRequest_1_quenlor.txt', '{"value":1}');
  files.seed('documents', 'OfflineDirectory/r1_quenlor.txt', '"Req=>{}"');
  files.seed('documents', 'OfflineDirectoryOld/keep.txt', 'x');
  return files;
}

describe('MemoryFiles', () => {
  it('writes text with its parent folders, lists one level and stats by UTF-8 bytes', async () => {
    const files = fixture();
    await files.writeText('documents', 'DiscardedOfflineDirectory/r2_quenlor.txt', '"é"');
    // A leading slash and doubled slashes are dropped, so this reaches the file written just
    // above.
    expect(await files.readText('documents', '/DiscardedOfflineDirectory//r2_quenlor.txt')).toBe('"é"');
    // The size counts bytes and not characters: two quotes take one byte each and "é" takes two,
    // giving 4 for a string of length 3.
    expect(await files.stat('documents', 'DiscardedOfflineDirectory/r2_quenlor.txt')).toEqual({
      type: 'file',
      size: 4,
      modifiedMs: 1_700_000_000_000,
    });
    const names = (await files.list('documents', '')).map((entry) => `${entry.type}:${entry.name}`);
    // `list` promises no order, so the names are sorted before comparing. Files inside the folders
    // must not appear, as only one level is listed.
    expect(names.sort()).toEqual([
      'directory:DiscardedOfflineDirectory',
      'directory:OfflineDirectory',
      'directory:OfflineDirectoryOld',
      'file:MatchRequest_1_quenlor.txt',
    ]);
    expect(await files.exists('temporary', 'MatchRequest_1_quenlor.txt')).toBe(false);
  });

  // The callbacks see the store as plain `Files`, so each case uses only operations that other
  // implementations share. Renaming into a missing folder fails, whereas `writeText` creates the
  // parents it needs.
  it.each<[string, (files: Files) => Promise<unknown>, string]>([
    ['reading a missing file', (f) => f.readText('documents', 'nope_quenlor.txt'), 'NOT_FOUND'],
    ['reading a folder', (f) => f.readText('documents', 'OfflineDirectory'), 'IS_DIRECTORY'],
    ['listing a missing folder', (f) => f.list('documents', 'DiscardedOfflineDirectory'), 'NOT_FOUND'],
    ['listing a file', (f) => f.list('documents', 'MatchRequest_1_quenlor.txt'), 'NOT_DIRECTORY'],
    ['deleting a missing file', (f) => f.delete('documents', 'nope'), 'NOT_FOUND'],
    ['deleting a folder as a file', (f) => f.delete('documents', 'OfflineDirectory'), 'IS_DIRECTORY'],
    ['writing under a file', (f) => f.writeText('documents', 'MatchRequest_1_quenlor.txt/x', ''), 'NOT_DIRECTORY'],
    ['renaming a missing file', (f) => f.rename('documents', 'OfflineDirectory/r9', 'x'), 'NOT_FOUND'],
    ['renaming into a missing folder', (f) => f.rename('documents', 'OfflineDirectory/r1_quenlor.txt', 'Gone/r1'), 'NOT_FOUND'],
    ['a path climbing out', (f) => f.readText('documents', 'OfflineDirectory/../../etc'), 'INVALID_PATH'],
    ['deleting the directory itself', (f) => f.deleteFolder('documents', ''), 'INVALID_PATH'],
  ])('rejects %s', async (_case, act, code) => {
    const files = fixture();
    // Compared again after the rejection: a refused operation must leave the contents as they
    // were, with no half-made file or lost source.
    const before = files.snapshot();
    expect(await codeOf(act(files))).toBe(code);
    expect(files.snapshot()).toEqual(before);
  });

  it('says "no such file" for a missing entry', async () => {
    const error = await fixture().readText('documents', 'k_quenlor.txt').catch((e: unknown) => e);
    expect(isFileNotFound(error)).toBe(true);
    // The description begins with a capital letter, hence the lower-casing before the search.
    expect(String((error as Error).message).toLowerCase()).toContain('no such file');
  });

  it('renames over an existing file, copies, and deletes a folder without touching its namesakes', async () => {
    const files = fixture();
    await files.makeFolder('documents', 'DiscardedOfflineDirectory');
    // The repeated call checks that making an existing folder does not fail.
    await files.makeFolder('documents', 'DiscardedOfflineDirectory');
    // Puts a file at the rename target, so the move has to replace 'older' instead of stopping at
    // it.
    files.seed('documents', 'DiscardedOfflineDirectory/r1_quenlor.txt', 'older');
    await files.rename('documents', 'OfflineDirectory/r1_quenlor.txt', 'DiscardedOfflineDirectory/r1_quenlor.txt');
    await files.copy('documents', 'MatchRequest_1_quenlor.txt', 'OfflineDirectory/copy.txt');
    await files.deleteFolder('documents', 'DiscardedOfflineDirectory');
    // The moved file is gone with its new folder and no longer exists at its old path, while the
    // copy's source remains.
    expect(files.snapshot()).toEqual({
      'documents/MatchRequest_1_quenlor.txt': '{"value":1}',
      'documents/OfflineDirectory/copy.txt': '{"value":1}',
      'documents/OfflineDirectoryOld/keep.txt': 'x',
    });
  });

  it('fails the next call, or the next call of one operation, and nothing else', async () => {
    const files = fixture();
    // This failure waits for `writeText`, so the reads below pass it by. The unnamed one queued
    // next hits whichever operation comes first, here `readText`, and is then used up.
    files.failNext(new Error('disk full'), 'writeText');
    files.failNext(new Error('io'));
    await expect(files.readText('documents', 'MatchRequest_1_quenlor.txt')).rejects.toThrow('io');
    await expect(files.readText('documents', 'MatchRequest_1_quenlor.txt')).resolves.toBe('{"value":1}');
    await expect(files.writeText('documents', 'a', 'b')).rejects.toThrow('disk full');
    // The failed write must not have created the file; the same write succeeds once the failure is
    // spent.
    await expect(files.exists('documents', 'a')).resolves.toBe(false);
    await files.writeText('documents', 'a', 'b');
    expect(await files.readText('documents', 'a')).toBe('b');
  });

  it('keeps bytes as written', async () => {
    const files = new MemoryFiles();
    // Byte 137 cannot begin a UTF-8 sequence, so a store that passed bytes through text decoding
    // would return something else.
    await files.writeBytes('temporary', 'field_positions.png', new Uint8Array([137, 80, 78, 71]));
    expect([...(await files.readBytes('temporary', 'field_positions.png'))]).toEqual([137, 80, 78, 71]);
  });
});
