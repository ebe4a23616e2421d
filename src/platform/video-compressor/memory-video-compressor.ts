import { memoryPickedFile, type PickedFile } from '../media-picker';
import { OneAtATime, type ThumbnailOptions, type VideoCompressOptions, type VideoCompressor } from './video-compressor';

/**
 * A compressor with knobs: `nextResult` (a file, null for no result, or an error to reject
 * with; the source file by default) and `hold()` (compressions wait until the returned release
 * is called). Records `compressions` and `thumbnails`.
 */
export class MemoryVideoCompressor implements VideoCompressor {
  nextResult: PickedFile | null | Error | undefined = undefined;
  readonly compressions: { file: PickedFile; options: VideoCompressOptions }[] = [];
  readonly thumbnails: { file: PickedFile; options: ThumbnailOptions }[] = [];
  private readonly gate = new OneAtATime();
  private held: Promise<void> | null = null;

  /** Compressions wait until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.held = null;
      release();
    };
  }

  compressVideo(file: PickedFile, options: VideoCompressOptions): Promise<PickedFile | null> {
    return this.gate.run(async () => {
      this.compressions.push({ file, options });
      if (this.held !== null) await this.held;
      const next = this.nextResult;
      if (next instanceof Error) throw next;
      return next === undefined ? file : next;
    });
  }

  async getFileThumbnail(file: PickedFile, options: ThumbnailOptions): Promise<PickedFile> {
    this.thumbnails.push({ file, options });
    return memoryPickedFile(`${file.name}.jpg`);
  }
}
