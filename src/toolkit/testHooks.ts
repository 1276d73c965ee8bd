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
