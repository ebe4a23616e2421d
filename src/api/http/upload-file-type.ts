import { MEDIA_TYPE_IMAGE, ServiceFailure } from '../../model';

/** The failure text of a file whose type may not be uploaded. */
export const UPLOAD_REFUSED_TEXT = 'This file type cannot be uploaded';

/** File extensions an upload may carry (compared in lower case). */
export const UPLOAD_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'heic', 'webp', 'mp4', 'mov']);

export interface UploadFileType {
  /** "image/png", "video/mp4": the kind, "/" and the extension. */
  contentType: string;
  /** The file's name without any folder. */
  baseName: string;
}

/** The name after the last "/" or "\\": a picked file's local path never leaves the device. */
export function uploadBaseName(fileName: string): string {
  return fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
}

/**
 * The content type and base name an upload sends for a file; a name without an extension of
 * `UPLOAD_EXTENSIONS` is refused with a `ServiceFailure` carrying `UPLOAD_REFUSED_TEXT`.
 */
export function uploadFileType(fileName: string, mediaType: number = MEDIA_TYPE_IMAGE): UploadFileType {
  const baseName = uploadBaseName(fileName);
  const dot = baseName.lastIndexOf('.');
  const extension = dot < 0 ? '' : baseName.slice(dot + 1).toLowerCase();
  if (!UPLOAD_EXTENSIONS.has(extension)) throw new ServiceFailure({ message: UPLOAD_REFUSED_TEXT });
  const kind = mediaType === MEDIA_TYPE_IMAGE ? 'image' : 'video';
  return { contentType: `${kind}/${extension}`, baseName };
}
