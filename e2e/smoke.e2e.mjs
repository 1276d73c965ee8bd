/*
 * Checks in a real browser that the start page can be installed as an app: its HTML carries the
 * theme colour, viewport and manifest link, and the files installation relies on are served. The
 * tests pass no state between them, so their order is free. Tests that need the DOM open the start
 * page first, while plain files are fetched through the context's request API without being loaded
 * into the page.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from './a11y.mjs';
import { describe, test } from './harness.mjs';

describe('installable shell', () => {
  test('the start page loads with its root element, theme colour and manifest link', async ({ page }) => {
    const response = await page.goto('/');
    assert.equal(response?.status(), 200);
    assert.equal(await page.locator('#root').count(), 1);
    assert.equal(await page.getAttribute('meta[name="theme-color"]', 'content'), '#A57367');
    const viewport = await page.getAttribute('meta[name="viewport"]', 'content');
    // An attribute that is absent reads as null; the empty string makes that an ordinary mismatch.
    assert.match(viewport ?? '', /viewport-fit=cover/);
    assert.equal(await page.getAttribute('link[rel="manifest"]', 'href'), '/manifest.webmanifest');
    await page.locator('[data-route] main').waitFor();
    await expectAccessible(page, 'the start page');
  });

  test('the web manifest is valid JSON naming the app, with icons that are served', async ({ page, context }) => {
    await page.goto('/');
    const href = await page.getAttribute('link[rel="manifest"]', 'href');
    const response = await context.request.get(new URL(href, page.url()).href);
    assert.equal(response.status(), 200);
    const manifest = JSON.parse(await response.text());
    assert.equal(manifest.name, 'Tunora');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    const sizes = manifest.icons.map((icon) => icon.sizes);
    // These compare whole strings, so an icon declaring "192x192 512x512" in one entry would match
    // neither size.
    assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), `icon sizes ${sizes}`);
    assert.ok(manifest.icons.some((icon) => icon.purpose === 'maskable'), 'a maskable icon');
    for (const icon of manifest.icons) {
      const image = await context.request.get(new URL(icon.src, page.url()).href);
      assert.equal(image.status(), 200, icon.src);
      // The type is checked as well as the status, since an HTML fallback page could also answer
      // 200.
      assert.equal(image.headers()['content-type'], 'image/png', icon.src);
    }
  });

  test('the service worker script is served', async ({ context, server }) => {
    const response = await context.request.get(`${server.baseURL}/sw.js`);
    assert.equal(response.status(), 200);
    assert.match(response.headers()['content-type'] ?? '', /javascript/);
    assert.ok((await response.text()).length > 0, 'sw.js is empty');
  });
});
