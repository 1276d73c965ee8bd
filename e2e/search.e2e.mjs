import assert from 'node:assert/strict';
import { expectAccessible } from './a11y.mjs';
import { TILES, openStartDashboard, tile, useTestHooks } from './app.mjs';
import { describe, test } from './harness.mjs';

// The app's own configuration offers no search; the "search" test configuration gives every page
// a toolbar control that opens search mode, and "gateLog" lists what the navigation gate was told.
async function openWithSearch(page) {
  await useTestHooks(page, ['search', 'gateLog']);
  await openStartDashboard(page);
}

const field = (page) => page.getByPlaceholder('Search');
const resultTitles = (page) => page.locator('.search-result .MuiListItemText-primary').allTextContents();

async function openSearchMode(page) {
  await page.getByRole('button', { name: 'Open search' }).last().click();
  await field(page).waitFor();
  // A visible field is not enough here: search mode counts as open once the field has the focus.
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Search');
}

describe('search', () => {
  test('searches the dashboard as the user types and opens a result through the gate', async ({ page }) => {
    await openWithSearch(page);
    await openSearchMode(page);
    await field(page).pressSequentially('radio');
    await page.locator('.search-result').first().waitFor();
    assert.equal((await resultTitles(page))[0], 'Radio');
    await expectAccessible(page, 'the dashboard search results');
    // The content is under the results and takes no taps while they show.
    assert.equal(await page.locator('.dashboard-grid').first().evaluate((e) => e.closest('[inert]') !== null), true);
    // The query is now 'radio ' with a blank at the end. The pause gives a changed search time to
    // replace the results before they are read again.
    await field(page).press('Space');
    // Time for a search of the new text to run: the results must stay, so nothing changes to wait for.
    await page.waitForTimeout(300);
    assert.equal((await resultTitles(page))[0], 'Radio', 'a trailing blank keeps the results');
    await page.locator('.search-result').first().click();
    await page.locator('[data-route] .activity-page').last().waitFor();
    const gate = await page.evaluate(() => window.__testHooks.gate);
    assert.equal(gate.beforeOpen.length, 1);
    // Exactly one opening was announced to the gate, and the same one was then carried out.
    assert.deepEqual(gate.opened, gate.beforeOpen);
  });

  test('tells when nothing matches, and back closes and clears search before it leaves the page', async ({ page }) => {
    await openWithSearch(page);
    await tile(page, TILES.qibla).click();
    const qibla = page.locator('.activity-page').last();
    await qibla.waitFor();
    await openSearchMode(page);
    await field(page).fill('qqqqqqqqqqqqqqqqqqqqqqqqqqqqqq');
    await page.getByText('No matches found').waitFor();
    await expectAccessible(page, 'a page search without matches');
    await field(page).fill('gallery');
    await page.locator('.search-result').first().waitFor();
    await expectAccessible(page, 'the page search results');
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('input[placeholder="Search"]').length === 0);
    await page.locator('.search-results').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.activity-page').count(), 1, 'the page stays');
    await page.goBack();
    await page.locator('.activity-page').waitFor({ state: 'detached' });
    await page.locator('.dashboard-grid').first().waitFor();
  });
});
