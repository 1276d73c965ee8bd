/*
 * Makes ads start-up reject and checks that the root is still shown once while the error reaches
 * the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppRecord, startAppShowingRoot } from './main';

// Vitest hoists this above the imports, so main gets the rejecting startAds.
vi.mock('../ads/startAds', () => ({ startAds: vi.fn(() => Promise.reject(new Error('ads failed'))) }));

describe('startAppShowingRoot', () => {
  it('shows the app when ads start-up fails, and still fails with that error for the zone to report', async () => {
    const app = buildAppRecord();
    const show = vi.fn();
    await expect(startAppShowingRoot(app, show)).rejects.toThrow('ads failed');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(app);
  });
});
