/*
 * Drives the navigation drawer in a browser and checks which openings pass through the gate. Both
 * tests start with openDrawerPage, which sets the test hooks before the dashboard opens, and then
 * openDrawer, which returns only once the panel stands still. Each ends by reading
 * window.__testHooks.gate, whose two lists show whether the tapped row went through the gate or
 * past it.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from './a11y.mjs';
import { openStartDashboard, useTestHooks } from './app.mjs';
import { describe, test } from './harness.mjs';

// In the "drawer" test configuration the main dashboard and the qibla page are drawer pages;
// "gateLog" lists every opening the navigation gate's handlers were told of.
async function openDrawerPage(page) {
  await useTestHooks(page, ['drawer', 'gateLog']);
  await openStartDashboard(page);
}

const drawer = (page) => page.locator('.app-drawer');

async function openDrawer(page) {
  // The last match is taken because a locator that matches several buttons would make click throw.
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  await drawer(page).waitFor();
  // Wait for the slide-in to end before reading positions.
  await page.waitForFunction(() => {
    // The panel is in place once its left edge has reached 0 and no transform is left. Halfway
    // through, with left at -140, the wait goes on.
    const paper = document.querySelector('.app-drawer')?.closest('.MuiDrawer-paper');
    return paper && paper.getBoundingClientRect().left >= 0 && getComputedStyle(paper).transform === 'none';
  });
}

describe('drawer', () => {
  test('a row closes the drawer and opens its activity through the gate', async ({ page }) => {
    await openDrawerPage(page);
    await openDrawer(page);
    assert.equal(await drawer(page).locator('header h2').textContent(), 'Header Title');
    const rows = await drawer(page).locator('.drawer-row .MuiListItemText-primary').allTextContents();
    assert.equal(rows.at(-1), 'About');
    await expectAccessible(page, 'the open drawer');
    await drawer(page).locator('.drawer-row', { hasText: 'Radio' }).click();
    await drawer(page).waitFor({ state: 'detached' });
    await page.locator('.radio-station-list, [data-route] .activity-page').last().waitFor();
    const gate = await page.evaluate(() => window.__testHooks.gate);
    assert.equal(gate.opened.length, 1);
    assert.deepEqual(gate.opened, gate.beforeOpen);
  });

  test('About opens without the gate; back closes the drawer first; the list keeps its scroll position', async ({ page }) => {
    await openDrawerPage(page);
    await openDrawer(page);
    const list = drawer(page).locator('.drawer-list');
    await list.evaluate((e) => (e.scrollTop = 120));
    // Read back, because the browser clamps scrollTop to what the list can scroll: if only 80 px
    // were left, 120 would become 80, and 80 is what the reopened list must show.
    const scrolled = await list.evaluate((e) => e.scrollTop);
    assert.ok(scrolled > 0, 'the list scrolls');
    await page.goBack();
    await drawer(page).waitFor({ state: 'detached' });
    assert.equal(await page.locator('.dashboard-grid').first().isVisible(), true, 'back closed only the drawer');
    await openDrawer(page);
    assert.equal(await drawer(page).locator('.drawer-list').evaluate((e) => e.scrollTop), scrolled);
    await drawer(page).locator('.drawer-row', { hasText: 'About' }).click();
    await page.locator('[data-route="/about"]').waitFor();
    await drawer(page).waitFor({ state: 'detached' });
    const gate = await page.evaluate(() => window.__testHooks.gate);
    assert.deepEqual(gate, { beforeOpen: [], opened: [] });
  });
});
