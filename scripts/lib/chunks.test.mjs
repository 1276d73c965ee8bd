// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startRouteFiles } from './chunks.mjs';

/**
 * Vendor and shared import each other, so the walk ends only if it remembers visited keys. The
 * last record is also marked isEntry, but neither its key nor a src names index.html, so its file
 * must stay out.
 */
const manifest = {
  'index.html': {
    file: 'assets/index-a1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_vendor-b2.js', '_shared-c3.js'],
    dynamicImports: ['src/audio/PlayerScreen.tsx'],
    css: ['assets/index-d4.css'],
  },
  '_vendor-b2.js': { file: 'assets/vendor-b2.js', imports: ['_shared-c3.js'] },
  '_shared-c3.js': { file: 'assets/shared-c3.js', imports: ['_vendor-b2.js'], css: ['assets/shared-e5.css', 'assets/index-d4.css'] },
  'src/audio/PlayerScreen.tsx': { file: 'assets/PlayerScreen-f6.js', isDynamicEntry: true, imports: ['_player-g7.js'], css: ['assets/player-h8.css'] },
  '_player-g7.js': { file: 'assets/player-g7.js' },
  'src/sw-helper.ts': { file: 'assets/other-entry.js', isEntry: true },
};

describe('start route files', () => {
  it('follows static imports (through cycles, once each) and gathers their CSS, but not lazy chunks', () => {
    // Files come in visit order: index adds itself, then vendor, and vendor pulls in shared before
    // index reaches its own second import. Shared names index-d4.css again, but the set keeps its
    // first place.
    expect(startRouteFiles(manifest)).toEqual({
      js: ['assets/index-a1.js', 'assets/vendor-b2.js', 'assets/shared-c3.js'],
      css: ['assets/index-d4.css', 'assets/shared-e5.css'],
    });
  });

  it('rejects a manifest without an entry or with a dangling import', () => {
    // A chunk without isEntry is not taken as a fallback start.
    expect(() => startRouteFiles({ '_a.js': { file: 'a.js' } })).toThrow(/no entry/);
    expect(() => startRouteFiles({ 'index.html': { file: 'i.js', isEntry: true, imports: ['_gone.js'] } })).toThrow(/_gone\.js/);
  });
});
