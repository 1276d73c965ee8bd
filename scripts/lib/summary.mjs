// Turns the unit and end-to-end reports into one count of passed and failed tests.
import { relative } from 'node:path';

/** From Vitest's JSON report. A test file that fails without failing a test (it did not load) is one failure. */
export function vitestOutcome(report, root = '') {
  const failures = [];
  let passed = 0;
  for (const file of report.testResults ?? []) {
    const where = root ? relative(root, file.name) : file.name;
    let failedHere = 0;
    for (const a of file.assertionResults ?? []) {
      if (a.status === 'passed') passed++;
      else if (a.status === 'failed') {
        failedHere++;
        failures.push({ name: `${where} › ${[...(a.ancestorTitles ?? []), a.title].join(' › ')}`, error: (a.failureMessages ?? []).join('\n') });
      }
    }
    if (file.status === 'failed' && failedHere === 0) {
      failures.push({ name: `${where} (the file failed)`, error: file.message || 'failed without a message' });
    }
  }
  return { passed, failed: failures.length, failures };
}

/** From e2e/run.mjs's JSON report. */
export function e2eOutcome(report) {
  const failures = (report.tests ?? [])
    .filter((t) => t.status !== 'passed')
    .map((t) => ({ name: `e2e ${t.file} › ${t.name}`, error: t.error ?? '' }));
  const passed = (report.tests ?? []).filter((t) => t.status === 'passed').length;
  return { passed, failed: failures.length, failures };
}

/** A step that is not a test (type-check, lint, build, ...): one failure when it failed, nothing otherwise. */
export function stepOutcome(name, ok, error = '') {
  return ok ? { passed: 0, failed: 0, failures: [] } : { passed: 0, failed: 1, failures: [{ name, error }] };
}

export function combine(outcomes) {
  return outcomes.reduce(
    (sum, o) => ({ passed: sum.passed + o.passed, failed: sum.failed + o.failed, failures: [...sum.failures, ...o.failures] }),
    { passed: 0, failed: 0, failures: [] },
  );
}

/** The closing line of `npm test`. */
export function closingLine({ passed, failed }) {
  return `${passed} passed, ${failed} failed`;
}
