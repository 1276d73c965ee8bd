/** The address of one of the app's own files (an asset path such as "downloaded_assets/x.png"). */
export function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ''), document.baseURI).href;
}
