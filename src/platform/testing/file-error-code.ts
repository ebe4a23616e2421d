import { FileSystemError } from '../files/file-system-error';

/** The code a call failed with, or a note that it failed otherwise or not at all. */
export async function codeOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(() => null, (e: unknown) => e);
  return error instanceof FileSystemError ? error.code : `not a FileSystemError: ${String(error)}`;
}
