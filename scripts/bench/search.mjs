// Search bench step: the time ActivitySearchRepository takes per keystroke over 1,000 generated
// activities of 50 keywords each, the matcher's index built once before timing.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const ACTIVITIES = 1000;
const KEYWORDS = 50;
const ROUNDS = 5;
// What a user types, one keystroke at a time.
const TYPED = ['sunset harbour', 'acoustic live', 'gallery tour'];

/** A small fixed-seed generator, so every run searches the same words. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays under 2 ** 53, so it is exact before the shift keeps its low 32 bits. A
    // much larger multiplier would be rounded and change the sequence.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const SYLLABLES = ['har', 'bour', 'sun', 'set', 'gal', 'le', 'ry', 'tour', 'a', 'cous', 'tic', 'live', 'mo', 'on', 'ri', 'ver', 'sto', 'ne', 'ja', 'zz'];

/**
 * Each keyword joins two to four syllables: a draw of 0.5 gives 2 + floor(1.5) = 3. All activities
 * draw from one generator, so changing a count here or the length of SYLLABLES changes the words
 * that follow.
 */
function keywordsFor(next) {
  return Array.from({ length: KEYWORDS }, () => {
    const n = 2 + Math.floor(next() * 3);
    return Array.from({ length: n }, () => SYLLABLES[Math.floor(next() * SYLLABLES.length)]).join('');
  });
}

function median(values) {
  // Sorts a copy, leaving the caller's array in order, and compares as numbers because the default
  // sort compares text. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const searchKeystrokes = {
  name: 'activity search per keystroke',
  needsBrowser: false,
  async run({ root }) {
    // Middleware mode loads the app's TypeScript modules through Vite without listening on a port
    // of its own.
    const vite = await createServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
    try {
      const load = (path) => vite.ssrLoadModule(path);
      // All five come through the same server and so share module instances. The token comparison
      // in the context below relies on that, since it tests identity.
      const [{ ActivitySearchRepository }, { QiblaActivity }, { QiblaConfig }, { IconGlyph }, { AppRecordToken }] = await Promise.all([
        load('/src/search/ActivitySearchRepository.ts'),
        load('/src/config/activities.ts'),
        load('/src/config/activityConfig.ts'),
        load('/src/config/iconGlyph.ts'),
        load('/src/config/appRecordToken.ts'),
      ]);
      const next = random(20240611);
      const icon = new IconGlyph({ codePoint: 0xf186, fontFamily: 'FontAwesome5_Solid' });
      const activities = Array.from({ length: ACTIVITIES }, (_, i) => {
        const config = new QiblaConfig({
          route: `/bench_${i}`,
          icon,
          title: `Activity ${i}`,
          searchKeywords: keywordsFor(next),
          actions: [],
          showBanner: false,
          bannerPlacements: [],
          interstitialPlacements: [],
        });
        return new QiblaActivity(new Map(), config);
      });
      const app = { activities };
      const context = { read: (token) => (token === AppRecordToken ? app : undefined), maybeRead: () => undefined };
      const repository = new ActivitySearchRepository();
      const built = performance.now();
      // The first search on a fresh repository pays for the index, so this figure also includes
      // one search for 'a'. The timed loop must reuse this repository and context to find the
      // index ready.
      await repository.searchActivities('a', context);
      const indexMs = performance.now() - built;
      const times = [];
      let found = 0;
      for (let round = 0; round < ROUNDS; round++) {
        for (const text of TYPED) {
          // Searches every prefix, as typing would: 's', 'su', 'sun' and so on. The three texts
          // have 14, 13 and 12 characters, so five rounds give 39 x 5 = 195 samples.
          for (let end = 1; end <= text.length; end++) {
            const started = performance.now();
            const results = await repository.searchActivities(text.slice(0, end), context);
            times.push(performance.now() - started);
            // Counted after the clock has stopped, so it adds nothing to the sample.
            found += results.length;
          }
        }
      }
      const med = median(times);
      return [
        { label: `index of ${ACTIVITIES} activities x ${KEYWORDS} keywords (built once)`, text: `${indexMs.toFixed(1)} ms` },
        { label: `per keystroke, median of ${times.length} (goal < 4 ms)`, text: `${med.toFixed(2)} ms ${med < 4 ? 'PASS' : 'OVER'}` },
        { label: 'per keystroke, slowest', text: `${Math.max(...times).toFixed(2)} ms` },
        { label: 'results per keystroke, mean', text: (found / times.length).toFixed(0) },
      ];
    } finally {
      // Also runs when a search throws; a server left open could keep the process alive.
      await vite.close();
    }
  },
};
