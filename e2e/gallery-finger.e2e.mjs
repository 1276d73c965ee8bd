// The gallery as a finger uses it: dialogs over the viewer, the crop and its result, the viewer's
// return from the crop page, quick double openings and sharing a picture that did not load.
import assert from 'node:assert/strict';
import jpeg from 'jpeg-js';
import { phoneContextOptions } from '../scripts/lib/chromium.mjs';
import { assertPainted, fingerTap } from './finger.mjs';
import { animationsDone as settled, openViewer, openWallpaperGallery as openGallery, pagerAtRest } from './app.mjs';
import { collectConsole, describe, stubShare, test } from './harness.mjs';

const cells = (page) => page.locator('.picture-grid .picture-cell');
const viewerTitle = (page) => page.locator('.picture-viewer .viewer-title');
const activePicture = (page) => page.locator('.picture-viewer .swiper-slide-active img');
/**
 * Anchored at the end, so an address with anything after the extension is not matched and goes to
 * the server as usual.
 */
const FIRST_PICTURE = /file_1630928507234\.jpeg$/;
const BROKEN_PICTURE = /file_1630928509591\.jpeg$/;

/** A row of the wallpaper chooser, touched on its icon (the middle of a row, and of its label, is bare dialog). */
const chooserRow = (page, label) => page.getByRole('button', { name: label }).locator('.glyph-icon');

/** A JPEG of `width` x `height` pixels: a diagonal gradient. */
function largePicture(width, height) {
  // Four bytes a pixel, in the order red, green, blue, alpha. In a picture 1600 wide, the pixel at
  // x 0, y 1 starts at byte 6400.
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // Fractions are cut off when stored in the buffer, and the value stays below 255: at x 1599
      // of 1600 it is 254.8, stored as 254.
      data[i] = (x * 255) / width;
      data[i + 1] = (y * 255) / height;
      data[i + 2] = 128;
      data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ width, height, data }, 80).data);
}

/** Swipes the pager one page left and waits until it shows the picture titled `want`, at rest. */
async function swipeTo(page, want) {
  // Both waits come before the box is measured, since a pager still moving would give positions
  // that no longer hold when the touch starts.
  await pagerAtRest(page);
  await settled(page);
  const box = await page.locator('.picture-viewer .zoomable-pager').boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // A slow swipe (a loaded machine) is a long swipe, which turns the page only past half its width,
  // measured from the first move: the finger travels well past that.
  const xs = [0.9, 0.8, 0.65, 0.5, 0.35, 0.2, 0.1].map((f) => box.x + box.width * f);
  // In a pager 400 px wide the finger goes down at 360, makes its first move to 320 and ends at
  // 40. That leaves 280 px counted from the first move, more than the half of 200.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y }] });
  for (const x of xs.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16); // a finger's move steps, one a frame
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The title changing tells that the page has turned, which happens before the slide has stopped;
  // the wait for rest at the end lets the caller tap at once.
  await page.waitForFunction((t) => document.querySelector('.picture-viewer .viewer-title')?.textContent === t, want);
  assert.equal(await viewerTitle(page).textContent(), want);
  await pagerAtRest(page);
}

async function openCropPage(page) {
  await fingerTap(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await page.locator('.crop-page cropper-selection').waitFor();
  // The optional chaining covers the time before the custom element has its inner picture.
  // Cropping or measuring before that picture is complete would work on an unfinished layout.
  await page.waitForFunction(() => document.querySelector('.crop-page cropper-image')?.$image?.complete === true);
  await settled(page);
}

/** A share sheet that stays open until the test lets it go (`release()`). */
async function heldShare(page) {
  // Must be installed before the gallery is opened, because an init script only reaches documents
  // loaded after it.
  await page.addInitScript(() => {
    const calls = [];
    Object.defineProperty(window, '__shareCalls', { value: calls });
    // Answers yes to any data, so the app goes on to share the picture as a file.
    navigator.canShare = () => true;
    navigator.share = (data = {}) =>
      new Promise((resolve) => {
        calls.push({ files: data.files ? Array.from(data.files, (f) => f.name) : [] });
        // Only the latest call can be released: a second share would replace the first one's
        // resolver and leave its promise pending.
        window.__releaseShare = resolve;
      });
  });
  return {
    calls: () => page.evaluate(() => window.__shareCalls),
    release: () => page.evaluate(() => window.__releaseShare()),
  };
}

describe('gallery under a finger', () => {
  test('the wallpaper chooser, the "Sharing" dialog and the result are painted over the viewer', async ({ page }) => {
    const share = await heldShare(page);
    await openGallery(page);
    await openViewer(page, 2);

    await openCropPage(page);
    await fingerTap(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await chooser.waitFor();
    await settled(page);
    await assertPainted(chooser.getByText('Set wallpaper'));
    await assertPainted(chooserRow(page, 'Home screen'));
    // Choosing a target is what sets off the error below, so the chooser is checked before this
    // tap, while it is still open.
    await fingerTap(chooserRow(page, 'Both'));
    // The plain browser has no wallpaper setter: its stand-in's error shows, in front of the viewer.
    const failed = page.getByRole('alert').filter({ hasText: 'There was an error.' });
    await failed.waitFor();
    await chooser.waitFor({ state: 'detached' });
    await settled(page);
    await assertPainted(failed);

    await fingerTap(page.getByRole('button', { name: 'Share' }));
    const sharing = page.getByRole('alertdialog', { name: 'Sharing' });
    await sharing.waitFor();
    // The dialog may be up before the share call is made. Releasing earlier would find no resolver
    // on the window.
    await page.waitForFunction(() => window.__shareCalls.length === 1);
    await settled(page);
    await assertPainted(sharing.getByText('Sharing'));
    // Until this call the share promise is pending, which is what keeps the dialog on the screen
    // long enough to check its pixels.
    await share.release();
    await sharing.waitFor({ state: 'detached' });
    assert.equal((await share.calls()).length, 1);
  });

  test('the cropped wallpaper keeps the resolution of the picture, not its size on the screen', async ({ browser, server }) => {
    // A picture much larger than the screen, served fresh (no kept copy) in place of the first one.
    const big = largePicture(1600, 2560);
    // Requests made through a service worker could pass by the page's route, and the large picture
    // would then not be put in place.
    const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, serviceWorkers: 'block' }));
    try {
      const page = await context.newPage();
      // The flag has to be in the session storage before the app's scripts run, since
      // window.__testHooks is used soon after the gallery opens.
      await page.addInitScript(() => sessionStorage.setItem('app.testHooks', '1'));
      await page.route(FIRST_PICTURE, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: big }));
      await openGallery(page);
      await openViewer(page, 0);
      await page.evaluate(() => {
        // The list stays on the window because it is filled inside the page and read only after
        // the crop.
        window.__wallpaperCalls = window.__testHooks.wallpaper.useFake();
      });
      await openCropPage(page);
      // The part of the picture inside the crop area, in the picture's own pixels.
      const wanted = await page.evaluate(() => {
        const image = document.querySelector('.crop-page cropper-image');
        const shown = image.getBoundingClientRect();
        const area = document.querySelector('.crop-page cropper-selection').getBoundingClientRect();
        // Picture pixels for each pixel on the screen. Drawn 390 px wide, a picture of 1600 gives
        // about 4.1, so a crop area 300 px wide holds about 1231 of its pixels. The same factor
        // serves the height, as the picture is drawn in its own proportions.
        const perPixel = image.$image.naturalWidth / shown.width;
        return { width: area.width * perPixel, height: area.height * perPixel, natural: image.$image.naturalWidth, shown: shown.width };
      });
      assert.equal(wanted.natural, 1600);
      // Drawn at less than half its width, the picture makes the two outcomes differ clearly: a
      // crop taken at screen size would have less than half the pixels wanted.
      assert.ok(wanted.shown < 800, `the picture is drawn ${wanted.shown} px wide`);

      await fingerTap(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
      await fingerTap(chooserRow(page, 'Home screen'));
      await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
      const [call] = await page.evaluate(() => window.__wallpaperCalls);
      // Measures the file that was handed to the wallpaper setter, not the preview. decode()
      // settles only when the picture can be drawn, so the natural sizes are known by then, and it
      // rejects if the file is no picture.
      const written = await page.evaluate(async (path) => {
        const image = new Image();
        image.src = window.__testHooks.wallpaper.fileUrl(path);
        await image.decode();
        return { width: image.naturalWidth, height: image.naturalHeight };
      }, call.path);
      // Two pixels are allowed because the area's edges fall on fractions of a pixel while a
      // picture has whole ones.
      assert.ok(Math.abs(written.width - wanted.width) <= 2, `cropped ${written.width} px wide, the area holds ${wanted.width.toFixed(1)} px of the picture`);
      assert.ok(Math.abs(written.height - wanted.height) <= 2, `cropped ${written.height} px high, the area holds ${wanted.height.toFixed(1)} px of the picture`);
    } finally {
      await context.close();
    }
  });

  test('after the crop page, by Close or by cropping, the viewer is back on the picture that was cropped', async ({ page }) => {
    await page.addInitScript(() => sessionStorage.setItem('app.testHooks', '1'));
    await openGallery(page);
    // The cells' labels are the same texts as the viewer's titles, so they serve below as the
    // expected names.
    const names = await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    await openViewer(page, 2);
    // Without the fake setter the plain browser reports an error, and the "Wallpaper set" message
    // awaited below would not come.
    await page.evaluate(() => window.__testHooks.wallpaper.useFake());
    // The viewer was opened on picture 2 and is moved to 3, so a viewer that came back on the
    // picture it was opened with would be caught.
    await swipeTo(page, names[3]);

    const backOnCropped = async () => {
      await activePicture(page).waitFor();
      await page.waitForFunction(() => document.querySelector('.picture-viewer .swiper-slide-active img')?.complete === true);
      assert.equal(await viewerTitle(page).textContent(), names[3]);
      assert.equal(await activePicture(page).getAttribute('alt'), names[3]);
      await settled(page);
      // With a point given, assertPainted does not wait for the box to come to rest, so the wait
      // for animations has to come first. The point must lie on the picture.
      await assertPainted(activePicture(page), { x: 195, y: 420 });
    };

    await openCropPage(page);
    assert.equal(await page.locator('.crop-page h1').textContent(), names[3]);
    await fingerTap(page.getByRole('button', { name: 'Close' }));
    await page.locator('.crop-page').waitFor({ state: 'detached' });
    await backOnCropped();

    await openCropPage(page);
    await fingerTap(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await fingerTap(chooserRow(page, 'Lock screen'));
    await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
    // Nothing closes the crop page here: cropping itself has to lead back to the viewer.
    await backOnCropped();
  });

  test('a double click on a cell opens one viewer, with no uncaught error', async ({ page }) => {
    // Begins before the gallery opens, so errors from loading it are collected too. The name hides
    // the global console within this test.
    const console = collectConsole(page);
    await openGallery(page);
    const names = await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Sends two clicks in quick succession, the second of which may arrive while the first is
    // still opening the viewer.
    await cells(page).nth(3).dblclick();
    await activePicture(page).waitFor();
    // complete is also true for a picture that failed to load, so the width is asked for as well.
    await page.waitForFunction(() => {
      const img = document.querySelector('.picture-viewer .swiper-slide-active img');
      return img && img.complete && img.naturalWidth > 0;
    });
    await settled(page);
    assert.equal(await page.locator('.picture-viewer').count(), 1);
    assert.equal(await viewerTitle(page).textContent(), names[3]);

    // One step back is the grid again.
    await page.goBack();
    // first() keeps the wait from failing on two matches; the count below then shows that no
    // second viewer was lying under the first.
    await page.locator('.picture-viewer').first().waitFor({ state: 'detached' });
    await settled(page);
    assert.equal(await page.locator('.picture-viewer').count(), 0);
    await assertPainted(cells(page).nth(3));
    assert.deepEqual(console.errors(), []);

    // The cell opens again once it is back.
    await fingerTap(cells(page).nth(3));
    await activePicture(page).waitFor();
    assert.equal(await viewerTitle(page).textContent(), names[3]);
  });

  test('labels written in mixed case show as written, labels in capitals stay capitals', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 1);
    const wallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    // The role lookup ignores case, so finding the button says nothing about its capitals.
    // innerText gives the text as CSS transforms it, and the pattern is sensitive to case.
    assert.match(await wallpaper.innerText(), /SET AS WALLPAPER/);
    await openCropPage(page);
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    assert.match(await crop.innerText(), /Crop and set as wallpaper/);
  });

  // Each row holds a wording for the test's name, a route handler and the message expected. The
  // first host answers with a 404, the second request fails as it does without a network, and the
  // two must be told apart by their messages. The second message is a pattern because the space
  // between its sentences may vary.
  for (const [failure, answer, message] of [
    ['is missing on the host', (route) => route.fulfill({ status: 404, body: '' }), 'There was an error while trying to display pictures.'],
    ['cannot be reached', (route) => route.abort('internetdisconnected'), /Failed to download pictures\. Is the device online\?\s*Once downloaded, the pictures will be available offline\./],
  ]) {
    test(`Share on a picture that ${failure} says so, and the share sheet is not opened`, async ({ browser, server }) => {
      // Without the service worker nothing is kept, so the picture stays unloaded.
      const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, serviceWorkers: 'block' }));
      try {
        const page = await context.newPage();
        // The stub and the route both come before the gallery opens, so the first request for the
        // picture already fails and a share made at any time is counted.
        const share = await stubShare(page);
        await page.route(BROKEN_PICTURE, answer);
        await openGallery(page);
        await fingerTap(cells(page).nth(1));
        // Sharing starts only after the slide has shown its failure; earlier, the picture might
        // still count as loading.
        await page.locator('.picture-viewer .swiper-slide-active .pager-picture-failed').waitFor();
        await settled(page);
        await fingerTap(page.getByRole('button', { name: 'Share' }));
        const told = page.getByRole('alert').filter({ hasText: message });
        await told.waitFor();
        // This is also met when the dialog was never shown; what matters is that none is left over
        // the message.
        await page.getByRole('alertdialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
        await settled(page);
        await assertPainted(told);
        // The message alone would not show that the share sheet stayed closed, so the recorded
        // calls must be empty.
        assert.deepEqual(await share.calls(), []);
      } finally {
        await context.close();
      }
    });
  }
});

/* global Image */
