/**
 * The address of one of the app's own files (an asset path such as "downloaded_assets/x.png"),
 * under the folder the app is served from whatever page address is shown; the same text at build time
 * and in the browser, so prerendered styles match.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
