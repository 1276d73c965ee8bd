/* global window, document, performance, PerformanceObserver, MutationObserver, addEventListener, requestAnimationFrame */
// The first visit as a phone on a mobile network sees it: Chromium at a phone viewport with the CPU
// slowed 4x and slow 4G (150 ms round trip, 1.6 Mbit/s down), cache off, a new context per load.
// Timings come from the DevTools protocol, so the same figures exist for the page with JavaScript
// off (the prerendered HTML alone: the floor the app's own load is held against).

export const RUNS = 5;
export const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
export const CPU_SLOWDOWN = 4;
// The goals are printed beside the figures; timings never fail the bench.
const LCP_RATIO_GOAL = 1.3;
const NEXT_SCREEN_GOAL_MS = 100;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Total blocking time: what long tasks after the first contentful paint spent past 50 ms. */
export function totalBlockingTime(longTasks, fcpMs) {
  return longTasks.filter((t) => t.start + t.duration > fcpMs).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

const TYPE_OF = { Script: 'JS', Stylesheet: 'CSS', Font: 'fonts', Image: 'images', Document: 'HTML' };

async function emulate(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function loadOnce(browser, contextOptions, javaScriptEnabled) {
  const context = await browser.newContext({ ...contextOptions, javaScriptEnabled, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await emulate(cdp);
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    await cdp.send('PerformanceTimeline.enable', { eventTypes: ['largest-contentful-paint'] });
    // Long tasks are seen only from inside the page; with JavaScript off there are none to see.
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    let navigation = null;
    let fcp = null;
    let lcp = null;
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!navigation && e.type === 'Document') navigation = { monotonic: e.timestamp, wall: e.wallTime };
    });
    cdp.on('Network.responseReceived', (e) => requests.set(e.requestId, { type: TYPE_OF[e.type] ?? 'other', bytes: 0 }));
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.bytes = e.encodedDataLength;
    });
    cdp.on('Page.lifecycleEvent', (e) => {
      if (e.name === 'firstContentfulPaint' && fcp === null) fcp = e.timestamp;
    });
    cdp.on('PerformanceTimeline.timelineEventAdded', ({ event }) => {
      const d = event.lcpDetails;
      if (d) lcp = d.renderTime || d.loadTime || event.time;
    });
    await page.goto('/', { waitUntil: 'load', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    await page.waitForTimeout(1000);
    const longTasks = javaScriptEnabled ? await page.evaluate(() => window.__longTasks) : [];
    const fcpMs = fcp === null || !navigation ? Number.NaN : (fcp - navigation.monotonic) * 1000;
    const lcpMs = lcp === null || !navigation ? Number.NaN : (lcp - navigation.wall) * 1000;
    const bytes = {};
    for (const r of requests.values()) bytes[r.type] = (bytes[r.type] ?? 0) + r.bytes;
    return { fcpMs, lcpMs, tbtMs: totalBlockingTime(longTasks, fcpMs), bytes };
  } finally {
    await context.close();
  }
}

function summarise(runs) {
  const types = [...new Set(runs.flatMap((r) => Object.keys(r.bytes)))].sort();
  return {
    fcpMs: median(runs.map((r) => r.fcpMs)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    bytes: Object.fromEntries(types.map((t) => [t, median(runs.map((r) => r.bytes[t] ?? 0))])),
  };
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'not seen');

/** From the tap on a tile to the first frame of the screen it opens, on the slowed CPU, once the app has loaded. */
async function nextScreen(browser, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    const start = await page.evaluate(() => document.querySelector('[data-route]')?.getAttribute('data-route'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const measuring = page.evaluate(
      (startRoute) =>
        new Promise((resolve) => {
          let tappedAt = null;
          addEventListener('click', (e) => (tappedAt = e.timeStamp), { capture: true, once: true });
          const painted = () => requestAnimationFrame(() => resolve({ ms: performance.now() - tappedAt }));
          const observer = new MutationObserver(() => {
            const top = [...document.querySelectorAll('[data-route]')].pop();
            if (tappedAt !== null && top && top.getAttribute('data-route') !== startRoute && top.querySelector('header, [role="banner"]')) {
              observer.disconnect();
              painted();
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      start,
    );
    measuring.catch(() => {}); // a failed tap below is the error to report
    // The main dashboard's first tile opens an activity of another kind, whose code is not in the start route.
    await page.locator('.dashboard-grid [role=listitem] button').first().click();
    const { ms: elapsed } = await measuring;
    return elapsed;
  } finally {
    await context.close();
  }
}

export const firstLoad = {
  name: `first load: phone, ${CPU_SLOWDOWN}x CPU, slow 4G, cache off (median of ${RUNS})`,
  needsBrowser: true,
  async run({ browser, baseURL, contextOptions }) {
    const options = contextOptions({ baseURL });
    const app = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) app.push(await loadOnce(browser, options, true));
    for (let i = 0; i < RUNS; i++) floor.push(await loadOnce(browser, options, false));
    const a = summarise(app);
    const f = summarise(floor);
    const ratio = a.lcpMs / f.lcpMs;
    const tap = [];
    for (let i = 0; i < RUNS; i++) tap.push(await nextScreen(browser, options));
    const tapMs = median(tap);
    return [
      ...Object.entries(a.bytes).map(([type, bytes]) => ({ label: `  over the wire until the network is idle: ${type}`, bytes })),
      { label: '  first contentful paint', text: ms(a.fcpMs) },
      { label: '  largest contentful paint', text: ms(a.lcpMs) },
      { label: '  total blocking time', text: ms(a.tbtMs) },
      { label: '  JavaScript off (prerendered HTML alone): first contentful paint', text: ms(f.fcpMs) },
      { label: '  JavaScript off: largest contentful paint', text: ms(f.lcpMs) },
      { label: `  LCP ratio, app to prerendered HTML (goal ≤ ${LCP_RATIO_GOAL})`, text: Number.isFinite(ratio) ? ratio.toFixed(2) : 'not seen' },
      { label: `  tile tap to next screen's first frame, ${CPU_SLOWDOWN}x CPU (goal < ${NEXT_SCREEN_GOAL_MS} ms)`, text: ms(tapMs) },
    ];
  },
};
