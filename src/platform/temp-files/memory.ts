import { mimeTypeOf } from './mimeTypes';
import { FileSystemError, type TemporaryFiles } from './types';

export { mimeTypeOf };

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

interface StoredFile {
  readonly bytes: Uint8Array;
  url: string | null;
  /** The URL of the version before; something shown a moment ago (the lock screen) may still load it. */
  readonly previousUrl: string | null;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/** The path of a "file:" address; "file:///" + an absolute path (four slashes) names the same file. */
export function pathOfFileUri(fileUri: string): string | null {
  if (!fileUri.startsWith('file:')) return null;
  let rest = fileUri.slice('file:'.length).replace(/^\/+/, '/');
  try {
    rest = decodeURIComponent(rest);
  } catch {
    // Not percent-encoded after all: take the address as written.
  }
  return rest.startsWith('/') ? rest : '/' + rest;
}

/**
 * A temporary directory kept in memory; the page reads its files through object
 * URLs, made when first asked for. A replaced file's URL is revoked only at the
 * replacement after, so an address handed out a moment ago still loads.
 */
export class InMemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, StoredFile>();
  private readonly directories = new Set<string>();

  constructor(
    readonly root: string = '/tmp',
    private readonly urls: ObjectUrls = browserObjectUrls,
  ) {
    this.directories.add('/');
    for (let dir = root; dir !== '/'; dir = parentOf(dir)) this.directories.add(dir);
  }

  async temporaryDirectory(): Promise<{ path: string }> {
    return { path: this.root };
  }

  async createDirectory(path: string): Promise<void> {
    const dir = path.replace(/\/+$/, '') || '/';
    if (this.directories.has(dir)) return;
    if (!this.directories.has(parentOf(dir))) throw new FileSystemError('Creation failed: No such file or directory', path);
    if (this.files.has(dir)) throw new FileSystemError('Creation failed: Not a directory', path);
    this.directories.add(dir);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (!path.startsWith('/')) throw new FileSystemError('Cannot open file: path is not absolute', path);
    if (this.directories.has(path)) throw new FileSystemError('Cannot open file: Is a directory', path);
    if (!this.directories.has(parentOf(path))) throw new FileSystemError('Cannot open file: No such file or directory', path);
    const previous = this.files.get(path);
    // The same picture written again (every playlist start) keeps its URL, which is in use.
    if (previous && sameBytes(previous.bytes, bytes)) return;
    if (previous?.previousUrl) this.urls.revoke(previous.previousUrl);
    this.files.set(path, { bytes: new Uint8Array(bytes), url: null, previousUrl: previous?.url ?? null });
  }

  objectUrlFor(fileUri: string): string | null {
    const path = pathOfFileUri(fileUri);
    const file = path === null ? undefined : this.files.get(path);
    if (!file || path === null) return null;
    file.url ??= this.urls.create(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) }));
    return file.url;
  }

  /** The bytes of a file, or null; for checks in tests. */
  bytesOf(path: string): Uint8Array | null {
    return this.files.get(path)?.bytes ?? null;
  }
}
