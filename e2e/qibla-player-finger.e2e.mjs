// The compass after its advice is dismissed and with the phone turned sideways, the track list and
// seek bar of the audio player, and the keyboard focus ring of a dashboard tile, all driven as a
// person does: finger taps, real orientation readings, the keyboard.
import assert from 'node:assert/strict';
import { phoneContextOptions } from '../scripts/lib/chromium.mjs';
import { content, controls, openAudioPlayer, recordMediaElements, waitFor } from './audioPage.mjs';
import { assertPainted, fingerTap, fingerTapAt } from './finger.mjs';
import { TILES, openQibla as openQiblaTile, openStartDashboard, tile as tileOf } from './app.mjs';
import { collectConsole, describe, test } from './harness.mjs';

const SENSORS = ['accelerometer', 'gyroscope', 'magnetometer'];

/** A phone context whose page has an absolute-orientation sensor, enabled before the page loads. */
async function compassPhone(browser, server, extra = {}) {
  const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, permissions: ['geolocation', ...SENSORS], ...extra }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation', metadata: { available: true } });
  return { page, cdp, close: () => context.close().catch(() => {}) };
}

/** Turns the emulated device's top to a heading: alpha is measured counter-clockwise, about the vertical. */
async function headTo(cdp, heading) {
  const alpha = (((360 - heading) % 360) * Math.PI) / 180;
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: Math.sin(alpha / 2), w: Math.cos(alpha / 2) } },
  });
}

const openQibla = (page) => openQiblaTile(page, { reload: false });

/** Waits until the dial's north stands `heading` degrees counter-clockwise of the top of the screen. */
async function waitForDial(page, heading) {
  await page.waitForFunction(
    (h) => {
      const el = document.querySelector('.qibla-turning');
      const m = el && /matrix\(([^,]+),\s*([^,]+)/.exec(getComputedStyle(el).transform);
      const angle = m ? (Math.atan2(Number(m[2]), Number(m[1])) * 180) / Math.PI : 0;
      if (!el) return false;
      const gap = ((((angle + h) % 360) + 540) % 360) - 180;
      return Math.abs(gap) < 0.5;
    },
    heading,
    { polling: 50, timeout: 10_000 },
  );
}

const compassPicture = (page) => page.locator('.qibla-compass').screenshot({ animations: 'disabled' });

describe('qibla compass', () => {
  test('a calibration advice closed by a tap outside lets the dial follow the device, and comes back next visit', async ({ browser, server }) => {
    const phone = await compassPhone(browser, server);
    try {
      const { page, cdp } = phone;
      const log = collectConsole(page);
      await headTo(cdp, 0);
      await openStartDashboard(page);
      await openQibla(page);
      const dialog = page.getByRole('dialog', { name: 'Initial calibration' });
      await headTo(cdp, 10);
      await dialog.waitFor();

      // A finger on the dimmed screen beside the dialog, not on the dialog itself.
      const box = await dialog.boundingBox();
      const outside = { x: 6, y: Math.round(box.y + box.height / 2) };
      assert.ok(outside.x < box.x, 'the tap lands beside the dialog');
      await assertPainted(page.locator('.MuiDialog-container'), outside);
      await fingerTapAt(page, outside.x, outside.y);
      await dialog.waitFor({ state: 'detached' });

      const before = await compassPicture(page);
      await headTo(cdp, 90);
      await waitForDial(page, 90);
      const turned = await compassPicture(page);
      assert.ok(!turned.equals(before), 'the dial drawn on screen turned');
      await headTo(cdp, 200);
      await waitForDial(page, 200);
      assert.equal(await dialog.count(), 0, 'the advice stays closed for the visit');

      // Closing is not finishing: the next visit advises again.
      await page.goBack();
      await page.locator('.qibla-content').waitFor({ state: 'detached' });
      await openQibla(page);
      await headTo(cdp, 210);
      await dialog.waitFor();
      assert.deepEqual(log.errors(), []);
    } finally {
      await phone.close();
    }
  });

  test('with the phone turned sideways the dial follows the top of the screen, not the top of the phone', async ({ browser, server }) => {
    // Turned counter-clockwise: the screen's top is the phone's right side, a quarter turn clockwise of its top.
    const phone = await compassPhone(browser, server, { viewport: { width: 915, height: 412 } });
    try {
      const { page, cdp } = phone;
      assert.equal(await page.evaluate(() => window.screen.orientation.angle), 90);
      await headTo(cdp, 30);
      await openStartDashboard(page);
      await page.evaluate(() => localStorage.setItem('prefs.initialCalibrationCompleted', 'true'));
      await openQibla(page);
      await waitForDial(page, 120);
      await headTo(cdp, 300);
      await waitForDial(page, 30);
    } finally {
      await phone.close();
    }
  });
});

/** Whether the row is wholly inside the list's visible part and what a finger meets there. */
async function assertRowShown(page, index) {
  const row = page.locator('.track-row').nth(index);
  const inView = await row.evaluate((el) => {
    const list = el.closest('[role=list]').getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return box.top >= list.top - 0.5 && box.bottom <= list.bottom + 0.5;
  });
  assert.ok(inView, `track ${index + 1} is inside the list's visible part`);
  // A row's centre may be bare background: its title is what shows it.
  await assertPainted(row.locator('span').first());
}

async function openTrackList(page) {
  // The button itself is see-through while the list is hidden: what shows there is its icon beside it.
  const toggle = page.getByRole('button', { name: 'Track list' }).last();
  await assertPainted(toggle.locator('xpath=..'));
  await fingerTap(toggle, { check: false });
  await page.waitForFunction(() => [...document.querySelectorAll('.playlist-panel')].at(-1)?.style.height === '100%', null, { polling: 50 });
}

describe('audio player', () => {
  test('the track list opens with the first track in view, and later with the playing one in view', async ({ page }) => {
    await recordMediaElements(page);
    await openAudioPlayer(page);
    await openTrackList(page);
    await assertRowShown(page, 0);

    // Play a track near the end of the list, leave the player and come back to it.
    const late = content.tracks.length - 2;
    await page.locator('.track-row').nth(late).scrollIntoViewIfNeeded();
    await fingerTap(page.locator('.track-row').nth(late).locator('span').first());
    await fingerTap(controls(page).getByRole('button', { name: 'Play', exact: true }));
    await waitFor(page, (t) => navigator.mediaSession.metadata?.title === t && navigator.mediaSession.playbackState === 'playing', content.tracks[late].title);
    await page.goBack();
    await page.locator('.dashboard-grid').first().waitFor();
    await openAudioPlayer(page, { reload: false });
    await openTrackList(page);
    await assertRowShown(page, late);
    // The first track is still there above it.
    await page.locator('.track-row').first().scrollIntoViewIfNeeded();
    await assertRowShown(page, 0);
  });

  test('the seek bar moves 5 s per arrow key, stops at the start on a page key, and says where it is as a time', async ({ page }) => {
    await recordMediaElements(page);
    await openAudioPlayer(page);
    await fingerTap(controls(page).getByRole('button', { name: 'Play', exact: true }));
    await waitFor(page, () => navigator.mediaSession.playbackState === 'playing');
    await fingerTap(controls(page).getByRole('button', { name: 'Pause', exact: true }));
    await waitFor(page, () => navigator.mediaSession.playbackState === 'paused');
    const seek = page.getByRole('slider', { name: 'Seek' }).last();
    await seek.focus();
    await seek.press('Home');
    await waitFor(page, () => [...window.__mediaElements].some((e) => e.src.includes('/music/') && e.currentTime === 0));
    // The demo tracks are 16 to 26 s long: a page step from 10 s runs into the start.
    for (const [key, seconds, text] of [
      ['ArrowRight', 5, '00:05'],
      ['ArrowUp', 10, '00:10'],
      ['ArrowRight', 15, '00:15'],
      ['ArrowLeft', 10, '00:10'],
      ['PageDown', 0, '00:00'],
    ]) {
      await seek.press(key);
      await waitFor(page, (s) => [...window.__mediaElements].some((e) => e.src.includes('/music/') && Math.abs(e.currentTime - s) < 0.05), seconds);
      assert.equal(await seek.getAttribute('aria-valuetext'), text, `after ${key}`);
      await waitFor(page, (t) => [...document.querySelectorAll('.seek-elapsed')].at(-1)?.textContent === t, text);
    }
  });
});

describe('dashboard', () => {
  test('a tile focused from the keyboard gets a ring around it and reads as it did, label and all', async ({ page }) => {
    await openStartDashboard(page);
    const tile = tileOf(page, TILES.audioPlayer);
    const frame = tile.locator('xpath=ancestor::*[@role="listitem"][1]');
    await tile.locator('.tile-label').waitFor();
    // The card within its rounded corners holds the picture and the label; the ring is drawn outside
    // the card, in its margin (and so shows in the corners of its box).
    const box = await tile.boundingBox();
    const radius = await tile.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
    const card = { x: box.x + radius, y: box.y, width: box.width - 2 * radius, height: box.height };
    const label = tile.locator('.tile-label');
    const cardPicture = () => page.screenshot({ clip: card, animations: 'disabled' });
    const plainCard = await cardPicture();
    const plainLabel = await label.screenshot({ animations: 'disabled' });
    const plainFrame = await frame.screenshot({ animations: 'disabled' });
    await page.evaluate(() => document.activeElement?.blur());
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      if (await tile.evaluate((el) => el === document.activeElement)) break;
    }
    assert.ok(await tile.evaluate((el) => el === document.activeElement && el.classList.contains('Mui-focusVisible')), 'Tab reaches the tile');
    // The focus mark is drawn on the next frames; the pictures below end its animations.
    await page.evaluate(() => new Promise((resolve) => window.requestAnimationFrame(() => window.requestAnimationFrame(resolve))));
    assert.ok((await label.screenshot({ animations: 'disabled' })).equals(plainLabel), 'the label reads as it did');
    assert.ok((await cardPicture()).equals(plainCard), 'nothing is drawn over the card');
    assert.ok(!(await frame.screenshot({ animations: 'disabled' })).equals(plainFrame), 'the focus is marked around the tile');
  });
});
