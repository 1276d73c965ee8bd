// A small test runner over playwright-core. Test files (e2e/*.e2e.mjs) register tests with `test` and
// `describe`; e2e/run.mjs runs them against one shared browser, a fresh phone context per test.

const registry = { tests: [], file: null, scopes: [] };

/** Default time one test may take, browser work included. */
export const TEST_TIMEOUT_MS = 45_000;

/**
 * Registers a test. `fn` gets `{ page, context, server, browser }`.
 * Options: `alone` runs it while no other test runs (for tests that clear or count the server's shared
 * ingest or request logs); `timeoutMs` overrides the 45 s limit.
 */
export function test(name, fn, options = {}) {
  if (!registry.file) throw new Error('test() is called while a test file loads');
  registry.tests.push({
    file: registry.file,
    name: [...registry.scopes, name].join(' › '),
    fn,
    alone: options.alone === true,
    timeoutMs: options.timeoutMs ?? TEST_TIMEOUT_MS,
  });
}

/** Groups tests under a name; `body` runs at once and registers them. */
export function describe(name, body) {
  registry.scopes.push(name);
  try {
    body();
  } finally {
    registry.scopes.pop();
  }
}

/** For the runner: loads one test file and returns the tests it registered. */
export async function loadTestFile(file, url) {
  registry.file = file;
  const before = registry.tests.length;
  try {
    await import(url);
  } finally {
    registry.file = null;
    registry.scopes = [];
  }
  return registry.tests.slice(before);
}

/** The demo server's test endpoints, shared by every test of a run. */
export function serverHandle(baseURL) {
  const call = async (method, path) => {
    const response = await fetch(`${baseURL}${path}`, { method });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
    return method === 'GET' ? response.json() : undefined;
  };
  return {
    baseURL,
    ingest: () => call('GET', '/__test/ingest'),
    clearIngest: () => call('DELETE', '/__test/ingest'),
    requests: () => call('GET', '/__test/requests'),
    clearRequests: () => call('DELETE', '/__test/requests'),
  };
}

/**
 * Gives the page a `navigator.share` (headless Chromium has none) that records what it is handed.
 * Call before the page loads. `cancel: true` makes every share end as if the user dismissed the sheet.
 * Returns `calls()`: the recorded share data, files as `{ name, type, size }`.
 */
export async function stubShare(page, { cancel = false } = {}) {
  await page.addInitScript((cancelled) => {
    const calls = [];
    Object.defineProperty(window, '__shareCalls', { value: calls });
    const describeFile = (f) => ({ name: f.name, type: f.type, size: f.size });
    navigator.share = async (data = {}) => {
      calls.push({
        title: data.title,
        text: data.text,
        url: data.url,
        files: data.files ? Array.from(data.files, describeFile) : undefined,
      });
      if (cancelled) throw new DOMException('Share canceled', 'AbortError');
    };
    navigator.canShare = () => true;
  }, cancel);
  return { calls: () => page.evaluate(() => window.__shareCalls ?? []) };
}

/**
 * Records the page's console messages and uncaught errors as `{ type, text }` in `entries`;
 * `errors()` keeps the console errors and uncaught errors ('pageerror').
 */
export function collectConsole(page) {
  const entries = [];
  page.on('console', (message) => entries.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => entries.push({ type: 'pageerror', text: error.stack ?? String(error) }));
  return {
    entries,
    errors: () => entries.filter((e) => e.type === 'error' || e.type === 'pageerror'),
  };
}
