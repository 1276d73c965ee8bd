import { urlLauncher } from '../platform/url-launcher';

/** Opens an address with the URL launcher; a plain text is thrown when nothing can open it. */
export async function launchUrlOrThrow(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (await launcher.canLaunch(url)) {
    await launcher.launch(url);
    return;
  }
  throw 'Could not launch ' + url;
}
