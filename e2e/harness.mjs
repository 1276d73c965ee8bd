// A small test runner over playwright-core. Test files (e2e/*.e2e.mjs) register tests with `test` and
// `describe`; e2e/run.mjs runs them against one shared browser, a fresh phone context per test.

const registry = { tests: [], file: null, scopes: [], cleanups: [] };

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

/**
 * Registers `fn` to run once the whole run has ended (every test passed or failed), before the runner
 * exits: a server or process a test file starts is stopped here. Callable while a file loads or from
 * inside a test; cleanups run last registered first.
 */
export function afterAll(fn) {
  registry.cleanups.push(fn);
}

/** For the runner: runs and forgets every `afterAll` cleanup; answers the errors they threw. */
export async function runCleanups() {
  const errors = [];
  for (let fn = registry.cleanups.pop(); fn; fn = registry.cleanups.pop()) {
    try {
      await fn();
    } catch (error) {
      errors.push(error);
    }
  }
  return errors;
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
 * `errors()` keeps the console errors and uncaught errors ('pageerror'); `waitFor(text)` resolves with
 * the first entry containing `text`, once there is one (it fails after `timeoutMs`).
 */
export function collectConsole(page) {
  const entries = [];
  const waiters = new Set();
  const add = (entry) => {
    entries.push(entry);
    for (const waiter of waiters) if (entry.text.includes(waiter.text)) waiter.done(entry);
  };
  page.on('console', (message) => add({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => add({ type: 'pageerror', text: error.stack ?? String(error) }));
  const waitFor = (text, { timeoutMs = 15_000 } = {}) => {
    const found = entries.find((e) => e.text.includes(text));
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const waiter = {
        text,
        done: (entry) => {
          clearTimeout(timer);
          waiters.delete(waiter);
          resolve(entry);
        },
      };
      const timer = setTimeout(() => {
        waiters.delete(waiter);
        reject(new Error(`no console line with "${text}" within ${timeoutMs} ms`));
      }, timeoutMs);
      waiters.add(waiter);
    });
  };
  return {
    entries,
    errors: () => entries.filter((e) => e.type === 'error' || e.type === 'pageerror'),
    waitFor,
  };
}
