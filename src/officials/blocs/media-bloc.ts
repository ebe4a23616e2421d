import { FetchDataEvent, LoadDataBloc, LoadedState } from '../../framework/bloc';
import { MEDIA_TYPE_IMAGE } from '../../model';
import type { PickedFile, VideoCompressor } from '../../platform';

/** Compressed videos keep this frame rate. */
export const VIDEO_FRAME_RATE = 30;
/** JPEG quality of a video's thumbnail. */
export const THUMBNAIL_QUALITY = 40;
/** The compressor's default frame. */
export const THUMBNAIL_POSITION = -1;

/** A picked photo (media type 1) or video (any other). */
export class MediaInput {
  constructor(
    readonly file: PickedFile | null,
    readonly mediaType: number,
  ) {}
  get props(): readonly unknown[] {
    return [this.file?.path ?? null, this.mediaType];
  }
  /** Whether a file with a path was chosen. */
  get hasFile(): boolean {
    return this.file !== null && this.file.path !== '';
  }
  toString(): string {
    return `MediaInput(fileName: ${this.file?.name ?? ''}, mediaType: ${this.mediaType})`;
  }
}

/** The chosen medium; no file and no name means nothing was chosen. */
export class MediaOutput {
  constructor(
    readonly file: PickedFile | null = null,
    readonly fileName: string | null = null,
    readonly mediaType: number = MEDIA_TYPE_IMAGE,
    readonly thumbnail: PickedFile | null = null,
  ) {}
  get props(): readonly unknown[] {
    return [this.file?.path ?? null, this.fileName, this.mediaType, this.thumbnail?.path ?? null];
  }
  get isChosen(): boolean {
    return this.fileName !== null && this.fileName !== '';
  }
  /** What the preview shows: the image itself, or the video's thumbnail. */
  get previewPath(): string | null {
    return (this.mediaType === MEDIA_TYPE_IMAGE ? this.file : this.thumbnail)?.path ?? null;
  }
}

export class MediaActionEvent extends FetchDataEvent<MediaInput> {
  static override typeName = 'MediaActionEvent';
  override toString(): string {
    return `${MediaActionEvent.typeName}(fileName: ${this.input.file?.path ?? ''})`;
  }
}

/** Takes a picked photo as it is; compresses a picked video and makes its thumbnail. */
export class MediaBloc extends LoadDataBloc<MediaInput, MediaOutput, VideoCompressor> {
  protected async loadData({ file, mediaType }: MediaInput): Promise<MediaOutput> {
    if (file === null) return new MediaOutput();
    if (mediaType === MEDIA_TYPE_IMAGE) return new MediaOutput(file, (await file.exists()) ? file.name : null, mediaType);
    const compressed = await this.api.compressVideo(file, { frameRate: VIDEO_FRAME_RATE, deleteOrigin: false });
    if (compressed === null || compressed.path === '') return new MediaOutput();
    const thumbnail = await this.api.getFileThumbnail(compressed, { quality: THUMBNAIL_QUALITY, position: THUMBNAIL_POSITION });
    return new MediaOutput(compressed, (await compressed.exists()) ? compressed.name : null, mediaType, thumbnail);
  }

  /** A failure keeps the earlier choice. */
  protected override processException(input: MediaInput, error: unknown): LoadedState<MediaInput, MediaOutput> {
    return new LoadedState({ isLoading: false, input, output: this.state.output, error });
  }
}
