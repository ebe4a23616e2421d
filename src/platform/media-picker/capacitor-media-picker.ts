/*
 * Picks photos and videos through the Capacitor camera plugin and translates its permission
 * states, results and error codes into the app's own. Methods that need the plugin first await one
 * shared module promise. A pick then goes to the camera or the gallery, and its result is wrapped
 * as a file whose bytes are fetched only when read. A cancel becomes null, refused access a
 * MediaPickerError, and other errors pass through unchanged.
 */
import type { PermissionState } from '@capacitor/core';
import type { CameraPermissionState, MediaResult } from '@capacitor/camera';
import {
  MediaPickerError,
  PICKED_IMAGE_MAX_HEIGHT,
  PICKED_IMAGE_MAX_WIDTH,
  PICKED_IMAGE_QUALITY,
  type MediaKind,
  type MediaPermissionStatus,
  type MediaPicker,
  type MediaSource,
  type PickedFile,
} from './media-picker';

/** The camera plugin's module: loaded on the first use of the picker, not with the app's start. */
export type CameraModule = Pick<typeof import('@capacitor/camera'), 'Camera' | 'CameraDirection' | 'CameraErrorCode' | 'MediaTypeSelection'>;

/**
 * The enum comes from the loaded module as an argument, because importing it as a value at the top
 * would load the plugin with this module.
 */
function cancelCodes({ CameraErrorCode }: CameraModule): Set<string> {
  return new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled, CameraErrorCode.RecordVideoCancelled]);
}

function deniedCodes({ CameraErrorCode }: CameraModule): Record<string, string> {
  return {
    [CameraErrorCode.CameraPermissionDenied]: 'camera_access_denied',
    [CameraErrorCode.GalleryPermissionDenied]: 'photo_access_denied',
  };
}

/**
 * The plugin files the gallery's permission under "photos"; the same key is used to request it and
 * to read the answer.
 */
function permissionOf(source: MediaSource): 'camera' | 'photos' {
  return source === 'camera' ? 'camera' : 'photos';
}

/** The plugin reports "denied" once the system no longer asks; a "prompt" state is not yet granted. */
function statusOf(state: CameraPermissionState | PermissionState): MediaPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    // Both "prompt" and "prompt-with-rationale" end here: not granted, but the system can still
    // ask.
    default:
      return 'denied';
  }
}

/**
 * Anything can be thrown, so null, undefined and a code that is not a string all give null, and
 * pick then rethrows the error as it is.
 */
function errorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

function pickedFile(result: MediaResult): PickedFile {
  const path = result.uri ?? result.webPath ?? '';
  // Reading goes through the web path, which the web view can fetch; the device path serves only
  // when there is none.
  const webPath = result.webPath ?? path;
  const name = path.split('/').pop() ?? path;
  const read = async () => new Uint8Array(await (await fetch(webPath)).arrayBuffer());
  return {
    path,
    name,
    mimeType: null,
    // A failed fetch and an error response both count as a missing file, so this never rejects.
    exists: async () => {
      try {
        return (await fetch(webPath)).ok;
      } catch {
        return false;
      }
    },
    readBytes: read,
  };
}

/** The device's camera and gallery through the camera plugin. */
export class CapacitorMediaPicker implements MediaPicker {
  /**
   * Holds the promise rather than the module, so calls made while the load is still running share
   * it.
   */
  private loading: Promise<CameraModule> | null = null;

  constructor(private readonly load: () => Promise<CameraModule> = () => import('@capacitor/camera')) {}

  /** The plugin's module, loaded once; a failed load is tried again on the next use. */
  private camera(): Promise<CameraModule> {
    return (this.loading ??= this.load().catch((error: unknown) => {
      // Cleared before the error is passed on; otherwise the rejected promise would be kept and
      // every later call would fail.
      this.loading = null;
      throw error;
    }));
  }

  async checkPermission(source: MediaSource): Promise<MediaPermissionStatus> {
    const { Camera } = await this.camera();
    return statusOf((await Camera.checkPermissions())[permissionOf(source)]);
  }

  async shouldShowRequestRationale(source: MediaSource): Promise<boolean> {
    const { Camera } = await this.camera();
    // Reads the current state only; it shows no prompt.
    return (await Camera.checkPermissions())[permissionOf(source)] === 'prompt-with-rationale';
  }

  async requestPermission(source: MediaSource): Promise<MediaPermissionStatus> {
    const { Camera } = await this.camera();
    const permission = permissionOf(source);
    return statusOf((await Camera.requestPermissions({ permissions: [permission] }))[permission]);
  }

  async pick(source: MediaSource, kind: MediaKind): Promise<PickedFile | null> {
    // Outside the try: a failed load rejects as it is, and the catch block needs the module to
    // look up its codes.
    const camera = await this.camera();
    try {
      const result = await this.pickResult(camera, source, kind);
      return result === null ? null : pickedFile(result);
    } catch (error) {
      const code = errorCode(error);
      if (code !== null && cancelCodes(camera).has(code)) return null;
      const denied = deniedCodes(camera);
      // A refused gallery, for example, rejects with code "photo_access_denied" and the plugin's
      // error text as message.
      if (code !== null && code in denied) throw new MediaPickerError(denied[code]!, String(error));
      throw error;
    }
  }

  /**
   * Nothing is attempted here; false tells the caller that no settings page was opened.
   */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async pickResult(
    { Camera, CameraDirection, MediaTypeSelection }: CameraModule,
    source: MediaSource,
    kind: MediaKind,
  ): Promise<MediaResult | null> {
    // Applies to images only; videos are recorded and chosen without these limits.
    const scaling = { quality: PICKED_IMAGE_QUALITY, targetWidth: PICKED_IMAGE_MAX_WIDTH, targetHeight: PICKED_IMAGE_MAX_HEIGHT };
    if (source === 'camera') {
      return kind === 'image'
        ? Camera.takePhoto({ ...scaling, cameraDirection: CameraDirection.Rear })
        : Camera.recordVideo({});
    }
    const chosen = await Camera.chooseFromGallery(
      kind === 'image' ? { ...scaling, mediaType: MediaTypeSelection.Photo } : { mediaType: MediaTypeSelection.Video },
    );
    // An empty selection gives null, which pick returns just like a cancel.
    return chosen.results[0] ?? null;
  }
}
