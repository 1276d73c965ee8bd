import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./browser');
  vi.resetModules();
});

describe('the permission facility', () => {
  it('answers through the browser service, loaded once', async () => {
    const made = vi.fn();
    vi.doMock('./browser', async (original) => {
      const actual = await original<typeof import('./browser')>();
      return {
        ...actual,
        BrowserPermissionService: class extends actual.BrowserPermissionService {
          constructor() {
            super(() => ({ query: async () => ({ state: 'prompt' as PermissionState }) }));
            made();
          }
        },
      };
    });
    const { permissions } = await import('./index');
    expect(await permissions().status('storage')).toBe('granted');
    expect(await permissions().status('location')).toBe('denied');
    expect(await permissions().request(['storage'])).toEqual({ storage: 'granted' });
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('tries its code again after a failed download', async () => {
    let fail = true;
    vi.doMock('./browser', async (original) => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    const { permissions } = await import('./index');
    await expect(permissions().status('storage')).rejects.toThrow();
    fail = false;
    vi.resetModules(); // the module registry keeps the failed import; a browser asks again
    expect(await permissions().status('storage')).toBe('granted');
  });
});
