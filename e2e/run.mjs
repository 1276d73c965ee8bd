// Runs the end-to-end tests: node e2e/run.mjs [--base-url URL] [--json FILE] [--grep TEXT] [--workers N] [FILE...]
// Without --base-url it serves dist/ itself on the origin dist/ was built for.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium, phoneContextOptions } from '../scripts/lib/chromium.mjs';
import { Gate } from '../scripts/lib/gate.mjs';
import { startDemoServer } from '../scripts/lib/server.mjs';
import { loadTestFile, runCleanups, serverHandle } from './harness.mjs';

const root = join(import.meta.dirname, '..');
const resultsDir = join(root, 'test-results');

/**
 * Options with a value take the next argument by advancing i. An unknown option throws, and
 * anything else is a test file, resolved against the current directory.
 */
function parseArgs(argv) {
  const options = { files: [], workers: 4 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--base-url') options.baseURL = argv[++i].replace(/\/$/, '');
    else if (arg === '--json') options.json = argv[++i];
    else if (arg === '--grep') options.grep = argv[++i];
    else if (arg === '--workers') options.workers = Math.max(1, Number(argv[++i]));
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else options.files.push(resolve(arg));
  }
  return options;
}

/**
 * Files named on the command line replace the search of this folder and keep their order; found
 * files run in name order.
 */
function testFiles(explicit) {
  if (explicit.length > 0) return explicit;
  return readdirSync(import.meta.dirname)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => join(import.meta.dirname, name));
}

function errorText(error) {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

function indent(text) {
  return text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

function slug(text) {
  // Makes a file name for a screenshot: "routes.e2e.mjs › a reload" becomes
  // "routes-e2e-mjs-a-reload", cut to 120 characters.
  return text.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').slice(0, 120);
}

/**
 * Runs one test in a browser context of its own and resolves with its result record. A failing
 * test does not reject: its error becomes part of the record, so the worker carries on with the
 * next test.
 */
async function runTest(test, { browser, server, gate }) {
  // The wait at the gate comes before the clock starts, so it does not count towards the duration.
  // The finally block leaves with the same test.alone value.
  await gate.enter(test.alone);
  const started = Date.now();
  const label = `${basename(test.file)} › ${test.name}`;
  let context;
  let timer;
  try {
    context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL }));
    context.setDefaultTimeout(15_000);
    const page = await context.newPage();
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`Timed out after ${test.timeoutMs} ms`);
        error.stack = error.message; // where the timer fired says nothing about the test
        reject(error);
      }, test.timeoutMs);
    });
    try {
      // Starting from a resolved promise turns a synchronous throw into a rejection. When the
      // timeout wins, the test function is still running; closing the context in the finally block
      // makes its pending page calls fail.
      await Promise.race([Promise.resolve().then(() => test.fn({ page, context, server, browser })), timeout]);
    } catch (error) {
      // Must happen here, while the context is still open. A failed screenshot is ignored so that
      // the test's own error is the one reported.
      await page.screenshot({ path: join(resultsDir, `${slug(label)}.png`), timeout: 5_000 }).catch(() => {});
      throw error;
    }
    const ms = Date.now() - started;
    console.log(`✓ ${label} (${ms} ms)`);
    return { file: basename(test.file), name: test.name, status: 'passed', durationMs: ms };
  } catch (error) {
    const ms = Date.now() - started;
    const text = errorText(error);
    console.log(`✗ ${label} (${ms} ms)\n${indent(text)}`);
    return { file: basename(test.file), name: test.name, status: 'failed', durationMs: ms, error: text };
  } finally {
    clearTimeout(timer);
    await context?.close().catch(() => {});
    gate.leave(test.alone);
  }
}

/**
 * Gives main a baseURL and a stop function in both cases. For a server that was already running,
 * stop does nothing, since this run did not start it.
 */
async function servedOrigin(options) {
  if (options.baseURL) return { baseURL: options.baseURL, stop: async () => {} };
  const buildInfo = join(root, '.cache', 'build.json');
  if (!existsSync(join(root, 'dist', 'index.html')) || !existsSync(buildInfo)) {
    throw new Error('dist/ is not built: run `npm run build` or pass --base-url');
  }
  const { origin } = JSON.parse(readFileSync(buildInfo, 'utf8'));
  return startDemoServer({ port: Number(new URL(origin).port) });
}

/**
 * Interstitials come after a random 2 to 5 openings, so every context a test makes starts without
 * them: the demo's analytics service switches them off for this test name. Tests about ads name
 * themselves again (e2e/demoAnalytics.mjs).
 */
function withoutInterstitials(browser, baseURL) {
  // Keeps the original method, bound to its browser, because the replacement below takes its place
  // on the same object and has to call it.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    // The cookie is set before the context is handed out, so the first request of a test already
    // carries it.
    await context.addCookies([{ name: 'demo-test', value: 'no-interstitials', url: baseURL }]);
    return context;
  };
  return browser;
}

/**
 * Resolves with true when nothing failed. Files that do not load and cleanups that fail count as
 * failed results, while bad options or a missing build reject.
 */
export async function main(argv) {
  const options = parseArgs(argv);
  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });
  const results = [];
  const files = [];
  for (const file of testFiles(options.files)) {
    try {
      let tests = await loadTestFile(file, pathToFileURL(file).href);
      if (options.grep) tests = tests.filter((t) => t.name.includes(options.grep));
      if (tests.length > 0) files.push(tests);
    } catch (error) {
      const text = errorText(error);
      console.log(`✗ ${basename(file)} did not load\n${indent(text)}`);
      results.push({ file: basename(file), name: '(loading the file)', status: 'failed', durationMs: 0, error: text });
    }
  }
  // An empty selection fails the run, so a mistyped --grep cannot look like success.
  if (files.length === 0 && results.length === 0) {
    results.push({ file: '', name: '(no end-to-end tests found)', status: 'failed', durationMs: 0, error: 'No tests matched.' });
  }

  if (files.length > 0) {
    const served = await servedOrigin(options);
    const browser = withoutInterstitials(await launchChromium(), served.baseURL);
    const context = { browser, server: serverHandle(served.baseURL), gate: new Gate() };
    const queue = [...files];
    // Files run side by side; the tests of one file run in order.
    const worker = async () => {
      // The workers share one queue. No await comes between the check and the shift, so two
      // workers cannot take the same file; a worker ends when shift returns undefined.
      for (let tests = queue.shift(); tests; tests = queue.shift()) {
        for (const test of tests) results.push(await runTest(test, context));
      }
    };
    try {
      // With 4 workers and 2 files, 2 workers start. Results are stored in the order in which
      // tests finish.
      await Promise.all(Array.from({ length: Math.min(options.workers, files.length) }, worker));
    } finally {
      // A failure to close the browser is swallowed so that the server is still stopped.
      await browser.close().catch(() => {});
      await served.stop();
    }
  }
  // Servers and processes the test files started (the shop build's server, say) end with the run.
  for (const error of await runCleanups()) {
    const text = errorText(error);
    console.log(`✗ a cleanup after the run failed\n${indent(text)}`);
    results.push({ file: '', name: '(cleanup after the run)', status: 'failed', durationMs: 0, error: text });
  }

  const passed = results.filter((r) => r.status === 'passed').length;
  const failed = results.length - passed;
  if (failed > 0) {
    console.log('\nFailed end-to-end tests:');
    for (const r of results.filter((x) => x.status === 'failed')) console.log(`  ✗ ${r.file} › ${r.name}`);
  }
  console.log(`\nEnd-to-end tests: ${passed} passed and ${failed} failed`);
  if (options.json) writeFileSync(options.json, JSON.stringify({ passed, failed, tests: results }, null, 2));
  return failed === 0;
}

// Importing this module runs nothing. Started directly, it exits with 0 when all passed, 1 when
// something failed and 2 when the run itself broke off.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(`e2e: ${errorText(error)}`);
      process.exit(2);
    },
  );
}
