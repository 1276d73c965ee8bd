// Writes a short piece from a seed: a chord progression, a bass line, an accompaniment,
// a melody built from a repeated motif and, for some pieces, soft drums. Pieces differ by
// key, mode, tempo, progression, rhythm and instruments.
import { SAMPLE_RATE, addRoom, playDrum, playNote } from './instruments.mjs';
import { createRandom } from './random.mjs';

const MODES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
};

const PROGRESSIONS = [
  [0, 4, 5, 3],
  [0, 5, 3, 4],
  [5, 3, 0, 4],
  [0, 3, 0, 4],
  [0, 2, 3, 4],
  [0, 3, 5, 4],
  [0, 6, 5, 4],
  [3, 4, 0, 0],
];

// One bar in eighths; every pattern adds up to 8.
const RHYTHMS = [
  [2, 2, 2, 2],
  [3, 1, 2, 2],
  [2, 1, 1, 2, 2],
  [4, 2, 2],
  [1, 1, 2, 1, 1, 2],
  [3, 3, 2],
  [2, 2, 4],
  [6, 2],
  [1, 1, 1, 1, 2, 2],
];

const ENDING_SECONDS = 2.2;

const LEADS = ['flute', 'marimba', 'bell', 'electricPiano', 'guitar', 'harp', 'glass', 'organ'];
const COMPING = ['pad', 'softPad', 'organ', 'harp', 'guitar', 'electricPiano', 'marimba'];
const BASSES = ['bass', 'subBass'];

/** The MIDI note of scale degree `degree` (may leave the octave either way). */
function degreeToMidi(root, scale, degree) {
  const octave = Math.floor(degree / 7);
  const inOctave = ((degree % 7) + 7) % 7;
  return root + 12 * octave + scale[inOctave];
}

function chordTones(degree) {
  return [degree, degree + 2, degree + 4];
}

function nearestChordTone(degree, chordRoot) {
  let best = degree;
  let bestDistance = Infinity;
  for (const tone of chordTones(chordRoot)) {
    for (const shifted of [tone - 14, tone - 7, tone, tone + 7, tone + 14]) {
      const distance = Math.abs(shifted - degree);
      if (distance < bestDistance) {
        best = shifted;
        bestDistance = distance;
      }
    }
  }
  return best;
}

/** A two-bar motif: rhythm and a stepwise contour, relative to the phrase's first chord. */
function makeMotif(random) {
  const notes = [];
  let step = random.pick([0, 2, 4]);
  for (let bar = 0; bar < 2; bar++) {
    let at = bar * 8;
    for (const length of random.pick(RHYTHMS)) {
      notes.push({ at, length, step, rest: random.chance(0.08) });
      step += random.pick([-2, -1, -1, 1, 1, 2, 0, 3, -3]);
      step = Math.max(-3, Math.min(9, step));
      at += length;
    }
  }
  return notes;
}

/**
 * Chooses everything about a piece. `loopSeconds` asks for a seamless loop of about that
 * length; otherwise `seconds` is the rough length of a piece with an ending.
 */
export function planPiece(seed, { seconds, loopSeconds, style }) {
  const random = createRandom(seed);
  const modeName = random.pick(Object.keys(MODES));
  const beatsPerBar = 4;
  let bpm;
  let bars;
  if (loopSeconds) {
    bars = random.pick([2, 3, 4, 4]);
    const length = loopSeconds * (0.9 + 0.2 * random.next());
    bpm = (bars * beatsPerBar * 60) / length;
  } else {
    bpm = random.int(76, 126);
    const barSeconds = (beatsPerBar * 60) / bpm;
    bars = Math.max(4, 2 * Math.round(seconds / barSeconds / 2));
    // Whole bars plus the ending must stay within 15 to 30 s (the encoder adds a little).
    while (bars > 4 && bars * barSeconds + ENDING_SECONDS > 29) bars -= 2;
    while (bars * barSeconds + ENDING_SECONDS < 15.5) bars += 2;
  }
  return {
    random,
    root: random.int(57, 67),
    scale: MODES[modeName],
    modeName,
    bpm,
    bars,
    progression: random.pick(PROGRESSIONS),
    lead: style?.lead ?? random.pick(LEADS),
    comping: style?.comping ?? random.pick(COMPING),
    arpeggiate: style?.arpeggiate ?? random.chance(0.5),
    bass: random.pick(BASSES),
    bassPattern: random.int(0, 3),
    drums: style?.drums ?? random.chance(0.6),
    loop: Boolean(loopSeconds),
  };
}

/** Renders a plan to mono samples at SAMPLE_RATE, peak-normalised. */
export function renderPiece(plan) {
  const { random, root, scale, bpm, bars, progression, loop } = plan;
  const eighth = (60 / bpm / 2) * SAMPLE_RATE;
  const barSamples = 8 * eighth;
  const tail = loop ? 0 : Math.round(ENDING_SECONDS * SAMPLE_RATE);
  const buffer = new Float32Array(Math.round(bars * barSamples) + tail);
  const at = (bar, eighths) => Math.round(bar * barSamples + eighths * eighth);
  const chordOf = (bar) => progression[bar % progression.length];
  const note = (instrument, offset, duration, midi, gain) =>
    playNote(buffer, instrument, { offset, duration: Math.round(duration), midi, gain, random, loop });

  for (let bar = 0; bar < bars; bar++) {
    const chord = chordOf(bar);
    const lastBar = !loop && bar === bars - 1;
    const chordDegree = lastBar ? 0 : chord;

    // Accompaniment, an octave below the melody.
    const tones = chordTones(chordDegree).map((d) => degreeToMidi(root - 12, scale, d));
    if (plan.arpeggiate && !lastBar) {
      const order = [0, 1, 2, 1, 0, 1, 2, 1];
      order.forEach((index, i) => note(plan.comping, at(bar, i), eighth, tones[index] + (i === 2 ? 12 : 0), 0.16));
    } else {
      for (const midi of tones) note(plan.comping, at(bar, 0), barSamples * (lastBar ? 1.5 : 1), midi, 0.1);
    }

    // Bass on the chord's root.
    const bassMidi = degreeToMidi(root - 24, scale, chordDegree);
    const pattern = lastBar ? [[0, 8]] : [[[0, 8]], [[0, 4], [4, 4]], [[0, 3], [3, 1], [4, 4]], [[0, 2], [2, 2], [4, 2], [6, 2]]][plan.bassPattern];
    pattern.forEach(([start, length], i) => {
      const fifth = plan.bassPattern === 3 && i % 2 === 1 ? 7 : 0;
      note(plan.bass, at(bar, start), length * eighth * 0.9, bassMidi + fifth, 0.34);
    });

    if (plan.drums && !lastBar) {
      for (let e = 0; e < 8; e++) {
        if (e === 0 || e === 4 || (e === 5 && random.chance(0.3))) playDrum(buffer, 'kick', { offset: at(bar, e), gain: 0.42, random, loop });
        if (e === 2 || e === 6) playDrum(buffer, 'snare', { offset: at(bar, e), gain: 0.16, random, loop });
        if (e % 2 === 1 || random.chance(0.2)) playDrum(buffer, 'hat', { offset: at(bar, e), gain: 0.1, random, loop });
      }
    }
  }

  // Melody: phrases of two bars, A A B A, each placed on its first chord.
  const motifA = makeMotif(random);
  const motifB = makeMotif(random);
  for (let phrase = 0; phrase * 2 < bars; phrase++) {
    const motif = phrase % 4 === 2 ? motifB : motifA;
    const base = chordOf(phrase * 2) + 7;
    for (const n of motif) {
      const bar = phrase * 2 + Math.floor(n.at / 8);
      if (bar >= bars || n.rest) continue;
      const lastBar = !loop && bar === bars - 1;
      let degree = base + n.step;
      // Strong beats sit on the chord; the others may pass between.
      if (n.at % 4 === 0 || n.length >= 3) degree = nearestChordTone(degree, chordOf(bar));
      if (lastBar) {
        note(plan.lead, at(bar, 0), barSamples * 1.2, degreeToMidi(root, scale, 7), 0.3);
        break;
      }
      note(plan.lead, at(phrase * 2, n.at), n.length * eighth * 0.92, degreeToMidi(root, scale, degree), 0.3);
    }
  }

  addRoom(buffer, loop);
  if (!loop) fadeOut(buffer, Math.round(1.5 * SAMPLE_RATE));
  normalise(buffer, 0.82);
  return buffer;
}

function fadeOut(buffer, length) {
  const from = buffer.length - length;
  for (let i = Math.max(0, from); i < buffer.length; i++) buffer[i] *= (buffer.length - i) / length;
}

function normalise(buffer, peak) {
  let max = 0;
  for (const v of buffer) max = Math.max(max, Math.abs(v));
  if (max === 0) return;
  const scale = peak / max;
  for (let i = 0; i < buffer.length; i++) buffer[i] *= scale;
}

/** Float samples in [-1, 1] to 16-bit PCM. */
export function toPcm16(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  return pcm;
}
