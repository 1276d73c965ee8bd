import type { Duration } from '../../platform/audio/types';

const clockPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * A duration as hours:minutes:seconds.microseconds: unpadded hours, two-digit minutes and
 * seconds, six-digit microseconds, and a "-" before a negative one (3 min 25 s is
 * "0:03:25.000000").
 */
export function durationText(duration: Duration): string {
  let micros = Math.trunc(duration * 1000);
  const negative = micros < 0;
  if (negative) micros = -micros;
  const hours = Math.trunc(micros / 3_600_000_000);
  micros %= 3_600_000_000;
  const minutes = Math.trunc(micros / 60_000_000);
  micros %= 60_000_000;
  const seconds = Math.trunc(micros / 1_000_000);
  micros %= 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/** MM:SS, or H:MM:SS from the first hour on; the sign of a negative duration is dropped. */
export function formatPlaybackTime(duration: Duration): string {
  const text = durationText(duration);
  const match = clockPattern.exec(text);
  if (match) return match[1];
  return text.split('.')[0];
}
