/*
 * Passes videos through unchanged and draws JPEG thumbnails from a detached `<video>` by way of a
 * canvas. `compressVideo` still runs through the `OneAtATime` gate, so an overlapping call fails
 * with `busy`; thumbnails do not use the gate. The resulting blob is wrapped as a `PickedFile`
 * whose path is an object URL.
 */
import type { PickedFile } from '../media-picker';
import { OneAtATime, VideoCompressorError, type ThumbnailOptions, type VideoCompressOptions, type VideoCompressor } from './video-compressor';

const THUMBNAIL_TYPE = 'image/jpeg';

function pickedBlob(blob: Blob, name: string): PickedFile {
  return {
    path: URL.createObjectURL(blob),
    name,
    mimeType: blob.type === '' ? null : blob.type,
    exists: async () => true,
    readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

function thumbnailName(videoName: string): string {
  // Only the last extension is replaced: `a.b.mp4` becomes `a.b.jpg`, and a name without a dot
  // just gains `.jpg`.
  const dot = videoName.lastIndexOf('.');
  return `${dot < 0 ? videoName : videoName.slice(0, dot)}.jpg`;
}

/** Resolves on the element's event, rejects on its error. */
function once(element: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener(event, () => resolve(), { once: true });
    element.addEventListener('error', () => reject(new VideoCompressorError('failed', 'The video could not be read')), { once: true });
  });
}

/**
 * The browser has no video compressor: the file passes through as it is. The thumbnail is the
 * video's first frame (or the frame at `position` seconds) drawn from a `<video>` element.
 */
export class BrowserVideoCompressor implements VideoCompressor {
  private readonly gate = new OneAtATime();

  constructor(private readonly doc: Document = document) {}

  compressVideo(file: PickedFile, _options: VideoCompressOptions): Promise<PickedFile | null> {
    return this.gate.run(async () => file);
  }

  async getFileThumbnail(file: PickedFile, options: ThumbnailOptions): Promise<PickedFile> {
    const video = this.doc.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Listening starts before `src` is set, so neither the load nor an early error is missed.
    const loaded = once(video, 'loadeddata');
    video.src = file.path;
    try {
      await loaded;
      const seeked = once(video, 'seeked');
      // A negative position, such as -1 for the default frame, means the start.
      video.currentTime = options.position < 0 ? 0 : options.position;
      await seeked;
      const canvas = this.doc.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      // The canvas takes quality from 0 to 1, so 80 becomes 0.8; it yields null when no image can
      // be encoded.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, THUMBNAIL_TYPE, options.quality / 100));
      if (blob === null) throw new VideoCompressorError('failed', 'No thumbnail could be made');
      return pickedBlob(blob, thumbnailName(file.name));
    } finally {
      // Dropping the source and reloading lets the element release the media, after a failure too.
      video.removeAttribute('src');
      video.load();
    }
  }
}
