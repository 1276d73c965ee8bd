// npm test: install what is missing, type-check, lint, unit tests, build, end-to-end tests.
// Ends with one line "N passed, N failed" over unit and end-to-end tests; a failed type-check, lint or
// build counts as one failure each.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, isRoot, SYSTEM_CHROMIUM } from './lib/chromium.mjs';
import { npmCommand, run, runNode } from './lib/proc.mjs';
import { freePort, startDemoServer } from './lib/server.mjs';
import { closingLine, combine, e2eOutcome, stepOutcome, vitestOutcome } from './lib/summary.mjs';

const root = join(import.meta.dirname, '..');
const work = join(root, '.cache', 'test');
/**
 * Path of a script inside an installed package, for runNode to execute with Node itself.
 */
const bin = (path) => join(root, 'node_modules', path);
/**
 * Filled in the order of the steps. It lives outside main so that results already recorded still
 * count when main returns early or throws.
 */
const outcomes = [];
const started = Date.now();

function heading(text) {
  console.log(`\n━━ ${text}`);
}

/**
 * Gives null for a missing file and for broken JSON alike, so a runner that died while writing is
 * treated as one that wrote no report.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * False means npm ci failed and nothing else can run. An existing node_modules folder counts as
 * installed, whatever it holds.
 */
async function install() {
  if (!existsSync(join(root, 'node_modules'))) {
    heading('npm ci');
    const { code } = await run(npmCommand(), ['ci'], { cwd: root });
    if (code !== 0) return false;
  }
  // apt-get needs root, and a browser named by CHROMIUM or already installed makes this needless.
  // A failure here does not stop the run: main looks for Chromium later and records its absence as
  // a failure.
  if (isRoot() && !process.env.CHROMIUM && !existsSync(SYSTEM_CHROMIUM)) {
    heading('installing Chromium');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    const updated = await run('apt-get', ['update'], { env });
    if (updated.code === 0) await run('apt-get', ['install', '-y', 'chromium'], { env });
  }
  return true;
}

/** Runs a checking step with its output held back, printed once it ends (steps run side by side). */
async function check(name, script, args) {
  // The output is captured because two checks run at once and their lines would mix on the
  // console.
  const { code, output } = await runNode(bin(script), args, { cwd: root, capture: true });
  heading(`${name}: ${code === 0 ? 'ok' : 'FAILED'}`);
  if (output.trim()) console.log(output.trimEnd());
  // The failure text keeps the first 40 lines; the full output has just been printed.
  return stepOutcome(name, code === 0, output.trim().split('\n').slice(0, 40).join('\n'));
}

async function unitTests() {
  heading('unit tests (Vitest)');
  const report = join(work, 'vitest.json');
  // Without this, a runner that crashes early would leave the previous run's report to be read as
  // the result of this one.
  rmSync(report, { force: true });
  const { code } = await runNode(bin('vitest/vitest.mjs'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], { cwd: root });
  const json = readJson(report);
  if (!json) return stepOutcome('unit tests', false, `Vitest ended with code ${code} and wrote no report`);
  const outcome = vitestOutcome(json, root);
  // Vitest can end with an error although no test failed, for instance on an error outside the
  // tests. The added failure keeps such a run from passing, while the test counts are preserved.
  if (code !== 0 && outcome.failed === 0) return combine([outcome, stepOutcome('unit tests', false, `Vitest ended with code ${code}`)]);
  return outcome;
}

/**
 * The port has to be the one the app was built for, since the build was given that origin.
 */
async function endToEnd(port) {
  heading('end-to-end tests');
  let server;
  try {
    server = await startDemoServer({ port });
  } catch (error) {
    return stepOutcome('end-to-end: demo server', false, error.message);
  }
  const report = join(work, 'e2e.json');
  rmSync(report, { force: true });
  try {
    const { code } = await runNode(join(root, 'e2e', 'run.mjs'), ['--base-url', server.baseURL, '--json', report], { cwd: root });
    const json = readJson(report);
    if (!json) return stepOutcome('end-to-end tests', false, `the runner ended with code ${code} and wrote no report\n${server.output().slice(-2000)}`);
    return e2eOutcome(json);
  } finally {
    // Runs on both returns above and on a throw, so the demo server does not outlive the tests.
    await server.stop();
  }
}

async function main() {
  mkdirSync(work, { recursive: true });
  if (!(await install())) {
    outcomes.push(stepOutcome('npm ci', false));
    return;
  }
  // Promise.all returns results in argument order, so type-check comes before lint in the summary
  // whichever ends first. A failure of either is recorded and the later steps still run.
  outcomes.push(...(await Promise.all([check('type-check', 'typescript/bin/tsc', ['--noEmit', '-p', '.']), check('lint', 'eslint/bin/eslint.js', ['.'])])));
  outcomes.push(await unitTests());

  const port = await freePort();
  heading(`build for http://127.0.0.1:${port}`);
  const built = await runNode(join(root, 'scripts', 'build.mjs'), ['--origin', `http://127.0.0.1:${port}`], { cwd: root });
  outcomes.push(stepOutcome('build', built.code === 0, `build ended with code ${built.code}`));
  if (built.code !== 0) return;
  // The test build with a shop, on an origin of its own; the storefront's end-to-end tests serve it.
  let shopPort = await freePort();
  // Nothing listens on the first port yet, so freePort may hand it out again; the two builds need
  // different origins.
  while (shopPort === port) shopPort = await freePort();
  heading(`test build with a shop for http://127.0.0.1:${shopPort}`);
  const shopBuilt = await runNode(join(root, 'scripts', 'build.mjs'), ['--origin', `http://127.0.0.1:${shopPort}`, '--shop'], { cwd: root });
  outcomes.push(stepOutcome('test build with a shop', shopBuilt.code === 0, `build ended with code ${shopBuilt.code}`));
  if (shopBuilt.code !== 0) return;
  // Asked only after both builds, so they are still checked on a machine without a browser. The
  // absence counts as a failure, not as a skip.
  if (!findChromium()) {
    outcomes.push(stepOutcome('end-to-end tests', false, 'no Chromium: install Debian\'s chromium or set CHROMIUM'));
    return;
  }
  outcomes.push(await endToEnd(port));
}

try {
  await main();
} catch (error) {
  // An unexpected throw becomes a failure too, so the summary and closing line below are still
  // printed.
  outcomes.push(stepOutcome('test script', false, error.stack));
}

const total = combine(outcomes);
if (total.failures.length > 0) {
  heading('failures');
  for (const f of total.failures) {
    console.log(`✗ ${f.name}`);
    if (!f.error) continue;
    // Frames of the test runners and libraries say nothing about the failing test.
    const lines = f.error
      .trimEnd()
      .split('\n')
      .filter((l) => !/^\s+at .*(node_modules|node:internal|e2e\/run\.mjs|<anonymous>)/.test(l));
    // For example, 45 remaining lines print as 30 and a note of 15 more.
    const shown = lines.length > 30 ? [...lines.slice(0, 30), `… (${lines.length - 30} more lines in the output above)`] : lines;
    console.log(shown.map((l) => `    ${l}`).join('\n'));
  }
}
console.log(`\nTook ${Math.round((Date.now() - started) / 1000)} s`);
console.log(closingLine(total));
process.exit(total.failed > 0 ? 1 : 0);
