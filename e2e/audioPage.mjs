// Helpers of the audio end-to-end tests: the generated content, opening the players, reading
// what the engine set on its media elements and what the media session shows.
import { readFileSync } from 'node:fs';
import { phoneContextOptions } from '../scripts/lib/chromium.mjs';
import { TILES, openAudioPlayer, openRadio, openTile } from './app.mjs';

export { openAudioPlayer, openRadio, openTile };

export const content = JSON.parse(readFileSync(new URL('../src/config/generated/audioContent.json', import.meta.url), 'utf8'));
/** The labels of the players' tiles on the start dashboard (for `openTile` and `tile` of e2e/app.mjs). */
export const AUDIO_ROUTE_TILE = TILES.audioPlayer;
export const RADIO_ROUTE_TILE = TILES.radio;

export const trackPath = (index) => `/music/${content.tracks[index].slug}.mp3`;

/** Every media element the page plays, so tests can read what the engine set on it. */
export async function recordMediaElements(page) {
  await page.addInitScript(() => {
    const elements = new Set();
    Object.defineProperty(window, '__mediaElements', { value: elements });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      elements.add(this);
      return play.apply(this, args);
    };
  });
}

export async function waitFor(page, predicate, arg, timeout = 15_000) {
  await page.waitForFunction(predicate, arg, { timeout, polling: 100 });
}

export const controls = (page) => page.locator('.player-controls').last();
export const sessionTitle = (page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

export async function showTrackList(page) {
  await page.getByRole('button', { name: 'Track list' }).last().click();
  await page.locator('.track-row').first().waitFor();
}

/** A phone context; routing cannot see a service worker's own requests, so pages can run without one. */
export function phoneContext(browser, server, extra = {}) {
  return browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, ...extra }));
}

/** Runs `body` with a page of a context without service worker, closed afterwards. */
export async function withoutWorker(browser, server, body, extra = {}) {
  const context = await phoneContext(browser, server, { serviceWorkers: 'block', ...extra });
  try {
    return await body(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

