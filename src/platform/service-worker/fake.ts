import type { ServiceWorkerHost } from './types';

/** A host whose page load the test finishes by hand; registrations are recorded. */
export class FakeServiceWorkerHost implements ServiceWorkerHost {
  readonly registrations: { scriptUrl: string; scope: string }[] = [];
  failure: Error | null = null;
  // Replaced at once by the resolver of `loaded` below.
  private finishLoad: () => void = () => {};
  private readonly loaded = new Promise<void>((resolve) => (this.finishLoad = resolve));
  private finishIdle: () => void = () => {};
  private readonly idled = new Promise<void>((resolve) => (this.finishIdle = resolve));

  constructor(private readonly supported = true) {}

  isSupported(): boolean {
    return this.supported;
  }

  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  load(): void {
    this.finishLoad();
  }

  whenIdle(): Promise<void> {
    return this.idled;
  }

  /** Loads the page and lets it go idle. */
  settle(): void {
    this.finishLoad();
    this.finishIdle();
  }

  async register(scriptUrl: string, options: { scope: string }): Promise<void> {
    if (this.failure) throw this.failure;
    this.registrations.push({ scriptUrl, scope: options.scope });
  }
}
