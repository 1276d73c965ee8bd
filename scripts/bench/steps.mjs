// The bench steps, in the order they run. Each step is
//   { name, needsBrowser, run(ctx) -> rows }
// where ctx = { root, dist, baseURL, browser, contextOptions(extra), newPhonePage() } and a row is
//   { label, bytes?, text?, budget? }   (a row with a budget is marked PASS or OVER).
//
// The audio steps live in ./audio.mjs, the search step in ./search.mjs, the gallery's in ./gallery.mjs,
// the taps in ./interactions.mjs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startRouteFiles } from '../lib/chunks.mjs';
import { audioPlayback } from './audio.mjs';
import { firstLoad } from './firstLoad.mjs';
import { searchKeystrokes } from './search.mjs';
import { galleryScrolling } from './gallery.mjs';
import { interactions } from './interactions.mjs';

export const START_ROUTE_BUDGET = 150_000;

function gzipped(path) {
  return gzipSync(readFileSync(path)).length;
}

function allFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...allFiles(path));
    else out.push(path);
  }
  return out;
}

const isCode = (path) => /\.(m?js|css)$/.test(path);
const files = (n) => `${n} ${n === 1 ? 'file' : 'files'}`;

const bundleSizes = {
  name: 'bundle sizes',
  needsBrowser: false,
  run({ dist }) {
    const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
    const start = startRouteFiles(manifest);
    const sum = (files) => files.reduce((n, f) => n + gzipped(join(dist, f)), 0);
    // The precompressed copies are the same files again.
    const every = allFiles(dist).filter((f) => !/\.(br|gz)$/.test(f));
    const code = every.filter(isCode);
    return [
      { label: `start route JS (${files(start.js.length)}, gzip)`, bytes: sum(start.js) },
      { label: `start route CSS (${files(start.css.length)}, gzip)`, bytes: sum(start.css) },
      { label: 'start route JS+CSS from the chunk graph (gzip)', bytes: sum([...start.js, ...start.css]), budget: START_ROUTE_BUDGET },
      { label: `whole build JS+CSS (${files(code.length)}, gzip)`, bytes: code.reduce((n, f) => n + gzipped(f), 0) },
      { label: `whole build, every file (${files(every.length)}, raw)`, bytes: every.reduce((n, f) => n + statSync(f).size, 0) },
    ];
  },
};

const startRouteLoad = {
  name: 'start route in Chromium',
  needsBrowser: true,
  async run({ dist, newPhonePage }) {
    const { page, context } = await newPhonePage();
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      const seen = new Map();
      cdp.on('Network.responseReceived', (e) => seen.set(e.requestId, { url: e.response.url, type: e.type, bytes: 0 }));
      cdp.on('Network.loadingFinished', (e) => {
        const r = seen.get(e.requestId);
        if (r) r.bytes = e.encodedDataLength;
      });
      await page.goto('/', { waitUntil: 'load' });
      await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
      // What was requested before the first screen was on the page; the rest (error reporting, the
      // analytics platform, snack bars) loads when the browser is idle.
      const requestedBefore = new Set(
        await page.evaluate(() => {
          const mark = performance.getEntriesByName('first-screen')[0].startTime;
          return performance.getEntriesByType('resource').filter((r) => r.startTime < mark).map((r) => r.name);
        }),
      );
      // A page that keeps a stream open never goes idle: measure what it loaded by then.
      const settle = () => page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
      await settle();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await settle();
      const loaded = [...seen.values()].filter((r) => r.url.startsWith('http'));
      const fonts = loaded.filter((r) => r.type === 'Font');
      const codeOf = (responses) =>
        responses
          .map((r) => join(dist, decodeURIComponent(new URL(r.url).pathname)))
          .filter((path) => isCode(path) && statSync(path, { throwIfNoEntry: false })?.isFile());
      const code = codeOf(loaded.filter((r) => requestedBefore.has(r.url)));
      const later = codeOf(loaded).filter((f) => !code.includes(f));
      return [
        { label: 'JS+CSS the start route loaded for its first screen (gzip)', bytes: code.reduce((n, f) => n + gzipped(f), 0), budget: START_ROUTE_BUDGET },
        { label: `JS+CSS loaded after it, when idle (${files(later.length)})`, bytes: later.reduce((n, f) => n + gzipped(f), 0) },
        { label: `fonts the start route loaded (${files(fonts.length)})`, bytes: fonts.reduce((n, r) => n + r.bytes, 0) },
        ...fonts.map((r) => ({ label: `  ${relative(dist, join(dist, new URL(r.url).pathname))}`, bytes: r.bytes })),
        { label: `transferred for the start route (${loaded.length} requests)`, bytes: loaded.reduce((n, r) => n + r.bytes, 0) },
      ];
    } finally {
      await context.close();
    }
  },
};

/* global document, performance */
export const benchSteps = [bundleSizes, startRouteLoad, firstLoad, interactions, audioPlayback, searchKeystrokes, galleryScrolling];
