/** How a pattern is matched: the expected start of a match, how far from it a match may lie, the highest score kept. */
export interface BitapOptions {
  readonly location: number;
  readonly distance: number;
  readonly threshold: number;
}

/** The longest pattern one pass handles: its bit masks fit a 32-bit integer. */
export const MAX_PATTERN_LENGTH = 32;

/**
 * Approximate matching of one pattern against many texts, scored from 0 (perfect) to 1 the way the
 * fuzzy matcher's Bitap pass scores them: errors over the pattern's length plus the distance of the
 * match from the expected location over `distance`. The pattern and the texts are compared as given
 * (the caller lower-cases both). Its bit rows are kept in two reused typed arrays and its alphabet in
 * char-code tables, so a keystroke over a thousand keys allocates nothing per key.
 */
export class BitapMatcher {
  private readonly length: number;
  private readonly mask: number;
  // Pattern bits of each character: ASCII in a table, the rest in a map.
  private readonly ascii = new Int32Array(128);
  private readonly other = new Map<number, number>();
  private row = new Int32Array(0);
  private lastRow = new Int32Array(0);

  constructor(
    private readonly pattern: string,
    private readonly options: BitapOptions,
  ) {
    const length = pattern.length;
    if (length === 0 || length > MAX_PATTERN_LENGTH) throw new RangeError(`pattern of ${length} characters`);
    this.length = length;
    this.mask = 1 << (length - 1);
    for (let i = 0; i < length; i++) {
      const code = pattern.charCodeAt(i);
      const bit = 1 << (length - i - 1);
      if (code < 128) this.ascii[code] |= bit;
      else this.other.set(code, (this.other.get(code) ?? 0) | bit);
    }
  }

  private score(errors: number, at: number, expected: number): number {
    return errors / this.length + Math.abs(expected - at) / this.options.distance;
  }

  /** The text's score, or null when it does not match within the threshold. */
  scoreOf(text: string): number | null {
    if (text === this.pattern) return 0;
    const { length, mask, ascii, other } = this;
    const textLength = text.length;
    const expected = Math.max(0, Math.min(this.options.location, textLength));
    let threshold = this.options.threshold;

    // An exact occurrence sets how good an approximate one has to be.
    let from = expected;
    let index: number;
    while ((index = text.indexOf(this.pattern, from)) > -1) {
      threshold = Math.min(this.score(0, index, expected), threshold);
      from = index + length;
    }

    let bestLocation = -1;
    let finalScore = 1;
    let binMax = length + textLength;
    if (this.row.length < binMax + 2) {
      this.row = new Int32Array(binMax + 2);
      this.lastRow = new Int32Array(binMax + 2);
    }
    for (let errors = 0; errors < length; errors++) {
      // The farthest distance from the expected location at which this many errors still score within the threshold.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (this.score(errors, expected + binMid, expected) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, expected - binMid + 1);
      const finish = Math.min(expected + binMid, textLength) + length;
      const row = this.row;
      const last = this.lastRow;
      // Cells this pass does not reach read as empty in the next one.
      row.fill(0, 0, finish + 2);
      row[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= start; j--) {
        const at = j - 1;
        const code = at < textLength ? text.charCodeAt(at) : -1;
        const charBits = code < 0 ? 0 : code < 128 ? ascii[code] : (other.get(code) ?? 0);
        let bits = ((row[j + 1] << 1) | 1) & charBits;
        if (errors) bits |= ((last[j + 1] | last[j]) << 1) | 1 | last[j + 1];
        row[j] = bits;
        if (bits & mask) {
          finalScore = this.score(errors, at, expected);
          if (finalScore <= threshold) {
            threshold = finalScore;
            bestLocation = at;
            if (bestLocation <= expected) break;
            start = Math.max(1, 2 * expected - bestLocation);
          }
        }
      }
      if (this.score(errors + 1, expected, expected) > threshold) break;
      this.row = last;
      this.lastRow = row;
    }
    return bestLocation >= 0 ? Math.max(0.001, finalScore) : null;
  }
}
