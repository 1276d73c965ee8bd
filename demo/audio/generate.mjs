// Generates the demo's audio: the artist's tracks, the radio stations' loops and the
// packaged files of the app (a track with an embedded cover, the notification icon).
// Deterministic and offline.  Usage: node demo/audio/generate.mjs [outDir]
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { id3Tag } from './id3.mjs';
import { coverPng, musicIconPng } from './pictures.mjs';
import { hashSeed } from './random.mjs';

/**
 * Paths start from this module's folder, so the content file and the worker are found from any
 * working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const SEED = 'tunora-demo-1';
const LEADS = ['flute', 'marimba', 'bell', 'electricPiano', 'guitar', 'harp', 'glass', 'organ'];
const COMPING = ['pad', 'softPad', 'organ', 'harp', 'guitar', 'electricPiano', 'marimba'];

export function readAudioContent() {
  return JSON.parse(readFileSync(join(here, '../../src/config/generated/audioContent.json'), 'utf8'));
}

/** Every piece to render: where it goes, its tag and how it is composed. */
export function planJobs(content) {
  // The seed depends on the slug alone, but the length asked depends on the position: tracks 0 to
  // 3 ask for 16, 23, 19 and 26 s. Inserting a track can therefore change the audio of those after
  // it.
  const tracks = content.tracks.map((track, i) => ({
    file: `music/${track.slug}.mp3`,
    tag: { title: track.title, artist: content.artist },
    seed: hashSeed(`${SEED}:track:${track.slug}`),
    // 16 to 26 s asked; the piece rounds to whole bars and adds its ending (15 to 30 s).
    options: { seconds: 16 + ((i * 7) % 11) },
  }));
  // The style follows the position too: station 1 gets a marimba lead, harp accompaniment, drums
  // and no arpeggio. As 8 leads and 7 accompaniments share no factor, a pairing returns only after
  // 56 stations.
  const stations = content.stations.map((station, i) => ({
    file: `radio/${station.slug}.mp3`,
    tag: null, // streamed frame by frame, so no tag in front
    seed: hashSeed(`${SEED}:station:${station.slug}`),
    options: {
      loopSeconds: 8,
      style: { lead: LEADS[i % LEADS.length], comping: COMPING[(i * 3) % COMPING.length], drums: i % 3 !== 0, arpeggiate: i % 2 === 0 },
    },
  }));
  const packaged = {
    file: 'app-assets/assets/tracks/cover-demo.mp3',
    tag: { title: 'Cover Demo', artist: content.artist, picture: { mime: 'image/png', data: coverPng(), description: 'Cover' } },
    seed: hashSeed(`${SEED}:packaged:cover-demo`),
    options: { seconds: 16 },
  };
  return [...tracks, ...stations, packaged];
}

/**
 * Feeds a pool of at most 8 workers, each taking the next job once its last result is in. The pool
 * is no larger than a non-empty job list, so no worker starts on an empty queue and resolves the
 * promise early.
 */
function renderAll(jobs) {
  const size = Math.max(1, Math.min(availableParallelism(), jobs.length, 8));
  const results = new Array(jobs.length);
  let nextJob = 0;
  return new Promise((resolvePromise, reject) => {
    let running = 0;
    const workers = [];
    const feed = (worker) => {
      if (nextJob >= jobs.length) {
        worker.terminate();
        if (--running === 0) resolvePromise(results);
        return;
      }
      // The id travels with the job because pieces can finish in any order, while generate() pairs
      // results with jobs by index.
      const id = nextJob++;
      worker.postMessage({ id, seed: jobs[id].seed, options: jobs[id].options });
    };
    for (let i = 0; i < size; i++) {
      const worker = new Worker(join(here, 'worker.mjs'));
      running++;
      workers.push(worker);
      worker.on('message', ({ id, bytes }) => {
        results[id] = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
        feed(worker);
      });
      // One failed worker stops the whole pool and rejects, as its result would never arrive and
      // the promise would stay pending.
      worker.on('error', (error) => {
        for (const w of workers) w.terminate();
        reject(error);
      });
      feed(worker);
    }
  });
}

export async function generate(outDir) {
  const content = readAudioContent();
  const jobs = planJobs(content);
  const audio = await renderAll(jobs);
  // Old output is removed only after all audio is rendered, so a failed render leaves it in place.
  // The icon lies under app-assets and must be written after this.
  for (const sub of ['music', 'radio', 'app-assets']) rmSync(join(outDir, sub), { recursive: true, force: true });
  jobs.forEach((job, i) => {
    const target = join(outDir, job.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, job.tag ? Buffer.concat([id3Tag(job.tag), audio[i]]) : audio[i]);
  });
  const icon = join(outDir, 'app-assets/packages/audio_utilities/assets/music-icon.png');
  mkdirSync(dirname(icon), { recursive: true });
  writeFileSync(icon, musicIconPng(256));
  return { tracks: content.tracks.length, stations: content.stations.length };
}

// Holds only when run as a script, so the tests can import this module without generating files.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = resolve(process.argv[2] ?? join(here, '../generated'));
  const started = Date.now();
  const { tracks, stations } = await generate(outDir);
  console.log(`Generated ${tracks} tracks, ${stations} stations and the packaged assets in ${outDir} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
