/**
 * Hands a value to end-to-end tests as `window.__testHooks[name]`. Only a page whose session
 * asked for it (sessionStorage "app.testHooks" = "1") gets any; users never do.
 */
export function exposeForTests(name: string, value: unknown): void {
  if (!testHooksEnabled()) return;
  const host = globalThis as unknown as { __testHooks?: Record<string, unknown> };
  host.__testHooks ??= {};
  host.__testHooks[name] = value;
}

/** Whether this page's session asked for test hooks. */
export function testHooksEnabled(): boolean {
  try {
    return globalThis.sessionStorage?.getItem('app.testHooks') === '1';
  } catch {
    return false;
  }
}

/** A session setting that tests choose (sessionStorage `key`); null unless test hooks are on. */
export function readTestHookSetting(key: string): string | null {
  try {
    return testHooksEnabled() ? globalThis.sessionStorage.getItem(key) : null;
  } catch {
    return null;
  }
}
