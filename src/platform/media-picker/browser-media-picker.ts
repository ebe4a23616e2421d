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

function pickedBrowserFile(file: File): PickedFile {
  return {
    path: URL.createObjectURL(file),
    name: file.name,
    mimeType: file.type === '' ? null : file.type,
    exists: async () => true,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** The size that fits the box without growing the picture. */
export function scaledToFit(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picked image as the device's picker gives it: scaled to fit the box and compressed to a
 * JPEG. A file that does not decode as an image fails the pick.
 */
async function asPickedJpeg(file: File): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new MediaPickerError('invalid_image', 'The chosen file is not an image.');
  }
  const size = scaledToFit(bitmap.width, bitmap.height, PICKED_IMAGE_MAX_WIDTH, PICKED_IMAGE_MAX_HEIGHT);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PICKED_IMAGE_QUALITY / 100));
  if (blob === null) throw new MediaPickerError('invalid_image', 'The chosen image could not be compressed.');
  const base = file.name.replace(/\.[^.]*$/, '');
  return new File([blob], `${base === '' ? 'image' : base}.jpg`, { type: 'image/jpeg' });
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
    return new Promise<PickedFile | null>((resolve, reject) => {
      const finish = (file: File | null) => {
        input.remove();
        if (file === null) resolve(null);
        else if (kind !== 'image') resolve(pickedBrowserFile(file));
        else asPickedJpeg(file).then((jpeg) => resolve(pickedBrowserFile(jpeg)), reject);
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
