/*
 * Builds in-memory platforms and checks what carries over between them. The first test fills one
 * platform and builds a second from its storage, as a restart would. The second test sets starting
 * state through options and confirms that a platform built without them shares none of it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from './create-memory-platform';
import type { Platform } from './platform';

/** What a running app does to the device before it is closed. */
async function firstRun(platform: Platform): Promise<void> {
  await platform.files.writeText('documents', 'OfflineDirectory/r1_quenlor.txt', '"ScoreRequest=>{}"');
  await platform.preferences.setStringList('kSavedMatches', ['12']);
  await platform.secureStore.set('kCurrentUserId', '17');
}

describe('createMemoryPlatform', () => {
  it('models a restart: a second platform over the first one\'s storage sees what it stored', async () => {
    const first = createMemoryPlatform();
    await firstRun(first);
    void first.preferences.setBool('newSignUp', true);

    // The files are handed over as the same object, while preferences and the secure store go in
    // as snapshots that seed new stores.
    const second = createMemoryPlatform({
      files: first.files,
      preferences: first.preferences.snapshot(),
      secureStore: first.secureStore.snapshot(),
    });
    expect(await second.files.readText('documents', 'OfflineDirectory/r1_quenlor.txt')).toBe('"ScoreRequest=>{}"');
    expect(second.preferences.getStringList('kSavedMatches')).toEqual(['12']);
    expect(await second.secureStore.get('kCurrentUserId')).toBe('17');

    // Both platforms hold one `MemoryFiles`, so a deletion through the second shows in the first.
    await second.files.delete('documents', 'OfflineDirectory/r1_quenlor.txt');
    expect(await first.files.exists('documents', 'OfflineDirectory/r1_quenlor.txt')).toBe(false);
  });

  it('starts from the given state and hands out fresh ports otherwise', async () => {
    const offline = createMemoryPlatform({ connectivity: { online: false }, appInfo: { version: '2.3.0' } });
    expect(await offline.connectivity.check()).toBe('none');
    expect((await offline.device.getAppInfo()).version).toBe('2.3.0');

    const other = createMemoryPlatform();
    expect(other.files).not.toBe(offline.files);
    // The offline setting above belongs to that platform alone; with no options the state is
    // 'wifi'.
    expect(await other.connectivity.check()).toBe('wifi');
  });
});
