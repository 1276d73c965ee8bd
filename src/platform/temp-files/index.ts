/*
 * Holds the current store of temporary files and offers shortcuts to it. Each shortcut looks the
 * store up when called, so a replacement takes effect from the next call, and the in-memory
 * default is built only if none was set.
 */
import { InMemoryTemporaryFiles } from './memory';
import type { TemporaryFiles } from './types';

export { FileSystemError, type TemporaryFiles } from './types';
export { InMemoryTemporaryFiles, mimeTypeOf, pathOfFileUri, type ObjectUrls } from './memory';

let current: TemporaryFiles | null = null;

/** The app's temporary files (in memory unless start-up or a test set another store). */
export function temporaryFiles(): TemporaryFiles {
  current ??= new InMemoryTemporaryFiles();
  return current;
}

/**
 * Null drops the current store; the next use starts with a new, empty one.
 */
export function setTemporaryFiles(files: TemporaryFiles | null): void {
  current = files;
}

export function temporaryDirectory(): Promise<{ path: string }> {
  return temporaryFiles().temporaryDirectory();
}

export function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  return temporaryFiles().writeFile(path, bytes);
}

export function objectUrlFor(fileUri: string): string | null {
  return temporaryFiles().objectUrlFor(fileUri);
}
