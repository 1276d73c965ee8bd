import assert from 'node:assert/strict';
import { assertPainted, fingerTap, fingerTapAt } from './finger.mjs';
import { collectConsole, describe, test } from './harness.mjs';

// The "drawer" test configuration makes the main dashboard and the qibla page drawer pages; "gateLog"
// lists, as __testHooks.gate, every opening the navigation gate's handlers were told of.
async function openDrawerPage(page) {
  await page.addInitScript(() => {
    sessionStorage.setItem('app.testHooks', '1');
    sessionStorage.setItem('app.testConfig', 'drawer,gateLog');
  });
  await page.goto('/');
  await page.locator('.dashboard-grid').first().waitFor();
}

const drawer = (page) => page.locator('.app-drawer');

/** Records, as __pagesAdded, the route of every page put on screen from now on. */
async function recordPagesAdded(page) {
  await page.evaluate(() => {
    const added = [];
    window.__pagesAdded = added;
    new window.MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement && node.hasAttribute('data-route')) added.push(node.getAttribute('data-route'));
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Waits until no page is still leaving, then names the pages on the stack, bottom first. */
async function settledPages(page) {
  await page.waitForFunction(() => document.querySelectorAll('[data-exiting]').length === 0 && !document.querySelector('.app-drawer'));
  return page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
}

async function openDrawer(page) {
  await fingerTap(page.getByRole('button', { name: 'Open navigation menu' }).last());
  await drawer(page).waitFor();
  await page.waitForFunction(() => {
    const paper = document.querySelector('.app-drawer')?.closest('.MuiDrawer-paper');
    return paper && paper.getBoundingClientRect().left >= 0 && getComputedStyle(paper).transform === 'none';
  });
}

/**
 * Two quick taps of one finger on a row's title (over its first letters, where the text is painted):
 * the second lands while the drawer slides away.
 */
async function doubleTap(page, title) {
  const text = drawer(page).locator('.drawer-row .MuiListItemText-primary', { hasText: title });
  const box = await text.boundingBox();
  const at = { x: box.x + 8, y: box.y + box.height / 2 };
  await assertPainted(text, at);
  await fingerTapAt(page, at.x, at.y);
  await fingerTapAt(page, at.x, at.y);
}

describe('drawer taps', () => {
  test('two taps on a row open its activity once', async ({ page }) => {
    const console = collectConsole(page);
    await openDrawerPage(page);
    await openDrawer(page);
    const home = await page.locator('[data-route]').first().getAttribute('data-route');
    await recordPagesAdded(page);
    await doubleTap(page, 'Radio');
    await page.waitForFunction(() => window.__testHooks.gate.opened.length > 0);
    const gate = await page.evaluate(() => window.__testHooks.gate);
    assert.equal(gate.beforeOpen.length, 1, 'the gate was asked once');
    const radio = gate.beforeOpen[0];
    assert.deepEqual(gate.opened, [radio]);
    assert.deepEqual(await settledPages(page), [home, radio]);
    assert.deepEqual(await page.evaluate(() => window.__pagesAdded), [radio], 'one radio page was put on screen');
    // One back leads to the dashboard the drawer was opened on.
    await page.goBack();
    await page.locator(`[data-route="${radio}"]`).waitFor({ state: 'detached' });
    assert.equal(await page.locator('.dashboard-grid').first().isVisible(), true);
    assert.deepEqual(console.errors(), []);
  });

  test('two taps on About open the about screen once, without the recovery screen', async ({ page }) => {
    const console = collectConsole(page);
    await openDrawerPage(page);
    await openDrawer(page);
    const home = await page.locator('[data-route]').first().getAttribute('data-route');
    await recordPagesAdded(page);
    await doubleTap(page, 'About');
    await page.locator('[data-route="/about"]').first().waitFor();
    assert.deepEqual(await settledPages(page), [home, '/about']);
    assert.deepEqual(await page.evaluate(() => window.__pagesAdded), ['/about'], 'one about page was put on screen');
    assert.equal(await page.locator('.recovery-screen').count(), 0);
    assert.deepEqual(console.errors(), []);
    await page.goBack();
    await page.locator('[data-route="/about"]').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.dashboard-grid').first().isVisible(), true);
  });
});
