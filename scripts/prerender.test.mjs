// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injectPrerender } from './prerender.mjs';

const PAGE = '<html><head><title>Tunora</title></head><body><div id="root"></div><script type="module" src="/a.js"></script></body></html>';

describe('injectPrerender', () => {
  it('puts the markup in #root and the styles at the end of the head, without a second title', () => {
    const page = injectPrerender(PAGE, { html: '<title>Tunora</title><main>tiles</main>', styleTags: '<style data-emotion="css a1">.a1{}</style>' });
    expect(page).toBe(
      '<html><head><title>Tunora</title><style data-emotion="css a1">.a1{}</style></head><body><div id="root"><main>tiles</main></div><script type="module" src="/a.js"></script></body></html>',
    );
  });

  it('refuses a page whose root is missing or already filled', () => {
    expect(() => injectPrerender('<div id="root">x</div>', { html: '', styleTags: '' })).toThrow('index.html has no empty <div id="root"></div>');
  });
});
