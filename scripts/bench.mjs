// npm run bench [-- --no-build] [--only TEXT] [--against REF]: sizes of what the start route loads, against
// the budget, and the timings of the steps (--only runs the steps whose name holds TEXT; --against names
// the earlier build the taps are measured beside).
// The steps live in scripts/bench/steps.mjs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchSteps } from './bench/steps.mjs';
import { launchChromium, phoneContextOptions } from './lib/chromium.mjs';
import { runNode } from './lib/proc.mjs';
import { freePort, startDemoServer } from './lib/server.mjs';

/**
 * Picks the steps, gets a build, serves it and runs the steps one after another with a shared
 * context, then prints their rows as one table. The server has to listen on the port of the origin
 * the build was made for, so origin() comes first. The exit code is 0 within budget, 1 when a row
 * is over and 2 when the run itself fails.
 */
const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');

/**
 * Decimal units: 45300 gives "45.3 kB" and 2500000 gives "2.50 MB".
 */
function size(bytes) {
  return bytes >= 1_000_000 ? `${(bytes / 1_000_000).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} kB`;
}

function table(rows) {
  // A row's own text wins over its bytes, and a size equal to the budget passes. A row with only a
  // label leaves the other columns blank.
  const cells = rows.map((r) => [
    r.label,
    r.text ?? (r.bytes === undefined ? '' : size(r.bytes)),
    r.budget === undefined ? '' : `≤ ${size(r.budget)}`,
    r.budget === undefined ? '' : r.bytes <= r.budget ? 'PASS' : 'OVER',
  ]);
  const widths = [0, 1, 2, 3].map((i) => Math.max(...cells.map((c) => c[i].length)));
  const line = (c) => `${c[0].padEnd(widths[0])}  ${c[1].padStart(widths[1])}  ${c[2].padEnd(widths[2])}  ${c[3]}`.trimEnd();
  return cells.map(line).join('\n');
}

async function origin(build) {
  if (build) {
    const url = `http://127.0.0.1:${await freePort()}`;
    const { code } = await runNode(join(root, 'scripts', 'build.mjs'), ['--origin', url], { cwd: root });
    if (code !== 0) throw new Error('the build failed');
    return url;
  }
  const info = join(root, '.cache', 'build.json');
  if (!existsSync(info) || !existsSync(join(dist, '.vite', 'manifest.json'))) throw new Error('no build to measure: run without --no-build');
  return JSON.parse(readFileSync(info, 'utf8')).origin;
}

async function main() {
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
  const steps = only === undefined ? benchSteps : benchSteps.filter((s) => s.name.includes(only));
  const built = await origin(!process.argv.includes('--no-build'));
  const server = await startDemoServer({ port: Number(new URL(built).port) });
  // Stays null when no chosen step declares needsBrowser; such a step must not use the context
  // helpers below.
  const browser = steps.some((s) => s.needsBrowser) ? await launchChromium() : null;
  const ctx = {
    root,
    dist,
    baseURL: server.baseURL,
    browser,
    contextOptions: (extra = {}) => phoneContextOptions(browser, { baseURL: server.baseURL, ...extra }),
    async newPhonePage() {
      // The step that asks for the page closes its context.
      const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL }));
      return { context, page: await context.newPage() };
    },
  };
  const rows = [];
  try {
    for (const step of steps) {
      rows.push({ label: `▸ ${step.name}` }, ...(await step.run(ctx)));
    }
  } finally {
    await browser?.close();
    await server.stop();
  }
  console.log(`\n${table(rows)}`);
  // Rows without a budget, such as timings, cannot fail the run.
  return rows.every((r) => r.budget === undefined || r.bytes <= r.budget);
}

main().then(
  (withinBudget) => process.exit(withinBudget ? 0 : 1),
  (error) => {
    console.error(`bench: ${error.stack ?? error}`);
    process.exit(2);
  },
);
