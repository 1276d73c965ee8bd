// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { faceFile, firstScreenImages, injectPrerender } from './prerender.mjs';

const PAGE = '<html><head><title>Tunora</title></head><body><div id="root"></div><script type="module" src="/a.js"></script></body></html>';

describe('injectPrerender', () => {
  it('puts the markup in #root and the styles at the end of the head, without a second title', () => {
    const page = injectPrerender(PAGE, { html: '<title>Tunora</title><main>tiles</main>', styleTags: '<style data-emotion="css a1">.a1{}</style>' });
    expect(page).toBe(
      '<html><head><title>Tunora</title><style data-emotion="css a1">.a1{}</style></head><body><div id="root"><main>tiles</main></div><script type="module" src="/a.js"></script></body></html>',
    );
  });

  it('preloads the fonts it is given before the styles', () => {
    const page = injectPrerender(PAGE, { html: '', styleTags: '<style></style>' }, ['/assets/a.woff2']);
    expect(page).toContain('<link rel="preload" href="/assets/a.woff2" as="font" type="font/woff2" crossorigin><style></style></head>');
  });

  it('fetches the two largest pictures of the first screen with high priority', () => {
    const styleTags = '<style>.a{background-image:url("/downloaded_assets/bg.png")}.b{background-image:url("/downloaded_assets/t1.jpg")}.c{background-image:url("/downloaded_assets/bg.png")}.d{background-image:url("/downloaded_assets/t2.jpg")}</style>';
    expect(firstScreenImages(styleTags)).toEqual(['/downloaded_assets/bg.png', '/downloaded_assets/t1.jpg', '/downloaded_assets/t2.jpg']);
    const page = injectPrerender(PAGE, { html: '', styleTags });
    expect(page.match(/<link rel="preload" href="[^"]+" as="image" fetchpriority="high">/g)).toEqual([
      '<link rel="preload" href="/downloaded_assets/bg.png" as="image" fetchpriority="high">',
      '<link rel="preload" href="/downloaded_assets/t1.jpg" as="image" fetchpriority="high">',
    ]);
  });

  it('refuses a page whose root is missing or already filled', () => {
    expect(() => injectPrerender('<div id="root">x</div>', { html: '', styleTags: '' })).toThrow('index.html has no empty <div id="root"></div>');
  });
});

describe('faceFile', () => {
  const names = ['open-sans-latin-400-normal-Bk63H6sG.woff2', 'open-sans-latin-400-normal-DKniycaP.woff', 'lato-latin-700-italic-Jzc1y7Yy.woff2'];
  it.each([
    [{ family: 'Open Sans', weight: 400, style: 'normal' }, '/assets/open-sans-latin-400-normal-Bk63H6sG.woff2'],
    [{ family: 'Lato', weight: 700, style: 'italic' }, '/assets/lato-latin-700-italic-Jzc1y7Yy.woff2'],
    [{ family: 'Lato', weight: 400, style: 'normal' }, null],
    [null, null],
  ])('%o → %s', (face, file) => {
    expect(faceFile(names, face)).toBe(file);
  });
});
