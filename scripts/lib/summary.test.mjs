// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closingLine, combine, e2eOutcome, stepOutcome, vitestOutcome } from './summary.mjs';

/**
 * The three files cover different cases: a mixes a pass, a failure and a skipped test, b failed
 * with no assertions at all, and c passed.
 */
const vitestReport = {
  testResults: [
    {
      name: '/repo/src/a.test.ts',
      status: 'failed',
      message: '',
      assertionResults: [
        { ancestorTitles: ['Cubit'], title: 'emits', status: 'passed', failureMessages: [] },
        { ancestorTitles: ['Cubit', 'close'], title: 'completes', status: 'failed', failureMessages: ['AssertionError: expected 1 to be 2'] },
        { ancestorTitles: [], title: 'later', status: 'skipped', failureMessages: [] },
      ],
    },
    { name: '/repo/src/b.test.ts', status: 'failed', message: "Failed to load url ./missing", assertionResults: [] },
    { name: '/repo/src/c.test.ts', status: 'passed', message: '', assertionResults: [{ ancestorTitles: [], title: 'ok', status: 'passed', failureMessages: [] }] },
  ],
};

describe('test summary', () => {
  it('counts unit tests, names each failure with its file and groups, and counts a file that did not load', () => {
    const outcome = vitestOutcome(vitestReport, '/repo');
    // Passed counts emits and ok; failed counts completes and the file b. The skipped test lands
    // on neither side, and a's own failed status adds nothing because one of its tests already
    // accounts for it.
    expect([outcome.passed, outcome.failed]).toEqual([2, 2]);
    // Passing /repo as root shortens the paths, and an empty ancestor list would leave just the
    // title after the file name.
    expect(outcome.failures).toEqual([
      { name: 'src/a.test.ts › Cubit › close › completes', error: 'AssertionError: expected 1 to be 2' },
      { name: 'src/b.test.ts (the file failed)', error: 'Failed to load url ./missing' },
    ]);
  });

  it('counts end-to-end tests', () => {
    const outcome = e2eOutcome({
      tests: [
        { file: 'smoke.e2e.mjs', name: 'loads', status: 'passed' },
        { file: 'smoke.e2e.mjs', name: 'serves sw.js', status: 'failed', error: 'HTTP 404' },
      ],
    });
    // Any status other than passed would be listed as a failure.
    expect(outcome).toEqual({ passed: 1, failed: 1, failures: [{ name: 'e2e smoke.e2e.mjs › serves sw.js', error: 'HTTP 404' }] });
  });

  // Each row gives a list of outcomes and the line they add up to. A step that succeeds adds
  // nothing, so it never inflates the passed count. The last row sums 2 + 0 + 1 passed and 2 + 1 +
  // 0 failed.
  it.each([
    [[], '0 passed, 0 failed'],
    [[stepOutcome('type-check', true)], '0 passed, 0 failed'],
    [[stepOutcome('type-check', false, 'TS2322'), stepOutcome('lint', false)], '0 passed, 2 failed'],
    [[vitestOutcome(vitestReport, '/repo'), stepOutcome('build', false), e2eOutcome({ tests: [{ status: 'passed' }] })], '3 passed, 3 failed'],
  ])('closes with one line over unit tests, end-to-end tests and failed steps (%#)', (outcomes, line) => {
    expect(closingLine(combine(outcomes))).toBe(line);
  });
});
