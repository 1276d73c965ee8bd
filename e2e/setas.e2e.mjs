/*
 * Drives the audio player's "Set as..." menu through three outcomes: a device that answers, a
 * device that refuses the settings permission, and a browser with no device behind it. The first
 * two tests open the page with the 'ringtoneFake' configuration, then steer the replies and read
 * back the calls through window.__testHooks.ringtoneChannel. The third opens it without a
 * configuration and watches the network instead. A reply has to be set before the menu item is
 * chosen, because that choice starts the call.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from './a11y.mjs';
import { TILES, openStartDashboard, tile, useTestHooks } from './app.mjs';
import { describe, test } from './harness.mjs';

async function openAudioPlayer(page, testConfig) {
  // The hooks are requested before the dashboard opens; null skips them, which is how the last
  // test gets a page without the fake.
  if (testConfig) await useTestHooks(page, testConfig);
  await openStartDashboard(page);
  await tile(page, TILES.audioPlayer).click();
  await page.locator('.audio-player-body').waitFor();
}

async function chooseSetAs(page, text) {
  await page.getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: text }).click();
}

const snackBar = (page) => page.locator('.MuiSnackbarContent-message');

describe('set as ringtone, notification or alarm', () => {
  test('offers the three kinds; the device answering true shows "Alarm set", false the error', async ({ page }) => {
    await openAudioPlayer(page, 'ringtoneFake');
    await page.waitForFunction(() => window.__testHooks?.ringtoneChannel);
    await page.getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem').first().waitFor();
    const items = await page.getByRole('menuitem').locator('.MuiListItemText-primary').allTextContents();
    assert.deepEqual(items, ['Set as ringtone', 'Set as notification', 'Set as alarm']);
    await expectAccessible(page, 'the set-as popup');
    // Closes the menu, so that chooseSetAs can open it again from its button.
    await page.keyboard.press('Escape');

    await page.evaluate(() => window.__testHooks.ringtoneChannel.answer('setAlarm', true));
    await chooseSetAs(page, 'Set as alarm');
    await snackBar(page).filter({ hasText: 'Alarm set' }).waitFor();
    const calls = await page.evaluate(() => window.__testHooks.ringtoneChannel.calls());
    const set = calls.find((c) => c.method === 'setAlarm');
    // One file name directly under /tmp: [^/]+ lets /tmp/a.mp3 through and stops /tmp/x/a.mp3.
    assert.match(set.args.path, /^\/tmp\/[^/]+\.mp3$/);
    assert.equal(set.args.mimeType, 'audio/mpeg');

    await page.evaluate(() => window.__testHooks.ringtoneChannel.answer('setRingtone', false));
    await chooseSetAs(page, 'Set as ringtone');
    // It waits behind the one shown, then shows.
    await snackBar(page).filter({ hasText: 'Error. Something went wrong' }).waitFor({ timeout: 10_000 });
  });

  test('a refused settings-write permission shows nothing', async ({ page }) => {
    await openAudioPlayer(page, 'ringtoneFake');
    await page.waitForFunction(() => window.__testHooks?.ringtoneChannel);
    await page.evaluate(() => window.__testHooks.ringtoneChannel.refuseSettings('setNotification'));
    await chooseSetAs(page, 'Set as notification');
    // The recorded call shows that the refusal was reached. Without this wait, a count of zero
    // could mean that the app had not yet called the device.
    await page.waitForFunction(() => window.__testHooks.ringtoneChannel.calls().some((c) => c.method === 'setNotification'));
    // Time for a snack bar to come, were one to come: there is nothing to wait for.
    await page.waitForTimeout(500);
    assert.equal(await snackBar(page).count(), 0);
  });

  test('in a plain browser the error snack bar shows and nothing else happens', async ({ page }) => {
    await openAudioPlayer(page, null);
    // What this page asks for from here on (the service worker's own fetches included).
    const asked = [];
    page.context().on('request', (request) => asked.push(request.url()));
    await chooseSetAs(page, 'Set as ringtone');
    await snackBar(page).filter({ hasText: 'Error. Something went wrong' }).waitFor();
    // Time for a download to start, were one to start: there is nothing to wait for.
    await page.waitForTimeout(300);
    assert.deepEqual(asked.filter((url) => url.endsWith('.mp3')), [], 'no track was downloaded');
  });
});
