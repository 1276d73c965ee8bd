/*
 * Checks the scheme allow-list and the launcher built on it without opening a real window. The
 * launcher takes its opening function through the constructor, so one test passes a recording mock
 * and another a function that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, isLaunchableUrl } from './browser';

describe('isLaunchableUrl', () => {
  // Upper-case schemes pass because `URL` lower-cases the protocol; "example.com" and
  // "/relative/path" fail because `new URL` throws without a base.
  it.each([
    ['https://example.com/page?x=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:someone@example.com', true],
    ['tel:+1234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['/relative/path', false],
    ['example.com', false],
    ['https:', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});

describe('BrowserUrlLauncher', () => {
  it('opens allowed addresses in a new context without an opener, refuses the rest', async () => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher(open);
    expect(await launcher.canLaunch('https://example.com')).toBe(true);
    expect(await launcher.launch('https://example.com')).toBe(true);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    // Comparing the whole call list also proves that `canLaunch` opened nothing and that the
    // refused address never reached `open`.
    expect(open.mock.calls).toEqual([['https://example.com', '_blank', 'noopener']]);
  });

  it('answers false when the browser throws on opening', async () => {
    const launcher = new BrowserUrlLauncher(() => {
      throw new Error('blocked');
    });
    expect(await launcher.launch('https://example.com')).toBe(false);
  });
});
