import type { UrlLauncher } from './types';

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True for an absolute address whose scheme is on the allow-list. */
export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!LAUNCHABLE_SCHEMES.has(parsed.protocol)) return false;
  // "https:" alone parses, but names no place to go.
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && !parsed.hostname) return false;
  return true;
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Opens allowed addresses in a new browsing context, never sharing this page's window with it. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: OpenWindow = (url, target, features) => window.open(url, target, features)) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      // With "noopener" the call answers null even when the page opened, so only a throw means failure.
      this.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}
