/*
 * Checks the compass page end to end in an emulated phone, against a qibla bearing computed by the
 * adhan library. Each test builds its own browser context with compassPhone and closes it in a
 * finally block, so permissions, storage and sensor state do not leak between tests. Headings go
 * in as orientation quaternions through the DevTools protocol, and results are read back from
 * computed transforms, element boxes and dialogs. Order matters: sensor overrides and init scripts
 * come before the first page load, the calibration flag after the dashboard has loaded but before
 * the compass opens.
 */
import assert from 'node:assert/strict';
import { Coordinates, Qibla } from 'adhan';
import { phoneContextOptions } from '../scripts/lib/chromium.mjs';
import { openQibla as openQiblaTile, openStartDashboard as openMainDashboard } from './app.mjs';
import { collectConsole, describe, test } from './harness.mjs';

const BERLIN = { latitude: 52.52, longitude: 13.405, accuracy: 10 };
// The bearing from an independent computation, not the app's own.
const BERLIN_BEARING = Qibla(new Coordinates(BERLIN.latitude, BERLIN.longitude));
const SENSORS = ['accelerometer', 'gyroscope', 'magnetometer'];

/** Brings a difference of angles into (-180, 180]. */
const angleGap = (a, b) => {
  // JavaScript's % keeps the sign of its left side, so 540 (a full turn plus the half turn taken
  // off again) is added to make the sum positive. For a = 5 and b = 350: -345 + 540 = 195, and 195
  // - 180 = 15, the short way across north.
  const d = (((a - b) % 360) + 540) % 360 - 180;
  // Exactly opposite angles come out as -180 (180 + 540 = 720, which leaves 0, minus 180), so that
  // end is moved to +180.
  return d === -180 ? 180 : d;
};

/**
 * A phone context at Berlin whose page has an absolute-orientation sensor (enabled before the page
 * loads) and may hold screen wake locks.
 */
async function compassPhone(browser, server, { sensor = true } = {}) {
  const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, geolocation: BERLIN, permissions: ['geolocation', ...SENSORS] }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The context id limits the permission changes below to this test's context; without it they
  // would apply to the browser's default context.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const browserCdp = await browser.newBrowserCDPSession();
  // Permissions are set by origin, so the origin has to be that of the server the page is loaded
  // from.
  await browserCdp.send('Browser.setPermission', {
    permission: { name: 'screen-wake-lock' },
    setting: 'granted',
    origin: server.baseURL,
    browserContextId: targetInfo.browserContextId,
  });
  // With sensor set to false no override is installed, which is how the missing-sensor test gets
  // its alert.
  if (sensor) await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation', metadata: { available: true } });
  // Installs an init script, so it has to run before the caller's first navigation.
  await recordWakeLocks(page);
  /** Sets the page's geolocation permission: 'granted', 'prompt' (not asked yet) or 'denied' (blocked). */
  const geolocationPermission = (setting) =>
    browserCdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting, origin: server.baseURL, browserContextId: targetInfo.browserContextId });
  // A failure to close is swallowed, because close runs in finally blocks and would otherwise
  // replace the error that made the test fail.
  return { context, page, cdp, geolocationPermission, close: () => context.close().catch(() => {}) };
}

/** Turns the emulated device to a heading: alpha is measured counter-clockwise, about the vertical. */
async function headTo(cdp, heading) {
  // Turns a clockwise heading into a counter-clockwise angle in radians: heading 90 gives 270°,
  // and heading 0 gives 0 rather than 360 thanks to the remainder.
  const alpha = (((360 - heading) % 360) * Math.PI) / 180;
  // A quaternion holds half the rotation angle. With x and y at zero the device lies flat and
  // turns about the vertical alone; heading 90 gives z = sin 135° ≈ 0.707 and w = cos 135° ≈
  // -0.707.
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: Math.sin(alpha / 2), w: Math.cos(alpha / 2) } },
  });
}

/** Keeps every screen wake lock the page takes, so a test can see which are still held. */
async function recordWakeLocks(page) {
  // Runs again in every new document before the app's own scripts, so the list starts empty after
  // a page load and no early request is missed.
  await page.addInitScript(() => {
    const locks = [];
    // Defined before the support check below, so the list can be read even where the wake lock API
    // is absent.
    Object.defineProperty(window, '__wakeLocks', { value: locks });
    const wakeLock = navigator.wakeLock;
    if (!wakeLock) return;
    // The native method must be called on its own object, hence the bind.
    const request = wakeLock.request.bind(wakeLock);
    wakeLock.request = async (type) => {
      const sentinel = await request(type);
      // Reached once the lock is granted; a refused request rejects to the caller and adds
      // nothing. Released locks stay in the list, so readers filter on the released flag.
      locks.push(sentinel);
      return sentinel;
    };
  });
}

const heldWakeLocks = (page) => page.evaluate(() => window.__wakeLocks.filter((s) => !s.released).length);

/**
 * Chromium reports no compass accuracy. This gives its real orientation events the fields of a
 * browser that does (Safari's), with the accuracy the test sets in `window.__compassAccuracy`.
 */
async function reportAccuracy(page) {
  await page.addInitScript(() => {
    // A good starting accuracy, below the 15° limit the page warns at, so a test decides when
    // readings turn bad.
    window.__compassAccuracy = 5;
    const proto = window.DeviceOrientationEvent.prototype;
    Object.defineProperty(proto, 'webkitCompassHeading', {
      get() {
        // Converts back from counter-clockwise alpha to a clockwise heading: alpha 270 gives 90.
        // An event without a reading gives undefined instead of a false 360 - 0.
        return this.alpha === null ? undefined : (360 - this.alpha) % 360;
      },
    });
    // The getter reads the variable at each access, so a new accuracy shows with the next
    // orientation event. Tests therefore turn the device after changing it.
    Object.defineProperty(proto, 'webkitCompassAccuracy', { get: () => window.__compassAccuracy });
  });
}

async function markCalibrated(page) {
  // Storage belongs to an origin, so a page of the app must already be loaded. A new context
  // starts without this flag and would get the calibration dialog over the compass.
  await page.evaluate(() => localStorage.setItem('prefs.initialCalibrationCompleted', 'true'));
}

/**
 * A reload would discard what a test has put into the loaded document, such as the replaced
 * getCurrentPosition.
 */
const openQibla = (page) => openQiblaTile(page, { reload: false });

/** Where things stand on screen, in degrees clockwise from the top of the screen. */
const onScreen = (page) =>
  page.evaluate(() => {
    const angleOf = (el) => {
      // A rotation's computed matrix begins with its cosine and sine, and atan2 of the two gives
      // the angle from -180 to 180, clockwise being positive on screen. A transform of "none" does
      // not match and counts as 0.
      const m = /matrix\(([^,]+),\s*([^,]+)/.exec(getComputedStyle(el).transform);
      return m ? (Math.atan2(Number(m[2]), Number(m[1])) * 180) / Math.PI : 0;
    };
    const square = document.querySelector('.qibla-compass')?.getBoundingClientRect();
    const kaaba = document.querySelector('.qibla-kaaba')?.getBoundingClientRect();
    const turning = document.querySelector('.qibla-turning');
    const needle = document.querySelector('.qibla-needle path');
    if (!square || !kaaba || !turning || !needle) return null;
    // Centres are compared because a rotated element's bounding box changes size but keeps its
    // centre. Screen y grows downward, so dy is negated in the atan2 below: straight above the
    // centre is 0°, to the right is 90°.
    const dx = kaaba.x + kaaba.width / 2 - (square.x + square.width / 2);
    const dy = kaaba.y + kaaba.height / 2 - (square.y + square.height / 2);
    return {
      dial: angleOf(turning),
      kaaba: (Math.atan2(dx, -dy) * 180) / Math.PI,
      needle: getComputedStyle(needle).fill,
    };
  });

/** Waits until the dial's north stands `heading` degrees counter-clockwise of the top. */
async function waitForDial(page, heading) {
  await page.waitForFunction(
    (h) => {
      const el = document.querySelector('.qibla-turning');
      const m = el && /matrix\(([^,]+),\s*([^,]+)/.exec(getComputedStyle(el).transform);
      // An unrotated dial may have no matrix at all; that is right for heading 0 or 360, and for
      // any other heading the wait goes on.
      if (!m) return h % 360 === 0 && el !== null;
      const angle = (Math.atan2(Number(m[2]), Number(m[1])) * 180) / Math.PI;
      // Dial angle and heading cancel out when the dial is right: at heading 350 the dial stands
      // at 10, the sum is 360, and the gap is 0.
      const gap = (((angle + h) % 360) + 540) % 360 - 180;
      return Math.abs(gap) < 0.5;
    },
    heading,
    { polling: 50, timeout: 10_000 },
  );
}

/**
 * Computed fills come back in this rgb() form and are compared as text, so spacing counts.
 */
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(158, 158, 158)';

describe('qibla compass', () => {
  test('the dial turns to the device heading, the Kaaba stands at the bearing and the needle turns red', async ({ browser, server }) => {
    const phone = await compassPhone(browser, server);
    try {
      const { page, cdp } = phone;
      const log = collectConsole(page);
      await headTo(cdp, 90);
      await openMainDashboard(page);
      await markCalibrated(page);
      await openQibla(page);
      await waitForDial(page, 90);
      let seen = await onScreen(page);
      assert.equal(seen.needle, RED, 'the needle is red once the bearing is known');
      // On screen the Kaaba stands at bearing minus heading. The difference goes through angleGap
      // because the measured angle wraps at 180 while the expected one does not.
      assert.ok(Math.abs(angleGap(seen.kaaba, BERLIN_BEARING - 90)) < 1, `Kaaba at ${seen.kaaba}°, bearing ${BERLIN_BEARING}° less the heading 90°`);

      // Facing the qibla puts the Kaaba under the ring at the top.
      await headTo(cdp, BERLIN_BEARING);
      await waitForDial(page, BERLIN_BEARING);
      seen = await onScreen(page);
      assert.ok(Math.abs(angleGap(seen.kaaba, 0)) < 1, `Kaaba at ${seen.kaaba}° when facing the qibla`);

      // Across north: 350° is reached 10° back from 0°, not by a turn the long way.
      await headTo(cdp, 5);
      await waitForDial(page, 5);
      await headTo(cdp, 350);
      await waitForDial(page, 350);
      // The matrix angle lies between -180 and 180, so a dial turned for heading 350 reads as 10,
      // not -350.
      assert.ok(Math.abs((await onScreen(page)).dial - 10) < 0.5);
      assert.deepEqual(log.errors(), []);
    } finally {
      await phone.close();
    }
  });

  test('the needle stays grey and the compass waits while there is no position yet', async ({ browser, server }) => {
    const phone = await compassPhone(browser, server);
    try {
      const { page } = phone;
      await openMainDashboard(page);
      await markCalibrated(page);
      // A position that never comes: the page asks, and nothing answers for now.
      await page.evaluate(() => {
        // Replaced after the dashboard has loaded and before the compass opens, so the page's
        // request gets neither a position nor an error.
        navigator.geolocation.getCurrentPosition = () => {};
      });
      await openQibla(page);
      await page.locator('.qibla-needle').waitFor();
      assert.equal((await onScreen(page)).needle, GREY);
    } finally {
      await phone.close();
    }
  });

  test('denied geolocation shows the location alert; granting and TRY AGAIN shows the compass', async ({ browser, server }) => {
    const phone = await compassPhone(browser, server);
    try {
      const { page, cdp, geolocationPermission } = phone;
      // Not yet asked: the browser prompts, and headless Chromium refuses the prompt.
      await geolocationPermission('prompt');
      await headTo(cdp, 30);
      await openMainDashboard(page);
      await markCalibrated(page);
      await openQibla(page);
      const alert = page.getByRole('alertdialog');
      await alert.getByText('Location permissions are denied', { exact: true }).waitFor();
      assert.equal(await alert.getByRole('heading').textContent(), 'Location error');
      // Granted before the button is pressed, so that the retry finds the new permission.
      await geolocationPermission('granted');
      await alert.getByRole('button', { name: 'TRY AGAIN' }).click();
      await waitForDial(page, 30);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal((await onScreen(page)).needle, RED);
    } finally {
      await phone.close();
    }
  });

  test('geolocation blocked for good offers CLOSE and GO TO APP SETTINGS, each leaving the page', async ({ browser, server }) => {
    const phone = await compassPhone(browser, server);
    try {
      const { page, geolocationPermission } = phone;
      await geolocationPermission('denied');
      await openMainDashboard(page);
      // The block stays in force for the whole context, so the second visit meets the same alert
      // and can try the other button.
      for (const button of ['CLOSE', 'GO TO APP SETTINGS']) {
        await openQibla(page);
        const alert = page.getByRole('alertdialog');
        await alert.getByText(/You need to grant location permissions in the app's settings to use Qibla compass\./).waitFor();
        await alert.getByRole('button', { name: button }).click();
        await page.locator('.qibla-content').waitFor({ state: 'detached' });
        await page.locator('.dashboard-grid').first().waitFor();
      }
    } finally {
      await phone.close();
    }
  });

  test('the first-calibration dialog comes back until Finish is pressed once, and not on the next visit', async ({ browser, server }) => {
    const phone = await compassPhone(browser, server);
    try {
      const { page, cdp } = phone;
      await headTo(cdp, 120);
      await openMainDashboard(page);
      const dialog = page.getByRole('dialog', { name: 'Initial calibration' });

      await openQibla(page);
      // Sent once the page is open, with a heading different from the last, so a fresh reading
      // arrives during the visit.
      await headTo(cdp, 121);
      await dialog.waitFor();
      assert.match(await dialog.textContent(), /Make a figure 8 motion with your phone, or walk around the area to calibrate your compass\./);
      // A tap outside closes it without finishing: the next visit asks again.
      await page.mouse.click(8, 300);
      await dialog.waitFor({ state: 'detached' });
      await page.goBack();
      await page.locator('.qibla-content').waitFor({ state: 'detached' });

      await openQibla(page);
      await headTo(cdp, 122);
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Finish' }).click();
      await dialog.waitFor({ state: 'detached' });
      await headTo(cdp, 123);
      await waitForDial(page, 123);
      await page.goBack();
      await page.locator('.qibla-content').waitFor({ state: 'detached' });

      await openQibla(page);
      await headTo(cdp, 124);
      await waitForDial(page, 124);
      // Successive headings differ by 1°, more than the 0.5° waitForDial tolerates, so the dial
      // left by the previous reading cannot satisfy the wait. Two readings have been handled
      // before the dialog count is checked.
      await headTo(cdp, 125);
      await waitForDial(page, 125);
      assert.equal(await page.getByRole('dialog').count(), 0);
    } finally {
      await phone.close();
    }
  });

  test('a poor-accuracy reading shows "Bad accuracy" once per visit, then the line under the compass', async ({ browser, server }) => {
    const phone = await compassPhone(browser, server);
    try {
      const { page, cdp } = phone;
      // Has to come before the dashboard loads, since it works through an init script.
      await reportAccuracy(page);
      await headTo(cdp, 10);
      await openMainDashboard(page);
      await markCalibrated(page);
      const dialog = page.getByRole('dialog', { name: 'Bad accuracy' });
      const line = page.locator('.qibla-accuracy-line');
      // The second round shows that the once-per-visit limit starts afresh. Adding the visit
      // number keeps its headings (21, 31, 41, 51) apart from those of the first (20, 30, 40, 50).
      for (let visit = 0; visit < 2; visit++) {
        await openQibla(page);
        await headTo(cdp, 20 + visit);
        await waitForDial(page, 20 + visit);
        // Just over the limit; the exact 15 set further down must count as good, which pins the
        // comparison to "more than 15".
        await page.evaluate(() => (window.__compassAccuracy = 15.1));
        await headTo(cdp, 30 + visit);
        await dialog.waitFor();
        assert.match(await dialog.textContent(), /Calibration error of your device is more than 15°\. Make a figure 8 motion/);
        await dialog.getByRole('button', { name: 'OK' }).click();
        await dialog.waitFor({ state: 'detached' });
        await headTo(cdp, 40 + visit);
        await line.waitFor();
        assert.equal(await line.textContent(), 'Calibration error of your device is more than 15°.');
        await waitForDial(page, 40 + visit);
        assert.equal(await page.getByRole('dialog').count(), 0);
        await page.evaluate(() => (window.__compassAccuracy = 15));
        await headTo(cdp, 50 + visit);
        await waitForDial(page, 50 + visit);
        // Counted without waiting, which works because the dial has already followed the reading
        // that clears the line.
        assert.equal(await line.count(), 0);
        await page.goBack();
        await page.locator('.qibla-content').waitFor({ state: 'detached' });
      }
    } finally {
      await phone.close();
    }
  });

  test('without a compass sensor the compass alert says so', async ({ browser, server }) => {
    const phone = await compassPhone(browser, server, { sensor: false });
    try {
      const { page } = phone;
      await openMainDashboard(page);
      await markCalibrated(page);
      await openQibla(page);
      const alert = page.getByRole('alertdialog');
      await alert.getByText('Compass sensor is unavailable.', { exact: true }).waitFor();
      assert.equal(await alert.getByRole('heading').textContent(), 'Compass error');
      await alert.getByRole('button', { name: 'TRY AGAIN' }).waitFor();
    } finally {
      await phone.close();
    }
  });

  test('the screen is kept awake while the compass is shown and may sleep once it is left', async ({ browser, server }) => {
    const phone = await compassPhone(browser, server);
    try {
      const { page, cdp } = phone;
      await headTo(cdp, 0);
      await openMainDashboard(page);
      assert.equal(await heldWakeLocks(page), 0);
      await openQibla(page);
      await page.waitForFunction(() => window.__wakeLocks.filter((s) => !s.released).length === 1, null, { polling: 50 });
      await page.goBack();
      await page.locator('.qibla-content').waitFor({ state: 'detached' });
      // The length check is needed because every() is true for an empty list, which would pass
      // without a lock ever having been taken.
      await page.waitForFunction(() => window.__wakeLocks.length > 0 && window.__wakeLocks.every((s) => s.released), null, { polling: 50 });
    } finally {
      await phone.close();
    }
  });
});
