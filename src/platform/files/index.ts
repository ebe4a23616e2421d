export type { FileDirectory, FileEntry, FileEntryType, FileStat, Files } from './files';
export { FileSystemError, isFileNotFound } from './file-system-error';
export type { FileErrorCode } from './file-system-error';
export { normalizePath, parentPath } from './file-paths';
export { CapacitorFiles, toFileSystemError } from './capacitor-files';
export type { FilesystemPluginLike } from './capacitor-files';
export { MemoryFiles } from './memory-files';
export type { FileOperation } from './memory-files';
