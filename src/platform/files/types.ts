/** Where the platform keeps sounds of each kind in the app's external storage. */
export type StorageDirectoryType = 'ringtones' | 'notifications' | 'alarms';

/** The app's storage directories: its temporary directory and its external storage by kind. */
export interface AppFiles {
  temporaryDirectory(): Promise<{ path: string }>;
  /** The app's external directories of that kind; none where the device has no external storage. */
  externalStorageDirectories(type: StorageDirectoryType): Promise<ReadonlyArray<{ path: string }>>;
  /** Creates or replaces the file; its directory must be one of the above. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
