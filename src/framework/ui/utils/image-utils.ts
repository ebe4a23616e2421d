import type { CrashReporter, MediaPermissionStatus, MediaPicker, MediaSource, PickedFile } from '../../../platform';
import { MediaPickerError } from '../../../platform';
import { recordNonFatal } from '../../crash';
import type { OverlayHost } from '../overlay/overlay-host';
import { AppSettings } from './app-settings';

/** What picking needs: the picker, the crash reporter and where the settings prompt is shown. */
export interface ImagePickerContext {
  readonly mediaPicker: MediaPicker;
  readonly crash: CrashReporter | null;
  readonly overlayHost: OverlayHost;
}

/** Picking an image (1) or, for any other value, a video. */
export const PICK_IMAGE_KIND = 1;

const ACCESS_DENIED_CODES = new Set(['photo_access_denied', 'camera_access_denied']);

function openSettingsPopup(context: ImagePickerContext): void {
  AppSettings.openSettingsPopup({ overlayHost: context.overlayHost, settingsOpener: context.mediaPicker });
}

export const ImageUtils = {
  /** The permission's status; without a rationale to show it counts as denied, so it is asked for. */
  async checkPermissions(picker: MediaPicker, source: MediaSource): Promise<MediaPermissionStatus> {
    if (!(await picker.shouldShowRequestRationale(source))) return 'denied';
    return picker.checkPermission(source);
  },

  requestPermissions(picker: MediaPicker, source: MediaSource): Promise<MediaPermissionStatus> {
    return picker.requestPermission(source);
  },

  /**
   * Asks for the source's permission as needed, then picks an image (kind 1) or a video.
   * Null for a cancel and for every failure; permission failures offer the settings.
   */
  async pickFileOfImageSource(context: ImagePickerContext, source: MediaSource, kind: number = PICK_IMAGE_KIND): Promise<PickedFile | null> {
    const picker = context.mediaPicker;
    try {
      let status = await ImageUtils.checkPermissions(picker, source);
      if (status === 'denied') {
        status = await ImageUtils.requestPermissions(picker, source);
        if (status === 'denied' && source === 'gallery') status = 'granted';
        if (status !== 'granted' && status !== 'permanentlyDenied') return null;
      }
      if (status === 'granted') return await picker.pick(source, kind === PICK_IMAGE_KIND ? 'image' : 'video');
      openSettingsPopup(context);
      return null;
    } catch (error) {
      await recordNonFatal(context.crash, error, 'ImageUtils pickFileOfImageSource Error');
      if (error instanceof MediaPickerError && ACCESS_DENIED_CODES.has(error.code)) openSettingsPopup(context);
      return null;
    }
  },

  /** An address the image views can load: "?alt=media" added unless it is there already. */
  getUrlWithSuffix(address: string | null | undefined): string {
    if (address === null || address === undefined || address === '' || address === 'null') return '';
    return address.includes('alt=media') ? address : `${address}?alt=media`;
  },

  /** The file's name with its extension, or null when the file is missing. */
  async getFileNameWithExtension(file: PickedFile | null): Promise<string | null> {
    if (file === null) return null;
    try {
      return (await file.exists()) ? file.name : null;
    } catch {
      return null;
    }
  },
} as const;
