import type { MediaKind, PickedFile } from '../media-picker';

/** An object of the chat-media bucket: "chats/<chatId>/<name>". */
export interface ChatMediaObject {
  readonly chatId: string;
  readonly name: string;
}

/** What an upload sends beside the bytes. */
export interface ChatMediaUploadSettings {
  readonly contentType: string;
  readonly customMetadata: Readonly<Record<string, string>>;
}

/** The bucket that keeps the pictures and videos of chats. */
export interface MediaStorage {
  /** Stores the picked file as the object, with its content type and metadata. */
  upload(object: ChatMediaObject, file: PickedFile, kind: MediaKind): Promise<void>;
  /** The address the object downloads from; fails when there is no such object. */
  downloadUrl(object: ChatMediaObject): Promise<string>;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
};

const FALLBACK_CONTENT_TYPES: Readonly<Record<MediaKind, string>> = {
  image: 'image/jpeg',
  video: 'video/mp4',
};

export function chatMediaPath({ chatId, name }: ChatMediaObject): string {
  return `chats/${chatId}/${name}`;
}

function baseName(path: string): string {
  const trimmed = path.replace(/[/\\]+$/, '');
  return trimmed.slice(Math.max(trimmed.lastIndexOf('/'), trimmed.lastIndexOf('\\')) + 1);
}

/**
 * The content type by the name's extension (in any letter case), else the kind's fallback; the
 * metadata names the picked file by its base name, never by where it lies on the device.
 */
export function chatMediaUploadSettings(objectName: string, file: PickedFile, kind: MediaKind): ChatMediaUploadSettings {
  const name = baseName(objectName);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return {
    contentType: MIME_TYPES[extension] ?? FALLBACK_CONTENT_TYPES[kind],
    customMetadata: { 'picked-file-path': baseName(file.name !== '' ? file.name : file.path) },
  };
}
