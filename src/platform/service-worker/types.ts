/** What the page needs of the browser to install the app's service worker. */
export interface ServiceWorkerHost {
  /** False where the browser offers no service workers (or the page is not in a secure context). */
  isSupported(): boolean;
  /** Resolves once the page has loaded (at once when it already has). */
  whenLoaded(): Promise<void>;
  /** Resolves once the browser has a quiet moment; never waits on animation frames (hidden tabs get none). */
  whenIdle(): Promise<void>;
  register(scriptUrl: string, options: { scope: string }): Promise<void>;
}
