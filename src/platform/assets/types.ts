/** The files packaged with the app, read by their asset path ("sounds/bell.mp3"). */
export interface AssetBundle {
  /** The bytes of the asset; fails with `AssetNotFoundError` when the app has no such file. */
  load(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  readonly code = 'asset-not-found';
  constructor(readonly path: string, detail?: string) {
    super(`Unable to load asset: "${path}"${detail ? ` (${detail})` : ''}`);
    this.name = 'AssetNotFoundError';
  }
}

/** The asset could not be fetched at all (no connection and no kept copy); still an `AssetNotFoundError`. */
export class AssetNetworkError extends AssetNotFoundError {
  constructor(path: string, detail?: string) {
    super(path, detail);
    this.name = 'AssetNetworkError';
  }
}
