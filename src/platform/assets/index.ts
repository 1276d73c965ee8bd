import { BrowserAssetBundle } from './browser';
import type { AssetBundle } from './types';

export { AssetNetworkError, AssetNotFoundError, type AssetBundle } from './types';

let current: AssetBundle | null = null;

/** The app's asset bundle (the browser one unless start-up or a test set another). */
export function assetBundle(): AssetBundle {
  current ??= new BrowserAssetBundle();
  return current;
}

export function setAssetBundle(bundle: AssetBundle | null): void {
  current = bundle;
}

/** The bytes of the asset at `path`. */
export function loadAsset(path: string): Promise<Uint8Array> {
  return assetBundle().load(path);
}
