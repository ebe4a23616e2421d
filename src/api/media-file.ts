/** A file attached to an incident report: 1 is an image, any other media type a video. */
export interface MediaFile {
  readonly file: Blob;
  readonly fileName: string;
  readonly mediaType: number;
}

export const MEDIA_TYPE_IMAGE = 1;
