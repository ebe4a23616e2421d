/*
 * Checks how a picked file becomes the chosen medium, with an in-memory compressor standing in for
 * the platform's. A case sends an input through the bloc, waits for the state that ends its
 * loading, and compares the output with the calls the compressor recorded. The last case holds one
 * compression open so that two videos overlap.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryVideoCompressor, memoryPickedFile, VideoCompressorError } from '../../platform';
import { MediaActionEvent, MediaBloc, MediaInput } from './media-bloc';

function settled(bloc: MediaBloc, input: MediaInput) {
  // Subscribes before the event is added, so a state emitted quickly cannot be missed.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new MediaActionEvent(input));
  return done;
}

describe('MediaBloc', () => {
  it('takes a photo as it is and previews the photo itself', async () => {
    const compressor = new MemoryVideoCompressor();
    const bloc = new MediaBloc(compressor);
    const photo = memoryPickedFile('knee.jpg');
    const { output } = await settled(bloc, new MediaInput(photo, 1));
    expect(output).toMatchObject({ file: photo, fileName: 'knee.jpg', mediaType: 1, thumbnail: null });
    expect(output?.previewPath).toBe(photo.path);
    expect(compressor.compressions).toHaveLength(0);
  });

  it('compresses a video at 30 frames a second, keeping the source, and previews its thumbnail', async () => {
    const compressor = new MemoryVideoCompressor();
    const compressed = memoryPickedFile('clip-small.mp4');
    compressor.nextResult = compressed;
    const { output } = await settled(new MediaBloc(compressor), new MediaInput(memoryPickedFile('clip.mp4'), 2));
    expect(compressor.compressions.map((c) => c.options)).toEqual([{ frameRate: 30, deleteOrigin: false }]);
    // The thumbnail is taken from the compressed file, not from the picked source.
    expect(compressor.thumbnails.map((t) => [t.file, t.options])).toEqual([[compressed, { quality: 40, position: -1 }]]);
    expect(output).toMatchObject({ file: compressed, fileName: 'clip-small.mp4', mediaType: 2 });
    // Without a thumbnail the left side would be null and the right undefined, so this also proves
    // that one was made.
    expect(output?.previewPath).toBe(output?.thumbnail?.path);
  });

  // The first row returns before the compressor is called; the second gets null from it. Neither
  // counts as an error.
  it.each([
    ['no file', null, undefined],
    ['a compressor without a result', memoryPickedFile('clip.mp4'), null],
  ])('gives an empty output for %s', async (_name, file, result) => {
    const compressor = new MemoryVideoCompressor();
    compressor.nextResult = result;
    const { output, error } = await settled(new MediaBloc(compressor), new MediaInput(file, 2));
    expect(error).toBeNull();
    expect(output?.isChosen).toBe(false);
  });

  it('fails a second video started while the first compresses, and keeps the earlier choice', async () => {
    const compressor = new MemoryVideoCompressor();
    const bloc = new MediaBloc(compressor);
    await settled(bloc, new MediaInput(memoryPickedFile('first.jpg'), 1));
    // Compression stays pending from here until release() is called.
    const release = compressor.hold();
    const first = bloc.state;
    bloc.add(new MediaActionEvent(new MediaInput(memoryPickedFile('a.mp4'), 2)));
    const second = await settled(bloc, new MediaInput(memoryPickedFile('b.mp4'), 2));
    expect(second.error).toBeInstanceOf(VideoCompressorError);
    expect(second.output).toBe(first.output);
    release();
    // The failed state of b.mp4 is not loading either, so the error check is needed to wait for
    // a.mp4.
    const done = await firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading && s.error === null)));
    expect(done.output?.fileName).toBe('a.mp4');
  });
});
