import type { PickedFile } from '../media-picker';

/** How a video is compressed. */
export interface VideoCompressOptions {
  readonly frameRate: number;
  /** Whether the source file is removed once compressed. */
  readonly deleteOrigin: boolean;
}

/** How a thumbnail is made: JPEG quality 0–100; position -1 takes the compressor's default frame. */
export interface ThumbnailOptions {
  readonly quality: number;
  readonly position: number;
}

/** A failure of the compressor; `busy` when a compression was started while another runs. */
export class VideoCompressorError extends Error {
  constructor(
    readonly code: 'busy' | 'failed',
    message: string = code,
  ) {
    super(message);
    this.name = 'VideoCompressorError';
  }
}

/** Video compression and thumbnails; one compression at a time. */
export interface VideoCompressor {
  /** The compressed video, or null when the compressor gives no result; rejects with `busy` while another one runs. */
  compressVideo(file: PickedFile, options: VideoCompressOptions): Promise<PickedFile | null>;
  /** A still image of the video. */
  getFileThumbnail(file: PickedFile, options: ThumbnailOptions): Promise<PickedFile>;
}

/** Lets one compression run at a time: a second start fails with `busy`. */
export class OneAtATime {
  private running = false;

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running) throw new VideoCompressorError('busy', 'Already have a compression process');
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
