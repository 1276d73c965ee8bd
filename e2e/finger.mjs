// Taps as a finger does: a touch at the centre of what is painted, after checking that the target is
// what a person sees there. A click through the DOM by role passes where a dialog is painted under the
// page or a tap falls through to the page below; these do not.
import assert from 'node:assert/strict';

/** The side of the square, around the target's centre, whose pixels must show the target. */
const PROBE = 24;

async function settledBox(locator) {
  await locator.waitFor({ state: 'visible' });
  // An element still moving (a dialog sliding in, a page turning) is tapped where it comes to rest.
  let box = await locator.boundingBox();
  for (let i = 0; i < 40; i++) {
    await locator.page().waitForTimeout(50); // the box is measured again a little later, to see it has stopped
    const next = await locator.boundingBox();
    if (box && next && Math.abs(next.x - box.x) < 0.5 && Math.abs(next.y - box.y) < 0.5 && Math.abs(next.width - box.width) < 0.5) return next;
    box = next;
  }
  assert.ok(box, 'the target has no box');
  return box;
}

function centreOf(box, viewport) {
  // The part of the box inside the viewport is what a finger can reach.
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, viewport.width);
  const bottom = Math.min(box.y + box.height, viewport.height);
  assert.ok(right > left && bottom > top, 'the target is outside the screen');
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** Why the target is not what a finger meets at the point now, or null when it is. */
async function paintedOnce(locator, at) {
  const page = locator.page();
  const viewport = page.viewportSize();
  const hit = await locator.evaluate((el, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    if (top && (top === el || el.contains(top))) return null;
    if (!top) return 'nothing';
    const cls = typeof top.className === 'string' && top.className ? `.${top.className.trim().split(/\s+/).join('.')}` : '';
    return `<${top.tagName.toLowerCase()}${cls}> "${(top.textContent ?? '').trim().slice(0, 40)}"`;
  }, at);
  if (hit !== null) return `a finger at (${Math.round(at.x)}, ${Math.round(at.y)}) meets ${hit}, not the target`;

  const half = PROBE / 2;
  const clip = {
    x: Math.max(0, Math.round(at.x - half)),
    y: Math.max(0, Math.round(at.y - half)),
    width: Math.min(PROBE, viewport.width - Math.max(0, Math.round(at.x - half))),
    height: Math.min(PROBE, viewport.height - Math.max(0, Math.round(at.y - half))),
  };
  const shown = await page.screenshot({ clip, caret: 'initial', timeout: 5_000 });
  const restore = await locator.evaluate((el) => {
    const before = el.style.getPropertyValue('visibility');
    const priority = el.style.getPropertyPriority('visibility');
    el.style.setProperty('visibility', 'hidden', 'important');
    // Children that set their own visibility would still show.
    const children = [...el.querySelectorAll('*')].filter((c) => getComputedStyle(c).visibility === 'visible');
    for (const c of children) c.style.setProperty('visibility', 'hidden', 'important');
    window.__fingerRestore = () => {
      for (const c of children) c.style.removeProperty('visibility');
      if (before) el.style.setProperty('visibility', before, priority);
      else el.style.removeProperty('visibility');
    };
    return true;
  });
  let hidden;
  try {
    hidden = await page.screenshot({ clip, caret: 'initial', timeout: 5_000 });
  } finally {
    // The restorer holds the target: left on the window, it would keep a closed page alive.
    if (restore) await page.evaluate(() => {
      window.__fingerRestore?.();
      delete window.__fingerRestore;
    });
  }
  return shown.equals(hidden) ? `the target is not what is painted at (${Math.round(at.x)}, ${Math.round(at.y)}): something covers it` : null;
}

/**
 * Fails unless, within `waitMs`, the element the browser hit-tests at the point is the target or inside
 * it, and the pixels around the point change when the target is hidden (an `inert` page still paints
 * over a dialog while hit testing skips it). The wait lets a page that is still closing over the target
 * go, or a dialog finish coming in, as a person waits for the screen to settle before touching it.
 */
export async function assertPainted(locator, point, { waitMs = 3_000 } = {}) {
  const page = locator.page();
  const deadline = Date.now() + waitMs;
  for (;;) {
    const at = point ?? centreOf(await settledBox(locator), page.viewportSize());
    const fault = await paintedOnce(locator, at);
    if (fault === null) return at;
    if (Date.now() >= deadline) assert.fail(fault);
    await page.waitForTimeout(100);
  }
}

/** A touch (touchstart, touchend, then the browser's own click) at the centre of what is painted. */
export async function fingerTap(locator, { check = true } = {}) {
  const page = locator.page();
  const at = centreOf(await settledBox(locator), page.viewportSize());
  if (check) await assertPainted(locator, at);
  await page.touchscreen.tap(at.x, at.y);
  return at;
}

/** A touch at a point of the screen, for taps on a picture rather than on a control. */
export async function fingerTapAt(page, x, y) {
  await page.touchscreen.tap(x, y);
}

/** A one-finger swipe from one point to another over `steps` moves, as real touch events. */
export async function fingerSwipe(page, from, to, { steps = 6, stepMs = 16 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(stepMs);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => {});
  }
}
