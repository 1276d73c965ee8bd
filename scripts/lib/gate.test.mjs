// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Gate } from './gate.mjs';

/**
 * A zero timer fires after the pending promise callbacks, so whatever the gate would let through
 * has already been logged when this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('test gate', () => {
  it('lets ordinary tests in together', async () => {
    const gate = new Gate();
    await Promise.all([gate.enter(false), gate.enter(false), gate.enter(false)]);
    expect(gate.shared).toBe(3);
  });

  it('runs an alone test only after the running ones left, and holds back later ones until it is done', async () => {
    const gate = new Gate();
    const log = [];
    await gate.enter(false);
    const alone = gate.enter(true).then(() => log.push('alone in'));
    await tick();
    const late = gate.enter(false).then(() => log.push('late in'));
    await tick();
    // Late is held although only an ordinary test is inside, because an alone test is already
    // waiting.
    expect(log).toEqual([]);

    // Both waiters wake in queue order: alone claims the gate first, then late checks again and
    // goes back to waiting.
    gate.leave(false);
    await alone;
    await tick();
    expect(log).toEqual(['alone in']);

    gate.leave(true);
    await late;
    expect(log).toEqual(['alone in', 'late in']);
  });

  it('runs two alone tests one after the other', async () => {
    const gate = new Gate();
    await gate.enter(true);
    let secondIn = false;
    const second = gate.enter(true).then(() => (secondIn = true));
    await tick();
    expect(secondIn).toBe(false);
    gate.leave(true);
    await second;
    // Still true because the second test has taken the gate over.
    expect(gate.exclusive).toBe(true);
  });
});
