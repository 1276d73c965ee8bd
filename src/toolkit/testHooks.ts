/**
 * Hands a value to end-to-end tests as `window.__testHooks[name]`. Only a page whose session
 * asked for it (sessionStorage "app.testHooks" = "1") gets any; users never do.
 */
export function exposeForTests(name: string, value: unknown): void {
  let enabled = false;
  try {
    enabled = globalThis.sessionStorage?.getItem('app.testHooks') === '1';
  } catch {
    return;
  }
  if (!enabled) return;
  const host = globalThis as unknown as { __testHooks?: Record<string, unknown> };
  host.__testHooks ??= {};
  host.__testHooks[name] = value;
}

/** A session setting that tests choose (sessionStorage `key`); null unless test hooks are on. */
export function readTestHookSetting(key: string): string | null {
  try {
    if (globalThis.sessionStorage?.getItem('app.testHooks') !== '1') return null;
    return globalThis.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}
