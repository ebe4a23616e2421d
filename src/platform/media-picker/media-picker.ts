/** Where a picture or video comes from. */
export type MediaSource = 'camera' | 'gallery';

/** The kind of medium to pick. */
export type MediaKind = 'image' | 'video';

/** The state of the camera or photo-library permission, as the app reasons about it. */
export type MediaPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Images are scaled to fit this box and compressed to this JPEG quality. */
export const PICKED_IMAGE_MAX_WIDTH = 858;
export const PICKED_IMAGE_MAX_HEIGHT = 480;
export const PICKED_IMAGE_QUALITY = 50;

/** A picked file. */
export interface PickedFile {
  /** Where the file lies (a device path, or an object address in the browser). */
  readonly path: string;
  /** The base name with its extension. */
  readonly name: string;
  readonly mimeType: string | null;
  exists(): Promise<boolean>;
  readBytes(): Promise<Uint8Array>;
}

/** A picker failure with the platform's code ("camera_access_denied", "photo_access_denied", …). */
export class MediaPickerError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'MediaPickerError';
  }
}

/** The camera and gallery picker with its permissions. */
export interface MediaPicker {
  checkPermission(source: MediaSource): Promise<MediaPermissionStatus>;
  /** Whether the system would explain the permission before asking again. */
  shouldShowRequestRationale(source: MediaSource): Promise<boolean>;
  requestPermission(source: MediaSource): Promise<MediaPermissionStatus>;
  /** The picked file, or null when the user cancels; rejects with `MediaPickerError`. */
  pick(source: MediaSource, kind: MediaKind): Promise<PickedFile | null>;
  /** Opens the app's page in the system settings; resolves whether it could. */
  openAppSettings(): Promise<boolean>;
}
