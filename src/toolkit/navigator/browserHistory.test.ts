/*
 * Checks that urlForAddress and addressOfPath undo each other, with the app at the root and in a
 * folder, and what addressOfPath returns for paths it cannot map.
 */
import { describe, expect, it } from 'vitest';
import { addressOfPath, urlForAddress } from './browserHistory';

describe('app addresses in the document URL', () => {
  it.each([
    ['/', '/', 'https://app.test/'],
    ['/about', '/', 'https://app.test/about'],
    ['/radioplayer_1660142047_aee20f982a', '/', 'https://app.test/radioplayer_1660142047_aee20f982a'],
    ['/about', '/artist/', 'https://app.test/artist/about'],
    ['/', '/artist/', 'https://app.test/artist/'],
  ])('%s under %s', (address, basePath, url) => {
    expect(urlForAddress(address, new URL(basePath, 'https://app.test'))).toBe(url);
    expect(addressOfPath(new URL(url).pathname, basePath)).toBe(address);
  });

  it('reads paths outside the folder and malformed escapes as addresses of no route', () => {
    // The base is not a prefix here, so nothing is cut off.
    expect(addressOfPath('/elsewhere', '/artist/')).toBe('/elsewhere');
    // Decoding throws on the incomplete escape, which leaves the path as written.
    expect(addressOfPath('/%E0%A4%A', '/')).toBe('/%E0%A4%A');
    expect(addressOfPath('/a%20b', '/')).toBe('/a b');
  });
});
