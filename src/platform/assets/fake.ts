import { AssetNetworkError, AssetNotFoundError, type AssetBundle } from './types';

/** Assets held in memory; `loads` lists every path asked for. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  readonly loads: string[] = [];
  /** While set, every load fails as one without a connection and without a kept copy does. */
  offline = false;

  constructor(files: Record<string, Uint8Array> = {}) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, bytes);
  }

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    if (this.offline) throw new AssetNetworkError(path, 'Failed to fetch');
    // An asset path names the same file with or without a leading slash.
    const bytes = this.files.get(path.replace(/^\/+/, ''));
    if (!bytes) throw new AssetNotFoundError(path);
    return new Uint8Array(bytes);
  }
}
