/*
 * Checks that the app's menu actions stay data and bring no React elements into a configuration. A
 * strict recursive check judges each action on its own, while a tolerant walk gathers the objects
 * under a whole player configuration so they can be searched for elements. That configuration is
 * derived from the generated tables through `buildAppRecord`, so they must contain an audio player
 * activity.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { pageConfigOf } from '../audio/AudioPlayerScreen';
import { AudioPlayerConfig } from '../config/activityConfig';
import type { MenuAction } from '../config/menuAction';
import { AboutAction } from '../pages/AboutAction';
import { ShareAppAction } from '../pages/ShareAppAction';
import { OpenSearchAction } from '../pages/search/OpenSearchAction';
import { buildSetAsActions } from '../ringtone/setAsActions';
import { buildAppRecord } from './main';

/** Every value reachable from `root` that is not a primitive, each once. */
function reachable(root: unknown): unknown[] {
  const seen = new Set<unknown>();
  const queue = [root];
  while (queue.length > 0) {
    const value = queue.pop();
    // Functions are skipped along with primitives, and the `seen` test ends the walk when objects
    // refer back to each other.
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    queue.push(...Object.values(value));
  }
  return [...seen];
}

/** What an action may be made of: plain objects and lists of texts, numbers, flags and commands. */
function isPlainData(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean', 'undefined', 'function'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainData);
  // Class instances fail on their prototype. A React element is a plain object and passes this
  // line, but its `$$typeof` symbol is then refused here as a value.
  if (typeof value !== 'object' || ![Object.prototype, null].includes(Object.getPrototypeOf(value))) return false;
  return Object.values(value as object).every(isPlainData);
}

const appActions: Array<[string, MenuAction]> = [
  ['About', AboutAction],
  ['Share', ShareAppAction],
  ['Open search', OpenSearchAction],
  ['Set as ringtone', buildSetAsActions(false, false)[0]],
  ['Set as...', buildSetAsActions(true, true)[0]],
];

describe('menu actions in configurations', () => {
  it.each(appActions)('%s is plain data: a label, an icon code point and what it does', (label, action) => {
    expect(isPlainData(action)).toBe(true);
    expect(action).toMatchObject({ label, codePoint: expect.any(Number) });
  });

  it('a configuration holding every action of the app holds no view', () => {
    const player = buildAppRecord().activities.map((a) => a.config).find((c) => c instanceof AudioPlayerConfig);
    expect(player).toBeDefined();
    const config = pageConfigOf(player!, [...buildSetAsActions(true, true), ...buildSetAsActions(false, false), ShareAppAction, OpenSearchAction, AboutAction]);
    // One action from each `buildSetAsActions` call plus the three constants makes five.
    expect(config.actions).toHaveLength(5);
    expect(reachable(config).filter((v) => isValidElement(v))).toEqual([]);
  });
});
