// The accessibility checker (axe-core) run inside the page under test. Every screen an end-to-end test
// visits calls `expectAccessible(page)`; it fails on serious and critical findings.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// The theme's colours are the builder's (white on the primary container colour among them): contrast
// findings are theirs to settle, not the runtime's.
const RULES_OFF = ['color-contrast', 'color-contrast-enhanced'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Waits until no page is coming in or going out, so the checker sees one settled screen. */
export async function settle(page) {
  await page.waitForFunction(
    () => !document.querySelector('[data-exiting]') && document.getAnimations().every((a) => a.playState !== 'running' || !a.effect?.target?.matches?.('[data-route]')),
    null,
    { polling: 50 },
  );
}

/** Runs the checker over the whole document; `rules` limits it to those rule ids, `exclude` leaves out those selectors. */
export async function axeViolations(page, { rules, exclude = [] } = {}) {
  await settle(page);
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(
    async ({ off, only, leftOut }) => {
      const options = { resultTypes: ['violations'], rules: Object.fromEntries(off.map((id) => [id, { enabled: false }])) };
      if (only) options.runOnly = { type: 'rule', values: only };
      const context = leftOut.length > 0 ? { exclude: leftOut.map((selector) => [selector]) } : document;
      const result = await window.axe.run(context, options);
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
      }));
    },
    { off: RULES_OFF, only: rules ?? null, leftOut: exclude },
  );
}

const describeViolations = (violations) =>
  violations.map((v) => `${v.id} (${v.impact}): ${v.help}\n      ${v.nodes.join('\n      ')}`).join('\n  ');

/** Fails on any serious or critical finding of the checker on the screen shown now. */
export async function expectAccessible(page, label = page.url()) {
  const failing = (await axeViolations(page)).filter((v) => FAILING_IMPACTS.has(v.impact));
  assert.equal(failing.length, 0, `accessibility findings on ${label}:\n  ${describeViolations(failing)}`);
}

/** Fails on any finding at all of the given rules (landmarks, say), whatever its impact. */
export async function expectNoViolations(page, rules, label = page.url(), { exclude = [] } = {}) {
  const found = await axeViolations(page, { rules, exclude });
  assert.equal(found.length, 0, `findings on ${label}:\n  ${describeViolations(found)}`);
}
