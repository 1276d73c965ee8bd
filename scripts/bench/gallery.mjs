// Gallery bench steps: long tasks while a 1,000-picture gallery scrolls from top to bottom on a
// 4x slowed CPU, and the heap growth after 50 openings and closings of the picture viewer.
// Figures only: nothing here passes or fails.

const PICTURES = 1000;
const CPU_SLOWDOWN = 4;
const VIEWER_CYCLES = 50;
const WAIT_MS = 30_000;
const SCROLL_STEP_PX = 120; // about a fast finger's travel per frame

/**
 * Runs inside the page ahead of the app's own scripts, so the session flag is set before they can
 * read it. It is sent over as source text, so it cannot use this module's constants. The property
 * is not writable: readers empty the array in place with splice, and the observer keeps pushing
 * into that same array.
 */
function instrumentPage() {
  sessionStorage.setItem('app.testHooks', '1');
  const tasks = [];
  Object.defineProperty(window, '__longTasks', { value: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/**
 * The predicate runs in the page and sees nothing of this module's scope, so values it needs
 * travel through arg.
 */
const wait = (page, predicate, arg) => page.waitForFunction(predicate, arg, { timeout: WAIT_MS, polling: 50 });

async function openLargeGallery(page) {
  await page.goto('/');
  await page.locator('.dashboard-grid [role=listitem]').nth(1).locator('button').first().click();
  await page.locator('.picture-thumbnail--loaded').first().waitFor({ timeout: WAIT_MS });
  await wait(page, () => typeof window.__testHooks?.gallery?.openLargeGallery === 'function');
  await page.evaluate((n) => window.__testHooks.gallery.openLargeGallery(n), PICTURES);
  // The opened gallery is the second grid in the document, which is why later steps take the last
  // one. It must announce 1000 / 2 = 500 rows, two pictures to a row, so PICTURES has to stay
  // even.
  await wait(page, (rows) => document.querySelectorAll('.picture-grid').length === 2 && document.querySelectorAll('.picture-grid')[1].querySelector(`[aria-rowcount="${rows}"]`) !== null, PICTURES / 2);
  await wait(page, () => [...document.querySelectorAll('.picture-grid')].pop().querySelector('.picture-thumbnail--loaded') !== null);
}

/** Taps a cell and waits for its picture in the viewer, closing the interstitial that some openings bring first. */
async function openViewer(page, cell) {
  await cell.click();
  const picture = page.locator('.picture-viewer .swiper-slide-active img');
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  // Whichever appears first decides. The losing wait runs on, and its later timeout does no harm
  // because the race has already settled and handles that rejection.
  const seen = await Promise.race([picture.waitFor({ timeout: WAIT_MS }).then(() => 'picture'), ad.waitFor({ timeout: WAIT_MS }).then(() => 'ad')]);
  if (seen === 'ad') {
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await picture.waitFor({ timeout: WAIT_MS });
  }
}

/** Scrolls the grid from top to bottom, one step per frame; resolves with the frames it took. */
function scrollToBottom(step) {
  const grid = [...document.querySelectorAll('.picture-grid')].pop();
  return new Promise((resolve) => {
    let frames = 0;
    // One fixed step per frame: a slow frame delays the next step instead of enlarging it, so
    // slowness does not shorten the path.
    const tick = () => {
      frames++;
      grid.scrollTop += step;
      // The one pixel of slack covers a fractional scrollTop beside rounded heights. With a
      // scrollHeight of 10,000 and a clientHeight of 800, frame 76 reaches 9,120, and frame 77 is
      // clamped to 9,200 and ends the scroll.
      if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) resolve(frames);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const mb = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export const galleryScrolling = {
  name: 'gallery in Chromium',
  needsBrowser: true,
  async run({ newPhonePage }) {
    const { page, context } = await newPhonePage();
    try {
      // Has to come before openLargeGallery, because an init script applies only to navigations
      // that follow it.
      await page.addInitScript(instrumentPage);
      await openLargeGallery(page);
      const cdp = await context.newCDPSession(page);

      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // Discards the long tasks of loading and opening, so the next splice returns those of the
      // scroll.
      await page.evaluate(() => window.__longTasks.splice(0));
      const frames = await page.evaluate(scrollToBottom, SCROLL_STEP_PX);
      // Long task entries are delivered asynchronously; this pause lets the last ones arrive while
      // the CPU is still slowed.
      await page.waitForTimeout(1000);
      const tasks = await page.evaluate(() => window.__longTasks.splice(0));
      const rendered = await page.evaluate(() => [...document.querySelectorAll('.picture-grid')].pop().querySelectorAll('.picture-cell').length);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      await page.evaluate(() => [...document.querySelectorAll('.picture-grid')].pop().scrollTo(0, 0));
      // The baseline is taken at full speed and back at the top, after the scroll has already
      // grown the heap, so only the viewer cycles count.
      const before = await usedHeap(cdp);
      for (let i = 0; i < VIEWER_CYCLES; i++) {
        // Cycles through the first six cells: in 50 rounds cells 0 and 1 open nine times, the
        // other four eight times.
        await openViewer(page, page.locator('.picture-grid').last().locator('.picture-cell').nth(i % 6));
        await page.goBack();
        // Without this wait the next click could meet the closing viewer, and the last one could
        // still be in the heap figure.
        await page.locator('.picture-viewer').waitFor({ state: 'detached', timeout: WAIT_MS });
      }
      await page.waitForTimeout(500);
      const after = await usedHeap(cdp);

      const total = tasks.reduce((n, t) => n + t, 0);
      return [
        { label: `long tasks (> 50 ms) scrolling ${PICTURES} pictures top to bottom, CPU ${CPU_SLOWDOWN}x slower (goal 0)`, text: String(tasks.length) },
        { label: '  their total / longest', text: tasks.length ? `${total.toFixed(0)} ms / ${Math.max(...tasks).toFixed(0)} ms` : '-' },
        { label: '  frames the scroll took / cells in the document at the end', text: `${frames} / ${rendered}` },
        { label: `heap growth after ${VIEWER_CYCLES} viewer open/close cycles (goal < 10 MB)`, text: mb(after - before) },
      ];
    } finally {
      await context.close();
    }
  },
};

/* global window, document, sessionStorage, PerformanceObserver, requestAnimationFrame */
