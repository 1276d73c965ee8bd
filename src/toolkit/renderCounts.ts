import { exposeForTests } from './testHooks';

/** Renders of each counted part since the page loaded, by part name; empty for users. */
const counts: Record<string, number> = {};

function readEnabled(): boolean {
  try {
    return globalThis.sessionStorage?.getItem('app.testHooks') === '1';
  } catch {
    // Storage can be blocked (private modes, sandboxed frames); then nothing is counted.
    return false;
  }
}

const enabled = readEnabled();
if (enabled) exposeForTests('renderCounts', counts);

/**
 * Counts one render of `name`, for the bench to read as `__testHooks.renderCounts`. Only a session
 * that asked for test hooks counts anything; for everyone else this is one boolean check.
 */
export function countRender(name: string): void {
  if (!enabled) return;
  counts[name] = (counts[name] ?? 0) + 1;
}
