// Loads that never answer, and what closed pages leave behind: a wait on the network always ends in
// what a load error shows, and pages, listeners and audio elements do not pile up round after round.
import assert from 'node:assert/strict';
import { fingerTap } from './finger.mjs';
import { describe, test } from './harness.mjs';
import { tile } from './app.mjs';
import { AUDIO_ROUTE_TILE, RADIO_ROUTE_TILE, content, controls, openRadio, trackPath, waitFor, withoutWorker } from './audioPage.mjs';

const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
const SET_UP_ERROR = 'An error has occurred while trying to set Audios Source...';
/** What the test session shortens the load limits to (tracks 20 s, stations 15 s). */
const SHORT_LIMIT_MS = 1500;

const button = (page, name) => controls(page).getByRole('button', { name, exact: true });
const ringSpins = (page) => controls(page).locator('.play-ring[aria-label=Loading]');
/** A request that is never answered. */
const hang = () => {};
/** A pointer resting on a snack bar holds it; a finger does not rest. */
const moveAway = (page) => page.mouse.move(5, 100);

async function shortenLoadLimit(page) {
  await page.addInitScript((ms) => {
    sessionStorage.setItem('app.testHooks', '1');
    sessionStorage.setItem('app.audioLoadTimeoutMs', String(ms));
  }, SHORT_LIMIT_MS);
}

/** A page of a context without service worker (routing cannot see a worker's requests), in front: a page behind another runs no animations, so a finger would meet pages still fading in. */
async function withPage(browser, server, body) {
  await withoutWorker(browser, server, async (page, context) => {
    await page.bringToFront();
    await body(page, context);
  });
}

/** Waits until the top page has come in: a control still fading in is not yet what a finger meets. */
const pageIn = (page) =>
  waitFor(page, () => {
    const layers = document.querySelectorAll('[data-route]');
    return layers[layers.length - 1]?.getAnimations({ subtree: true }).every((a) => a.playState !== 'running') ?? false;
  });


async function openPlayerWithTrack(page, index) {
  await page.goto('/');
  await fingerTap(tile(page, AUDIO_ROUTE_TILE));
  await page.locator('.audio-player-body').last().waitFor();
  await pageIn(page);
  // The toggle's icon is painted beside the button, under it: the two together are what a finger meets.
  await fingerTap(controls(page).getByRole('button', { name: 'Track list' }).locator('..'));
  // A row is painted where its text is; its middle may be bare background.
  await fingerTap(page.locator('.track-row').nth(index).locator('span').first());
  await waitFor(page, () => document.querySelector('.track-row[aria-current=true]') !== null);
}

const playsTrack = (page, index) =>
  waitFor(page, (t) => navigator.mediaSession.metadata?.title === t && navigator.mediaSession.playbackState === 'playing', content.tracks[index].title);

describe('a load that never answers', () => {
  test('a track whose request never answers is told and dropped, and the player waits, paused, on the first track', async ({ browser, server }) => {
    await withPage(browser, server, async (page) => {
      await shortenLoadLimit(page);
      await page.route(`**${trackPath(3)}*`, hang);
      await openPlayerWithTrack(page, 3);
      await fingerTap(button(page, 'Play'));
      await moveAway(page);
      await page.getByText(TRACK_ERROR).waitFor();
      await waitFor(page, () => document.querySelectorAll('.track-row').length === 22);
      const titles = await page.locator('.track-row').allTextContents();
      assert.ok(!titles.some((t) => t.includes(content.tracks[3].title)), 'the track that never came left the list');
      await button(page, 'Play').waitFor();
      await ringSpins(page).waitFor({ state: 'detached' });
      assert.equal(await page.locator('.track-title').last().textContent(), content.tracks[0].title);
      await fingerTap(button(page, 'Play'));
      await playsTrack(page, 0);
    });
  });

  for (const [press, hanging, plays] of [
    ['Next', 1, 2],
    ['Previous', 1, 0],
  ]) {
    test(`while a track still loads, ${press} plays the track beside it`, async ({ browser, server }) => {
      await withPage(browser, server, async (page) => {
        await page.route(`**${trackPath(hanging)}*`, hang);
        await openPlayerWithTrack(page, hanging);
        await fingerTap(button(page, 'Play'));
        await ringSpins(page).waitFor();
        await fingerTap(controls(page).getByRole('button', { name: press }));
        await playsTrack(page, plays);
        await ringSpins(page).waitFor({ state: 'detached' });
      });
    });
  }

  test('while a track still loads, Play asks for it again', async ({ browser, server }) => {
    await withPage(browser, server, async (page) => {
      let asked = 0;
      // Only the first request is lost; the one asked again is answered.
      await page.route(`**${trackPath(1)}*`, (route) => (++asked === 1 ? hang() : route.continue()));
      await openPlayerWithTrack(page, 1);
      await fingerTap(button(page, 'Play'));
      await ringSpins(page).waitFor();
      await fingerTap(button(page, 'Play'));
      await playsTrack(page, 1);
    });
  });

  test('a station whose stream never answers is told and dropped', async ({ browser, server }) => {
    await withPage(browser, server, async (page) => {
      await shortenLoadLimit(page);
      await openRadio(page);
      await pageIn(page);
      const names = await page.locator('.station-name').allTextContents();
      let lost = null;
      // The first stream asked for is the chosen station's: it never answers, the others play.
      await page.route('**/radio/**', (route) => {
        lost ??= route.request().url();
        return route.request().url() === lost ? hang() : route.continue();
      });
      await fingerTap(page.locator('.station-row').nth(3).locator('.station-name'));
      await moveAway(page);
      await page.getByText(SET_UP_ERROR).waitFor();
      await waitFor(page, () => document.querySelectorAll('.station-row').length === 29);
      assert.ok(!(await page.locator('.station-name').allTextContents()).includes(names[3]), 'the station that never came left the list');
    });
  });
});

/** A heap snapshot of the page, as Chromium writes it. */
async function heapSnapshot(cdp) {
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join(''));
}

/** DOM nodes that are out of the document but alive (the snapshot marks them detached). */
function detachedNodes(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const detachedness = fields.indexOf('detachedness');
  assert.ok(detachedness >= 0, 'the heap snapshot tells which nodes are detached');
  let count = 0;
  for (let i = detachedness; i < snapshot.nodes.length; i += fields.length) if (snapshot.nodes[i] === 2) count++;
  return count;
}

/** What is alive after a forced garbage collection: detached nodes, event listeners, audio elements. */
async function leftAlive(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'HTMLAudioElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId });
  const { result: audio } = await cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId, functionDeclaration: 'function () { return this.length; }', returnByValue: true });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId });
  return { detached: detachedNodes(await heapSnapshot(cdp)), listeners: jsEventListeners, audioElements: audio.value };
}

describe('closed pages', () => {
  test('rounds of the player and the radio, each started and closed, leave no page, listener or audio element behind', async ({ browser, server }) => {
    await withPage(browser, server, async (page, context) => {
      const cdp = await context.newCDPSession(page);
      await page.goto('/');
      const stations = [];
      const round = async (n) => {
        // Each kind of round is checked for what is painted once; the rest go faster.
        const check = n <= 2;
        if (n % 2 === 0) {
          await fingerTap(tile(page, AUDIO_ROUTE_TILE), { check });
          await page.locator('.audio-player-body').last().waitFor();
          if (check) await pageIn(page);
          await fingerTap(button(page, 'Play'), { check });
          await playsTrack(page, 0);
        } else {
          await fingerTap(tile(page, RADIO_ROUTE_TILE), { check });
          await page.locator('.station-row').first().waitFor();
          if (check) await pageIn(page);
          const station = page.locator('.station-row').nth(n % 5).locator('.station-name');
          const name = await station.textContent();
          stations.push(name);
          await fingerTap(station, { check });
          // A new engine has loaded the station (a stream buffers a while more before it sounds).
          await waitFor(page, (t) => navigator.mediaSession.metadata?.title === t, name);
        }
        // The phone's back gesture.
        await page.goBack();
        await waitFor(page, () => document.querySelectorAll('[data-route]').length === 1);
      };
      const seen = {};
      for (let n = 1; n <= 30; n++) {
        await round(n);
        if (n === 10 || n === 30) seen[n] = await leftAlive(page, cdp);
      }
      const [early, late] = [seen[10], seen[30]];
      const rounds = `after 10 rounds ${JSON.stringify(early)}, after 30 ${JSON.stringify(late)}`;
      // A closed page is over a hundred nodes; the engine's own element is never in the document.
      assert.ok(late.detached <= 10, `no closed page stays alive: ${rounds}`);
      assert.ok(late.detached - early.detached <= 3, `detached nodes do not grow with the rounds: ${rounds}`);
      assert.ok(late.listeners - early.listeners <= 5, `listeners do not grow with the rounds: ${rounds}`);
      assert.ok(early.audioElements <= 1 && late.audioElements <= 1, `one audio element at a time: ${rounds}`);
      assert.equal(new Set(stations).size, 5, 'the rounds played five stations in turn');
    });
  }, { timeoutMs: 75_000 });
});
