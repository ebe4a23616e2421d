import type { MediaKind, MediaPermissionStatus, MediaPicker, MediaSource, PickedFile } from './media-picker';

function pickedBrowserFile(file: File): PickedFile {
  return {
    path: URL.createObjectURL(file),
    name: file.name,
    mimeType: file.type === '' ? null : file.type,
    exists: async () => true,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * The browser's picker: a file input (the camera source asks for the rear camera). A file
 * input needs no permission; the browser has no app settings page to open.
 */
export class BrowserMediaPicker implements MediaPicker {
  constructor(private readonly doc: Document = document) {}

  async checkPermission(): Promise<MediaPermissionStatus> {
    return 'granted';
  }

  async shouldShowRequestRationale(): Promise<boolean> {
    return false;
  }

  async requestPermission(): Promise<MediaPermissionStatus> {
    return 'granted';
  }

  pick(source: MediaSource, kind: MediaKind): Promise<PickedFile | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = kind === 'image' ? 'image/*' : 'video/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    this.doc.body.appendChild(input);
    return new Promise<PickedFile | null>((resolve) => {
      const finish = (file: File | null) => {
        input.remove();
        resolve(file === null ? null : pickedBrowserFile(file));
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
