import { FileSystemError, type TemporaryFiles } from '../temp-files';
import type { AppFiles, StorageDirectoryType } from './types';

const EXTERNAL_ROOT = '/storage/external';
const DIRECTORY_NAMES: Record<StorageDirectoryType, string> = { ringtones: 'Ringtones', notifications: 'Notifications', alarms: 'Alarms' };

/**
 * The app's directories kept in memory, beside the temporary files the rest of the app writes.
 * A write that would land anywhere but directly in one of these directories is refused.
 */
export class InMemoryAppFiles implements AppFiles {
  private made: Promise<void> | null = null;

  constructor(
    private readonly store: TemporaryFiles,
    /** False for a device without external storage: it lists no external directories. */
    private readonly hasExternalStorage = true,
  ) {}

  temporaryDirectory(): Promise<{ path: string }> {
    return this.store.temporaryDirectory();
  }

  async externalStorageDirectories(type: StorageDirectoryType): Promise<ReadonlyArray<{ path: string }>> {
    if (!this.hasExternalStorage) return [];
    await this.makeExternalDirectories();
    return [{ path: `${EXTERNAL_ROOT}/${DIRECTORY_NAMES[type]}` }];
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const cut = path.lastIndexOf('/');
    const directory = path.slice(0, cut);
    const name = path.slice(cut + 1);
    if (name === '' || name === '.' || name === '..' || path.includes('\0')) throw new FileSystemError('Cannot open file: not a file name', path);
    const allowed = [(await this.temporaryDirectory()).path, ...(this.hasExternalStorage ? Object.values(DIRECTORY_NAMES).map((d) => `${EXTERNAL_ROOT}/${d}`) : [])];
    if (!allowed.includes(directory)) throw new FileSystemError('Cannot open file: outside the app directories', path);
    if (directory.startsWith(EXTERNAL_ROOT)) await this.makeExternalDirectories();
    await this.store.writeFile(path, bytes);
  }

  private makeExternalDirectories(): Promise<void> {
    this.made ??= (async () => {
      await this.store.createDirectory('/storage');
      await this.store.createDirectory(EXTERNAL_ROOT);
      for (const name of Object.values(DIRECTORY_NAMES)) await this.store.createDirectory(`${EXTERNAL_ROOT}/${name}`);
    })();
    return this.made;
  }
}
