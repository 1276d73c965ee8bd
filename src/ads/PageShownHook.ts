/*
 * Keeps one lazily created hook for the whole app, which must be given its settings from the app
 * record before the first onPageShown call, or that call throws.
 */
import type { AppRecord } from '../config/appRecord';
import type { PageShownHookSettings } from '../config/appRecord';
import type { BuildContext } from '../toolkit/provider';

export class PageShownHookError extends Error {
  readonly code = 'page-shown-hook-unset';
}

/** Called after every frame that follows a page-frame build; it carries settings but has no effect yet. */
export class PageShownHook {
  private static current: PageShownHook | null = null;

  static get instance(): PageShownHook {
    PageShownHook.current ??= new PageShownHook();
    return PageShownHook.current;
  }

  private settings: PageShownHookSettings | null = null;

  /**
   * The first settings stay: a later call with another app record changes nothing.
   */
  configurePageShownHook(app: AppRecord): void {
    if (this.settings === null) this.settings = app.pageShownHookSettings;
  }

  onPageShown(_context: BuildContext): void {
    if (this.settings === null) throw new PageShownHookError('onPageShown before the app root configured the hook');
  }
}
