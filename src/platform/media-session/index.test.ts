/*
 * Checks that the accessor creates one browser service, returns it again on later calls, and gives
 * way to a replacement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserMediaSessionService } from './BrowserMediaSessionService';
import { FakeMediaSessionService } from './fake';
import { mediaSessionService, setMediaSessionService } from './index';

// The service lives in a module variable, so the fake would otherwise remain for later tests.
afterEach(() => setMediaSessionService(null));

describe('mediaSessionService', () => {
  it('is the browser’s one service unless another was put in place', () => {
    const browser = mediaSessionService();
    expect(browser).toBeInstanceOf(BrowserMediaSessionService);
    expect(mediaSessionService()).toBe(browser);
    const fake = new FakeMediaSessionService();
    setMediaSessionService(fake);
    expect(mediaSessionService()).toBe(fake);
  });
});
