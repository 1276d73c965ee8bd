/* global window, document, performance, PerformanceObserver, MutationObserver, MessageChannel, addEventListener, requestAnimationFrame */
// Taps on a phone's main thread: each interaction is a real touch on a 4x slowed CPU under phone
// emulation, in a fresh page once the app has loaded and gone quiet, measured as
//   - tap to the next screen's first frame: from the tap's click to the frame after the screen (or the
//     part the tap changes) is on the page;
//   - event duration: the longest event of the tap, as the browser's event timing (INP) counts it.
// With an earlier build to compare (`--against REF`, or the commit in ./before.ref), both builds are
// measured side by side, alternating run by run, so a busy machine weighs on both alike.
import { existsSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { run, runNode } from '../lib/proc.mjs';
import { freePort, startDemoServer } from '../lib/server.mjs';
import { CPU_SLOWDOWN, median } from './firstLoad.mjs';

export const RUNS = Number(process.env.BENCH_RUNS) || 5;
const TAP_GOAL_MS = 150;
const EVENT_GOAL_MS = 200;
const WAIT_MS = 30_000;

const tile = (index) => (page) => page.locator('.dashboard-grid [role=listitem]').nth(index).locator('button').first();

async function openTile(page, index, ready) {
  await tile(index)(page).click();
  await page.locator(ready).last().waitFor({ timeout: WAIT_MS });
}

/** What each interaction starts from, what it taps, and what on the page tells that it answered. */
const INTERACTIONS = [
  { name: 'dashboard -> player', target: tile(0), answered: '.audio-player-body' },
  { name: 'dashboard -> gallery', target: tile(1), answered: '.picture-grid' },
  { name: 'dashboard -> radio', target: tile(4), answered: '.station-row' },
  {
    name: 'player Play',
    before: (page) => openTile(page, 0, '.audio-player-body'),
    target: (page) => page.locator('.player-controls').last().getByRole('button', { name: 'Play', exact: true }),
    // The ring of a loading track, or Pause once it plays.
    answered: '.player-controls [aria-label="Pause"], .player-controls [role="progressbar"]',
  },
  {
    name: 'player track row',
    before: async (page) => {
      await openTile(page, 0, '.audio-player-body');
      await page.getByRole('button', { name: 'Track list' }).last().click();
      await page.locator('.track-row').nth(2).waitFor({ timeout: WAIT_MS });
    },
    target: (page) => page.locator('.track-row').nth(2),
    answered: '.track-row[aria-current="true"]',
  },
  {
    name: 'radio station row',
    before: (page) => openTile(page, 4, '.station-row'),
    target: (page) => page.locator('.station-row').nth(1),
    answered: '.station-row[aria-current="true"]',
  },
  {
    name: 'gallery: open the viewer',
    before: async (page) => {
      await openTile(page, 1, '.picture-grid');
      await page.locator('.picture-thumbnail--loaded').first().waitFor({ timeout: WAIT_MS });
    },
    target: (page) => page.locator('.picture-grid .picture-cell').first(),
    answered: '.picture-viewer',
  },
];

/** In the page: resolves once `answered` matches, with the time from the tap's click to the frame after it. */
function watchTap(answered) {
  return new Promise((resolve) => {
    const events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) events.push({ start: e.startTime, duration: e.duration, id: e.interactionId });
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    let tappedAt = null;
    addEventListener('click', (e) => (tappedAt = e.timeStamp), { capture: true, once: true });
    const seen = () => document.querySelector(answered) !== null;
    const finish = () => {
      // The frame is painted once the task after its animation frame runs.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const tapMs = performance.now() - tappedAt;
          // Event entries arrive after their frame; give them a moment.
          setTimeout(() => {
            const mine = events.filter((e) => e.id > 0 && e.start >= tappedAt - 1000);
            resolve({ tapMs, eventMs: mine.reduce((m, e) => Math.max(m, e.duration), 0) });
          }, 500);
        };
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(() => {
      if (tappedAt !== null && seen()) {
        observer.disconnect();
        finish();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

async function measureOnce(browser, contextOptions, interaction) {
  const context = await browser.newContext(contextOptions);
  try {
    // Interstitials come after a few openings; a tap measured here opens the screen itself.
    await context.addCookies([{ name: 'demo-test', value: 'no-interstitials', url: contextOptions.baseURL }]);
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    await interaction.before?.(page);
    // The idle warm-ups of the other screens run first, as they would while the user looks around.
    await page.waitForTimeout(1500);
    await page.evaluate(() => new Promise((resolve) => (window.requestIdleCallback ?? setTimeout)(resolve, { timeout: 5000 })));
    const target = interaction.target(page);
    await target.waitFor({ timeout: WAIT_MS });
    const box = await target.boundingBox();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const measuring = page.evaluate(watchTap, interaction.answered);
    measuring.catch(() => {}); // a failed tap below is the error to report
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    return await Promise.race([
      measuring,
      new Promise((_, reject) => setTimeout(() => reject(new Error(`${interaction.name}: the tap was not answered`)), WAIT_MS)),
    ]);
  } finally {
    await context.close();
  }
}

/** Builds `ref` in a checkout of its own beside this one and serves it on a port of its own. */
async function serveEarlierBuild(root, ref) {
  const dir = join(root, '.cache', 'bench-before');
  if (existsSync(dir)) await run('git', ['worktree', 'remove', '--force', dir], { cwd: root, capture: true });
  rmSync(dir, { recursive: true, force: true });
  const added = await run('git', ['worktree', 'add', '--detach', dir, ref], { cwd: root, capture: true });
  if (added.code !== 0) throw new Error(`cannot check out ${ref}: ${added.output}`);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const origin = `http://127.0.0.1:${await freePort()}`;
  const built = await runNode(join(dir, 'scripts', 'build.mjs'), ['--origin', origin], { cwd: dir, capture: true });
  if (built.code !== 0) throw new Error(`the build of ${ref} failed:\n${built.output.slice(-2000)}`);
  const server = await startDemoServer({ port: Number(new URL(origin).port), tree: dir });
  return {
    baseURL: server.baseURL,
    stop: async () => {
      await server.stop();
      await run('git', ['worktree', 'remove', '--force', dir], { cwd: root, capture: true });
    },
  };
}

function earlierRef() {
  const i = process.argv.indexOf('--against');
  if (i >= 0) return process.argv[i + 1];
  const file = join(import.meta.dirname, 'before.ref');
  return existsSync(file) ? readFileSync(file, 'utf8').trim() || null : null;
}

const ms = (values) => (values.length ? `${Math.round(median(values))} ms` : '—');

export const interactions = {
  name: `taps: phone, ${CPU_SLOWDOWN}x CPU, real touches (median of ${RUNS}; goals: next frame ≤ ${TAP_GOAL_MS} ms, event ≤ ${EVENT_GOAL_MS} ms)`,
  needsBrowser: true,
  async run({ root, browser, baseURL, contextOptions }) {
    const ref = earlierRef();
    const before = ref ? await serveEarlierBuild(root, ref) : null;
    try {
      const rows = [];
      for (const interaction of INTERACTIONS) {
        const now = [];
        const then = [];
        for (let i = 0; i < RUNS; i++) {
          if (before) then.push(await measureOnce(browser, contextOptions({ baseURL: before.baseURL }), interaction));
          now.push(await measureOnce(browser, contextOptions({ baseURL }), interaction));
        }
        process.stderr.write(`bench: ${interaction.name} measured\n`);
        const pair = (key) => (before ? `${ms(then.map((r) => r[key]))} -> ${ms(now.map((r) => r[key]))}` : ms(now.map((r) => r[key])));
        rows.push({ label: `  ${interaction.name}: tap to next frame${before ? ` (${ref} -> now)` : ''}`, text: pair('tapMs') });
        rows.push({ label: `  ${interaction.name}: event duration`, text: pair('eventMs') });
      }
      return rows;
    } finally {
      await before?.stop();
    }
  },
};
