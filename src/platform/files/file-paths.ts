import { FileSystemError } from './file-system-error';

/** The path's segments without empty ones; "." and ".." are refused so no path leaves its directory. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new FileSystemError('INVALID_PATH', path);
  }
  return segments;
}

export function normalizePath(path: string): string {
  return pathSegments(path).join('/');
}

export function parentPath(path: string): string {
  const segments = pathSegments(path);
  return segments.slice(0, -1).join('/');
}
