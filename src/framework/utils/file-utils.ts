/** A file given by its path, or anything that carries one. */
export type FileLike = string | { readonly path: string };

function pathOf(file: FileLike): string {
  return typeof file === 'string' ? file : file.path;
}

function lastSegment(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

export const FileUtils = {
  /** The last segment of the file's path. */
  getFileName(file: FileLike): string {
    return lastSegment(pathOf(file));
  },

  /** The extension with its leading point (".png"); empty when there is none or the name starts with the point. */
  getExtension(file: FileLike): string {
    const name = lastSegment(pathOf(file));
    const dot = name.lastIndexOf('.');
    return dot <= 0 || name === '..' ? '' : name.slice(dot);
  },
} as const;
