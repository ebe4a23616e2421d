import type { PermissionState } from '@capacitor/core';
import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  MediaTypeSelection,
  type CameraPermissionState,
  type CameraPlugin,
  type MediaResult,
} from '@capacitor/camera';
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

const CANCEL_CODES = new Set<string>([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.RecordVideoCancelled,
]);

const DENIED_CODES: Record<string, string> = {
  [CameraErrorCode.CameraPermissionDenied]: 'camera_access_denied',
  [CameraErrorCode.GalleryPermissionDenied]: 'photo_access_denied',
};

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
    default:
      return 'denied';
  }
}

function errorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

function pickedFile(result: MediaResult): PickedFile {
  const path = result.uri ?? result.webPath ?? '';
  const webPath = result.webPath ?? path;
  const name = path.split('/').pop() ?? path;
  const read = async () => new Uint8Array(await (await fetch(webPath)).arrayBuffer());
  return {
    path,
    name,
    mimeType: null,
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
  constructor(private readonly plugin: CameraPlugin = Camera) {}

  async checkPermission(source: MediaSource): Promise<MediaPermissionStatus> {
    return statusOf((await this.plugin.checkPermissions())[permissionOf(source)]);
  }

  async shouldShowRequestRationale(source: MediaSource): Promise<boolean> {
    return (await this.plugin.checkPermissions())[permissionOf(source)] === 'prompt-with-rationale';
  }

  async requestPermission(source: MediaSource): Promise<MediaPermissionStatus> {
    const permission = permissionOf(source);
    return statusOf((await this.plugin.requestPermissions({ permissions: [permission] }))[permission]);
  }

  async pick(source: MediaSource, kind: MediaKind): Promise<PickedFile | null> {
    try {
      const result = await this.pickResult(source, kind);
      return result === null ? null : pickedFile(result);
    } catch (error) {
      const code = errorCode(error);
      if (code !== null && CANCEL_CODES.has(code)) return null;
      if (code !== null && code in DENIED_CODES) throw new MediaPickerError(DENIED_CODES[code]!, String(error));
      throw error;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async pickResult(source: MediaSource, kind: MediaKind): Promise<MediaResult | null> {
    const scaling = { quality: PICKED_IMAGE_QUALITY, targetWidth: PICKED_IMAGE_MAX_WIDTH, targetHeight: PICKED_IMAGE_MAX_HEIGHT };
    if (source === 'camera') {
      return kind === 'image'
        ? this.plugin.takePhoto({ ...scaling, cameraDirection: CameraDirection.Rear })
        : this.plugin.recordVideo({});
    }
    const chosen = await this.plugin.chooseFromGallery(
      kind === 'image' ? { ...scaling, mediaType: MediaTypeSelection.Photo } : { mediaType: MediaTypeSelection.Video },
    );
    return chosen.results[0] ?? null;
  }
}
