/*
 * Checks that the address bar and the stack of pages agree. The route names are read as the module
 * loads, so a missing one stops the file before any test is registered. A table of screens yields
 * one reload test per entry; the other tests walk forward and back, or start at direct, unknown or
 * offline addresses. They wait for the stack or for some content before reading the address, since
 * navigation can end after the click that began it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { expectAccessible } from './a11y.mjs';
import { TILES, openStartDashboard as openMainDashboard, tile as tileOf, waitForPages } from './app.mjs';
import { describe, test } from './harness.mjs';

// The route names the builder gave the activities, read from the generated tables.
const ids = readFileSync(new URL('../src/config/generated/ids.ts', import.meta.url), 'utf8');
/**
 * Searches the TypeScript source as text and returns the first quoted value that starts with a
 * slash, without its quotes. The word boundary stops a key from matching the tail of a longer one:
 * radio does not match inside webradio.
 */
const route = (key) => {
  const match = new RegExp(`\\b${key}: '(/[^']+)'`).exec(ids);
  if (!match) throw new Error(`no route ${key} in ids.ts`);
  return match[1];
};
const ROUTES = {
  audioPlayer: route('audioPlayer'),
  radio: route('radio'),
  secondDashboard: route('secondDashboard'),
  harbourGallery: route('galleryEb3c967832'),
};

const path = (page) => new URL(page.url()).pathname;
/**
 * Counts covered pages too, because they stay in the document. It does not wait, so call it after
 * something on the new page has appeared.
 */
const pageCount = (page) => page.locator('[data-route]').count();
const topTitle = (page) => page.locator('[data-route]').last().locator('h1.app-bar-title').textContent();

const tile = (page, label) => tileOf(page, label, page.locator('[data-route]').last());

/** Opens a screen from the main dashboard; resolves with the number of pages on the stack. */
const screens = [
  {
    name: 'the about screen',
    address: '/about',
    open: async (page) => {
      await page.getByRole('button', { name: 'About' }).click();
      await page.getByText('Brontek').waitFor();
      return 2;
    },
    shown: (page) => page.getByText('VERSION 2.30.8 / 1.0.0').waitFor(),
  },
  {
    name: 'the audio player',
    address: ROUTES.audioPlayer,
    open: async (page) => {
      await tile(page, TILES.audioPlayer).click();
      await page.locator('.audio-player-body').waitFor();
      return 2;
    },
    // The state 'attached' accepts a row that is in the document but not visible; the default
    // would wait for visibility.
    shown: (page) => page.locator('.audio-player-body .track-row').first().waitFor({ state: 'attached' }),
  },
  {
    name: 'a gallery of the second dashboard',
    address: ROUTES.harbourGallery,
    open: async (page) => {
      await tile(page, TILES.secondDashboard).click();
      await waitForPages(page, 2);
      await page.locator('[data-route]').last().getByRole('button').filter({ hasText: 'Live at the Harbour' }).click();
      await waitForPages(page, 3);
      return 3;
    },
    shown: async (page) => assert.equal(await topTitle(page), 'Live at the Harbour'),
  },
];

describe('addresses', () => {
  test('the address bar shows the route of the top page as pages come and go', async ({ page }) => {
    await openMainDashboard(page);
    assert.equal(path(page), '/');
    await tile(page, TILES.secondDashboard).click();
    await waitForPages(page, 2);
    assert.equal(path(page), ROUTES.secondDashboard);
    await page.getByRole('button', { name: 'About' }).last().click();
    await waitForPages(page, 3);
    assert.equal(path(page), '/about');
    await page.locator('[data-route]').last().getByRole('button', { name: 'Back' }).click();
    await waitForPages(page, 2);
    assert.equal(path(page), ROUTES.secondDashboard);
    // The step before used the app's own Back button; this one uses browser history, and both must
    // shorten the stack.
    await page.goBack();
    await waitForPages(page, 1);
    assert.equal(path(page), '/');
  });

  for (const screen of screens) {
    test(`a reload on ${screen.name} returns to it, and back returns to its dashboard`, async ({ page }) => {
      await openMainDashboard(page);
      const depth = await screen.open(page);
      assert.equal(path(page), screen.address);
      await page.reload();
      await screen.shown(page);
      // A reload discards the page's script state, so the pages underneath have to be rebuilt too:
      // the gallery must return on a stack of 3, not alone.
      await waitForPages(page, depth);
      assert.equal(path(page), screen.address);
      await expectAccessible(page, `${screen.name} after a reload`);
      await page.goBack();
      await waitForPages(page, depth - 1);
      await page.locator('[data-route]').last().locator('.dashboard-grid').waitFor();
      // The gallery has depth 3, so one step back leaves 2 pages and the second dashboard's
      // address; the other screens go from 2 to 1 and to '/'.
      assert.equal(path(page), depth === 3 ? ROUTES.secondDashboard : '/');
    });
  }

  test('a direct address of the radio opens the radio over the main dashboard', async ({ page }) => {
    await page.goto(ROUTES.radio);
    await page.locator('.station-row').first().waitFor();
    assert.equal(await pageCount(page), 2);
    assert.equal(path(page), ROUTES.radio);
    await expectAccessible(page, 'the radio at its own address');
    await page.locator('[data-route]').last().getByRole('button', { name: 'Back' }).click();
    await waitForPages(page, 1);
    await page.locator('.dashboard-grid').waitFor();
    assert.equal(path(page), '/');
  });

  test('a direct address of a gallery opens it over the dashboards that lead to it', async ({ page }) => {
    await page.goto(ROUTES.harbourGallery);
    await waitForPages(page, 3);
    assert.equal(await topTitle(page), 'Live at the Harbour');
    // Just one address was visited, yet going back must find the dashboard below it in the
    // history.
    await page.goBack();
    await waitForPages(page, 2);
    assert.equal(await topTitle(page), 'Galleries');
  });

  // The second address starts with a real route and must still not match it. The last one ends in
  // an incomplete percent escape, on which decodeURIComponent throws.
  for (const address of ['/no-such-page', '/about/extra', '/%E0%A4%A']) {
    test(`an address that names no route (${address}) opens the main dashboard`, async ({ page }) => {
      await page.goto(address);
      await page.locator('.dashboard-grid').first().waitFor();
      assert.equal(await pageCount(page), 1);
      assert.equal(path(page), '/');
    });
  }

  test('offline, the service worker answers a direct address with the app, which opens that page', async ({ page, context }) => {
    await openMainDashboard(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A ready worker is active but need not control a page that was loaded before it. The reload
    // puts the page under its control, and the network is cut after that is confirmed, so the
    // worker can answer the next navigation.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    try {
      await page.goto('/about');
      await page.getByText('VERSION 2.30.8 / 1.0.0').waitFor();
      await page.goto(ROUTES.radio);
      await page.locator('.station-row').first().waitFor();
      assert.equal(await pageCount(page), 2);
    } finally {
      await context.setOffline(false);
    }
  });
});
