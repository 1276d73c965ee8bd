import { temporaryFiles } from '../temp-files';
import { InMemoryAppFiles } from './memory';
import type { AppFiles } from './types';

export { fileIn, safeFileName, MAX_FILE_NAME_BYTES } from './safeFileName';
export { InMemoryAppFiles } from './memory';
export type { AppFiles, StorageDirectoryType } from './types';

let current: AppFiles | null = null;

/** The app's storage directories (kept in memory with the temporary files unless another store is set). */
export function appFiles(): AppFiles {
  current ??= new InMemoryAppFiles(temporaryFiles());
  return current;
}

export function setAppFiles(files: AppFiles | null): void {
  current = files;
}
