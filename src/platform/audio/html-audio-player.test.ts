// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../files';
import { HtmlAudioPlayer } from './html-audio-player';

/**
 * Only the members the player touches. `currentTime` starts away from 0 so that a reset can be
 * seen.
 */
function fakeElement() {
  return { src: '', currentTime: 5, pause: vi.fn(), play: vi.fn(async () => undefined), removeAttribute: vi.fn() };
}

describe('HtmlAudioPlayer', () => {
  it('plays device files through one element, reading each file once, and restarts it for a new request', async () => {
    const files = new MemoryFiles();
    // The bytes begin with RIFF although the name ends in .mp3, so the expected audio/wav below
    // shows that the content decides the type.
    await files.writeBytes('temporary', 'asstop.mp3', new TextEncoder().encode('RIFF....WAVE'));
    const readBytes = vi.spyOn(files, 'readBytes');
    const element = fakeElement();
    const created = vi.fn(() => element as unknown as HTMLAudioElement);
    const urls = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:stop');
    const player = new HtmlAudioPlayer(files, created);
    const source = { uri: 'memory://temporary/asstop.mp3', directory: 'temporary' as const, path: 'asstop.mp3' };
    await player.play(source);
    // Stands for a sound that has played for three seconds; the second `play` must bring it back
    // to 0.
    element.currentTime = 3;
    await player.play(source);
    expect(created).toHaveBeenCalledTimes(1);
    // The second `play` has the same `uri`, so it takes the object address made by the first.
    expect(readBytes).toHaveBeenCalledTimes(1);
    expect((urls.mock.calls[0]![0] as Blob).type).toBe('audio/wav');
    expect([element.src, element.currentTime, element.play.mock.calls.length]).toEqual(['blob:stop', 0, 2]);
  });
});
