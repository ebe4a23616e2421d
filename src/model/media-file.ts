import type { RecordInit } from './record-init';

/** `mediaType` of an image; any other value is a video. */
export const MEDIA_TYPE_IMAGE = 1;

/** A photo or video attached to an incident report; in memory only. */
export class MediaFile {
  /** The picked file's content. */
  file: Blob | null;
  /** The file's name with its extension. */
  fileName: string;
  /** 1 for an image; any other value is treated as a video. */
  mediaType: number;

  constructor(init: RecordInit<MediaFile> = {}) {
    this.file = init.file ?? null;
    this.fileName = init.fileName ?? '';
    this.mediaType = init.mediaType ?? MEDIA_TYPE_IMAGE;
  }

  /** The content type the upload sends: "image" or "video", and the text after the name's last full stop. */
  contentType(): { type: 'image' | 'video'; subtype: string } {
    const dot = this.fileName.lastIndexOf('.');
    return {
      type: this.mediaType === MEDIA_TYPE_IMAGE ? 'image' : 'video',
      subtype: dot < 0 ? this.fileName : this.fileName.slice(dot + 1),
    };
  }
}
