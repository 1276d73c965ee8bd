/**
 * The address of one of the app's own files (an asset path such as "downloaded_assets/x.png"),
 * under the folder the app is served from whatever page address is shown.
 */
export function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ''), new URL(import.meta.env.BASE_URL, document.baseURI)).href;
}
