/*
 * Serves assets from a map in place of the network and keeps a log of requests.
 */
import { AssetNotFoundError, type AssetBundle } from './types';

/** Assets held in memory; `loads` lists every path asked for. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  readonly loads: string[] = [];

  constructor(files: Record<string, Uint8Array> = {}) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, bytes);
  }

  async load(path: string): Promise<Uint8Array> {
    // Recorded before the lookup, so failed loads are listed too.
    this.loads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new AssetNotFoundError(path);
    // A copy, so a caller that changes its bytes leaves the stored file as it was.
    return new Uint8Array(bytes);
  }
}
