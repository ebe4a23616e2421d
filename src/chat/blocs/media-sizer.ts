import type { PickedFile } from '../../platform';

export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

/** The pixel size of a picked picture and the frame size of a picked video; null when unknown. */
export interface MediaSizer {
  imageSize(file: PickedFile): Promise<MediaSize | null>;
  videoSize(file: PickedFile): Promise<MediaSize | null>;
}
