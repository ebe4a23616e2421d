import type { PickedFile } from '../../platform';
import type { MediaSize, MediaSizer } from '../blocs/media-sizer';

/** Opens the picked file at its address; revokes nothing, the picker owns the address. */
function measure(file: PickedFile, load: (src: string, done: (size: MediaSize | null) => void) => void): Promise<MediaSize | null> {
  return new Promise((resolve) => load(file.path, resolve));
}

/** Sizes from decoding the file in the browser: a picture's pixels, a video's frame. */
export const browserMediaSizer: MediaSizer = {
  imageSize: (file) =>
    measure(file, (src, done) => {
      const image = new Image();
      image.onload = () => done(image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : null);
      image.onerror = () => done(null);
      image.src = src;
    }),
  videoSize: (file) =>
    measure(file, (src, done) => {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () => done({ width: video.videoWidth, height: video.videoHeight });
      video.onerror = () => done(null);
      video.src = src;
    }),
};
