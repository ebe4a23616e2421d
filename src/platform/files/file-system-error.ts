/**
 * Gives file failures a fixed set of codes, so callers branch on `code` and not on message
 * wording. The error joins the code's description with the path and an optional detail, as in "No
 * such file or directory: a.txt (File does not exist.)", and can carry the original failure as its
 * cause.
 */
export type FileErrorCode =
  | 'NOT_FOUND'
  | 'IS_DIRECTORY'
  | 'NOT_DIRECTORY'
  | 'NOT_EMPTY'
  | 'INVALID_PATH'
  | 'FAILED';

const DESCRIPTIONS: Record<FileErrorCode, string> = {
  NOT_FOUND: 'No such file or directory',
  IS_DIRECTORY: 'Is a directory',
  NOT_DIRECTORY: 'Not a directory',
  NOT_EMPTY: 'Directory not empty',
  INVALID_PATH: 'Invalid path',
  FAILED: 'File operation failed',
};

/** A failed file operation. A missing entry's message reads "No such file or directory: …". */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly code: FileErrorCode,
    readonly path: string,
    detail?: string,
    options?: { cause?: unknown },
  ) {
    super(`${DESCRIPTIONS[code]}: ${path}${detail ? ` (${detail})` : ''}`, options);
  }
}

/**
 * Accepts any caught value; a raw plugin error gives false until it has been mapped to a
 * `FileSystemError`.
 */
export function isFileNotFound(error: unknown): boolean {
  return error instanceof FileSystemError && error.code === 'NOT_FOUND';
}
