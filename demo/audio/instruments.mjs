// Small synthesised instruments. Each one adds a note into a mono float buffer; a
// looping buffer wraps the note's tail round to its start so the loop joins cleanly.

export const SAMPLE_RATE = 22050;

const TABLE_SIZE = 4096;
const SINE = new Float32Array(TABLE_SIZE);
for (let i = 0; i < TABLE_SIZE; i++) SINE[i] = Math.sin((2 * Math.PI * i) / TABLE_SIZE);

/** Sine of a phase given in cycles (a table look-up: the generator makes millions of these). */
const sine = (cycles) => SINE[(cycles * TABLE_SIZE) & (TABLE_SIZE - 1)];

export function midiToFrequency(midi) {
  return 440 * 2 ** ((midi - 69) / 12);
}

function mixInto(target, offset, samples, loop) {
  const n = target.length;
  for (let i = 0; i < samples.length; i++) {
    const at = offset + i;
    if (at < n) target[at] += samples[i];
    else if (loop) target[at % n] += samples[i];
    else break;
  }
}

/** Attack, then hold until `length` minus `release`, then a linear fall to silence. */
function envelopeAt(i, attack, length, release) {
  if (i < attack) return i / attack;
  const fallFrom = length - release;
  if (i > fallFrom) return Math.max(0, (length - i) / release);
  return 1;
}

/** Additive tone: `partials` are [harmonic, amplitude] pairs; optional vibrato. */
function additive({ partials, attack, release, decay = 0, vibrato = 0 }) {
  const harmonics = Float64Array.from(partials, ([h]) => h);
  const total = partials.reduce((sum, [, a]) => sum + a, 0);
  const amplitudes = Float64Array.from(partials, ([, a]) => a / total);
  const count = partials.length;
  const decayPerSample = Math.exp(-decay / SAMPLE_RATE);
  return (freq, durationSamples, gain) => {
    const attackS = Math.max(1, Math.round(attack * SAMPLE_RATE));
    const releaseS = Math.max(1, Math.round(release * SAMPLE_RATE));
    const length = durationSamples + releaseS;
    const out = new Float32Array(length);
    const step = freq / SAMPLE_RATE;
    const vibratoRamp = 0.3 * SAMPLE_RATE;
    let phase = 0;
    let fade = gain;
    for (let i = 0; i < length; i++) {
      phase += vibrato ? step * (1 + vibrato * sine((i * 5.2) / SAMPLE_RATE) * Math.min(1, i / vibratoRamp)) : step;
      let v = 0;
      for (let k = 0; k < count; k++) v += amplitudes[k] * sine(phase * harmonics[k]);
      out[i] = v * fade * envelopeAt(i, attackS, length, releaseS);
      fade *= decayPerSample;
    }
    return out;
  };
}

/** Two-operator FM with a falling index: bells and electric pianos. */
function fm({ ratio, index, indexDecay, decay, attack = 0.004, release = 0.08 }) {
  return (freq, durationSamples, gain) => {
    const attackS = Math.max(1, Math.round(attack * SAMPLE_RATE));
    const releaseS = Math.round(release * SAMPLE_RATE);
    const ring = Math.round(Math.min(2.5, 4 / decay) * SAMPLE_RATE);
    const length = Math.max(durationSamples + releaseS, Math.min(ring, durationSamples * 3));
    const out = new Float32Array(length);
    const carrier = freq / SAMPLE_RATE;
    const modulator = (freq * ratio) / SAMPLE_RATE;
    for (let i = 0; i < length; i++) {
      const t = i / SAMPLE_RATE;
      // The index is in radians; the table takes cycles.
      const depth = (index / (2 * Math.PI)) * Math.exp(-indexDecay * t);
      const v = sine(carrier * i + depth * sine(modulator * i));
      const env = Math.exp(-decay * t) * Math.min(1, i / attackS) * (i > length - releaseS ? (length - i) / releaseS : 1);
      out[i] = gain * v * env;
    }
    return out;
  };
}

/** Karplus-Strong plucked string; the seeded noise keeps every run identical. */
function pluck({ damping, brightness }) {
  return (freq, durationSamples, gain, random) => {
    const period = Math.max(2, Math.round(SAMPLE_RATE / freq));
    const length = durationSamples + Math.round(0.25 * SAMPLE_RATE);
    const ring = new Float32Array(period);
    for (let i = 0; i < period; i++) ring[i] = random.next() * 2 - 1;
    const out = new Float32Array(length);
    let previous = 0;
    for (let i = 0; i < length; i++) {
      const k = i % period;
      const current = ring[k];
      const next = ring[(k + 1) % period];
      ring[k] = damping * (brightness * current + (1 - brightness) * 0.5 * (current + next));
      const lowPassed = 0.6 * current + 0.4 * previous;
      previous = current;
      const tail = i > durationSamples ? Math.max(0, 1 - (i - durationSamples) / (0.25 * SAMPLE_RATE)) : 1;
      out[i] = gain * lowPassed * tail;
    }
    return out;
  };
}

export const INSTRUMENTS = {
  flute: additive({ partials: [[1, 1], [2, 0.28], [3, 0.1]], attack: 0.05, release: 0.12, vibrato: 0.004 }),
  organ: additive({ partials: [[1, 1], [2, 0.55], [3, 0.3], [4, 0.18], [6, 0.08]], attack: 0.01, release: 0.06 }),
  pad: additive({ partials: [[1, 1], [2, 0.5], [3, 0.33], [4, 0.25], [5, 0.2]], attack: 0.35, release: 0.6, vibrato: 0.002 }),
  softPad: additive({ partials: [[1, 1], [2, 0.2], [3, 0.08]], attack: 0.6, release: 0.9 }),
  marimba: additive({ partials: [[1, 1], [4, 0.35], [10, 0.06]], attack: 0.002, release: 0.05, decay: 6 }),
  bass: additive({ partials: [[1, 1], [2, 0.45], [3, 0.12]], attack: 0.008, release: 0.06, decay: 1.6 }),
  subBass: additive({ partials: [[1, 1], [2, 0.15]], attack: 0.02, release: 0.1 }),
  bell: fm({ ratio: 3.5, index: 2.2, indexDecay: 3, decay: 2.2 }),
  electricPiano: fm({ ratio: 1, index: 1.6, indexDecay: 4, decay: 1.8 }),
  glass: fm({ ratio: 2, index: 1.2, indexDecay: 1.5, decay: 1.2, attack: 0.01 }),
  guitar: pluck({ damping: 0.996, brightness: 0.5 }),
  harp: pluck({ damping: 0.998, brightness: 0.3 }),
};

/** Adds one note of `instrument` at sample `offset`. */
export function playNote(target, instrument, { offset, duration, midi, gain, random, loop }) {
  const samples = INSTRUMENTS[instrument](midiToFrequency(midi), duration, gain, random);
  mixInto(target, offset, samples, loop);
}

/** Soft percussion: a falling sine kick, a noise snare and a short noise hat. */
export function playDrum(target, kind, { offset, gain, random, loop }) {
  const seconds = { kick: 0.22, snare: 0.16, hat: 0.045 }[kind];
  const length = Math.round(seconds * SAMPLE_RATE);
  const out = new Float32Array(length);
  let phase = 0;
  let previousNoise = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    if (kind === 'kick') {
      phase += (45 + 90 * Math.exp(-t * 30)) / SAMPLE_RATE;
      out[i] = gain * sine(phase) * Math.exp(-t * 16);
    } else {
      const noise = random.next() * 2 - 1;
      // The difference of successive noise samples tilts it towards the highs.
      const bright = noise - previousNoise;
      previousNoise = noise;
      out[i] = kind === 'snare'
        ? gain * (0.55 * noise + 0.25 * sine(190 * t)) * Math.exp(-t * 22)
        : gain * 0.5 * bright * Math.exp(-t * 70);
    }
  }
  mixInto(target, offset, out, loop);
}

/** A light room: two feedback echoes. A loop is run twice over so its start hears its own end. */
export function addRoom(buffer, loop) {
  const taps = [[Math.round(0.089 * SAMPLE_RATE), 0.22], [Math.round(0.137 * SAMPLE_RATE), 0.14]];
  const n = buffer.length;
  const work = loop ? new Float32Array(2 * n) : buffer;
  if (loop) {
    work.set(buffer, 0);
    work.set(buffer, n);
  }
  for (let i = 0; i < work.length; i++) {
    for (const [delay, amount] of taps) if (i >= delay) work[i] += amount * work[i - delay];
  }
  if (loop) buffer.set(work.subarray(n));
}
