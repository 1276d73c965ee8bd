// Endless radio streams: a station's loop, frame after frame, paced at about real time.
import { readFile } from 'node:fs/promises';

const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

function id3Length(bytes) {
  if (bytes.length < 10 || bytes.toString('latin1', 0, 3) !== 'ID3') return 0;
  const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return 10 + size + footer;
}

/** The MPEG layer III frames of a file (a leading ID3v2 tag is skipped), each with its duration. */
export function splitFrames(bytes) {
  const frames = [];
  let at = id3Length(bytes);
  while (at + 4 <= bytes.length) {
    const b1 = bytes[at + 1];
    const b2 = bytes[at + 2];
    const version = (b1 >> 3) & 3;
    const layer = (b1 >> 1) & 3;
    if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0 || version === 1 || layer !== 1) break;
    const bitrate = (version === 3 ? BITRATES.mpeg1 : BITRATES.mpeg2)[b2 >> 4];
    const sampleRate = SAMPLE_RATES[version][(b2 >> 2) & 3];
    if (!bitrate || !sampleRate) break;
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + ((b2 >> 1) & 1);
    if (at + length > bytes.length) break;
    frames.push({ bytes: bytes.subarray(at, at + length), seconds: samples / sampleRate });
    at += length;
  }
  return frames;
}

export async function loadStation(path) {
  const frames = splitFrames(await readFile(path));
  if (frames.length === 0) throw new Error(`no MPEG frames in ${path}`);
  return frames;
}

const LEAD_SECONDS = 3; // sent ahead, so a player starts at once and rides out hiccups
const TICK_MS = 100;

/** Sends `frames` round and round until the listener goes away. */
export function streamStation(req, res, frames) {
  res.writeHead(200, {
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'no-store',
    'Accept-Ranges': 'none',
    'Access-Control-Allow-Origin': '*',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const started = Date.now();
  let index = 0;
  let sentSeconds = 0;
  let waitingForDrain = false;
  const pump = () => {
    if (waitingForDrain) return;
    const due = (Date.now() - started) / 1000 + LEAD_SECONDS;
    while (sentSeconds < due) {
      const frame = frames[index];
      index = (index + 1) % frames.length;
      sentSeconds += frame.seconds;
      if (!res.write(frame.bytes)) {
        waitingForDrain = true;
        res.once('drain', () => {
          waitingForDrain = false;
          pump();
        });
        return;
      }
    }
  };
  const timer = setInterval(pump, TICK_MS);
  res.on('close', () => clearInterval(timer));
  pump();
}
