/*
 * Fetches asset bytes, turning a rejected fetch into `AssetNetworkError` and a status outside the
 * 200s into `AssetNotFoundError`.
 */
import { AssetNetworkError, AssetNotFoundError, type AssetBundle } from './types';

type Fetch = (input: string) => Promise<Response>;

/** Assets are the app's own files, served beside it at "/" + path. */
export class BrowserAssetBundle implements AssetBundle {
  /**
   * The arrow function matters: a browser's `fetch` throws when called as a method of another
   * object, as `this.fetchFile` would do.
   */
  constructor(private readonly fetchFile: Fetch = (input) => fetch(input)) {}

  async load(path: string): Promise<Uint8Array> {
    let response: Response;
    try {
      // Both 'a.png' and '/a.png' become '/a.png'; a doubled slash would make the next part a host
      // name.
      response = await this.fetchFile('/' + path.replace(/^\/+/, ''));
    } catch (error) {
      throw new AssetNetworkError(path, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetNotFoundError(path, `status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
