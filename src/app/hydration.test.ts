/*
 * Checks when the prerendered markup may be hydrated: there must be markup, at the start address,
 * on the platform it was drawn for.
 */
import { describe, expect, it } from 'vitest';
import { canHydrate } from './hydration';

function container(markup: string): Element {
  const div = document.createElement('div');
  div.innerHTML = markup;
  return div;
}

describe('canHydrate', () => {
  // Each refused row breaks just one of the three conditions, so a dropped check makes its own row
  // fail.
  it.each([
    ['the start address on the prerendered platform', '<div></div>', '/', 'android', true],
    ['an empty page (a development build)', '', '/', 'android', false],
    ['another address: its own page, not the start route', '<div></div>', '/about', 'android', false],
    ['a device drawn otherwise', '<div></div>', '/', 'iOS', false],
  ] as const)('%s', (_, markup, path, platform, expected) => {
    expect(canHydrate(container(markup), path, platform)).toBe(expected);
  });
});
