/** The app's temporary directory: files that live as long as the app runs. */
export interface TemporaryFiles {
  /** The directory; its `path` is absolute (starts with "/"). */
  temporaryDirectory(): Promise<{ path: string }>;
  /** Makes the directory at `path`; its parent must exist. */
  createDirectory(path: string): Promise<void>;
  /** Creates or replaces the file at `path`; fails when its directory does not exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** An address the page can load the file from ("file:///" + path given), or null without such a file. */
  objectUrlFor(fileUri: string): string | null;
}

export class FileSystemError extends Error {
  readonly code = 'file-system-error';
  constructor(message: string, readonly path: string) {
    super(`${message}, path = '${path}'`);
    this.name = 'FileSystemError';
  }
}
