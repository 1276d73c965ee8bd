// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { faceFile, firstScreenImages, firstScreenPictures, injectPrerender, inlineStylesheets, picturePreload } from './prerender.mjs';

/**
 * `injectPrerender` throws when its viewport pattern finds nothing, and that pattern needs
 * `name="viewport"` as the tag's first attribute, so the order of attributes here matters.
 */
const VIEWPORT = '<meta name="viewport" content="width=device-width">';
/**
 * Holds the three anchors `injectPrerender` replaces: the viewport tag, `</head>` and the empty
 * root div, which must match character for character. The last test also writes this page to disk
 * as the build's index.html.
 */
const PAGE = `<html><head>${VIEWPORT}<title>Tunora</title></head><body><div id="root"></div><script type="module" src="/a.js"></script></body></html>`;

describe('injectPrerender', () => {
  it('puts the markup in #root and the styles at the end of the head, without a second title', () => {
    // The title is dropped because it opens the markup: the pattern that strips it is anchored to
    // the start. With no fonts passed and no `url(...)` in the styles, no preload is added, so the
    // whole page can be compared exactly.
    const page = injectPrerender(PAGE, { html: '<title>Tunora</title><main>tiles</main>', styleTags: '<style data-emotion="css a1">.a1{}</style>' });
    expect(page).toBe(
      `<html><head>${VIEWPORT}<title>Tunora</title><style data-emotion="css a1">.a1{}</style></head><body><div id="root"><main>tiles</main></div><script type="module" src="/a.js"></script></body></html>`,
    );
  });

  it('preloads the fonts it is given before the styles', () => {
    const page = injectPrerender(PAGE, { html: '', styleTags: '<style></style>' }, ['/assets/a.woff2']);
    // Ending the expected text with `</head>` pins both orders at once: font before styles, and
    // nothing after the styles.
    expect(page).toContain('<link rel="preload" href="/assets/a.woff2" as="font" type="font/woff2" crossorigin><style></style></head>');
  });

  it('fetches the two largest pictures of the first screen with high priority', () => {
    // Four rules but three distinct pictures: bg.png is drawn twice and keeps its first position.
    // Of the three, only bg.png and t1.jpg fit the limit of two preloads, so t2.jpg gets none.
    const styleTags = '<style>.a{background-image:url("/downloaded_assets/bg.png")}.b{background-image:url("/downloaded_assets/t1.jpg")}.c{background-image:url("/downloaded_assets/bg.png")}.d{background-image:url("/downloaded_assets/t2.jpg")}</style>';
    expect(firstScreenImages(styleTags)).toEqual(['/downloaded_assets/bg.png', '/downloaded_assets/t1.jpg', '/downloaded_assets/t2.jpg']);
    const page = injectPrerender(PAGE, { html: '', styleTags });
    // A global match returns every matching tag, so a third picture preload would fail this as
    // surely as a missing one.
    expect(page.match(/<link rel="preload" href="[^"]+" as="image" fetchpriority="high">/g)).toEqual([
      '<link rel="preload" href="/downloaded_assets/bg.png" as="image" fetchpriority="high">',
      '<link rel="preload" href="/downloaded_assets/t1.jpg" as="image" fetchpriority="high">',
    ]);
  });

  // As the server renderer writes them: camel-case names, escaped values, self-closed tags.
  const background =
    '<picture class="cover-picture"><source type="image/webp" srcSet="/d/bg-515w.webp 515w, /d/bg-1030w.webp 1030w" sizes="(max-aspect-ratio: 360/640) 56.25vh, 100vw"/><img src="/d/bg.png" srcSet="/d/bg-515w.png 515w" sizes="(max-aspect-ratio: 360/640) 56.25vh, 100vw" width="360" height="640" alt=""/></picture>';
  // Only the source carries `srcSet` and `sizes`; the `<img>` has just a JPEG `src`. A preload
  // built from the wrong element would therefore show a different address.
  const tile = (n, sizes) => `<button><picture><source type="image/webp" srcSet="/d/t${n}-382w.webp 382w" sizes="${sizes}"/><img src="/d/t${n}.jpg" alt=""/></picture></button>`;

  it('preloads the copies the first two pictures of the markup will show, WebP as their first source offers', () => {
    // Three pictures in the markup and one background in the styles compete for two places. Markup
    // pictures are listed first, so the background and tile 1 win, while tile 2 and other.png are
    // cut.
    const html = `<div>${background}${tile(1, 'calc(100vw - 30px)')}${tile(2, '50vw')}</div>`;
    const styleTags = '<style>.z{background-image:url("/downloaded_assets/other.png")}</style>';
    const page = injectPrerender(PAGE, { html, styleTags });
    // There is no `href` here: it is added only when a picture has no source. `srcSet` is found as
    // `srcset` because attribute names are lowercased when read.
    expect(page.match(/<link rel="preload"[^>]*>/g)).toEqual([
      '<link rel="preload" as="image" imagesrcset="/d/bg-515w.webp 515w, /d/bg-1030w.webp 1030w" imagesizes="(max-aspect-ratio: 360/640) 56.25vh, 100vw" type="image/webp" fetchpriority="high">',
      '<link rel="preload" as="image" imagesrcset="/d/t1-382w.webp 382w" imagesizes="calc(100vw - 30px)" type="image/webp" fetchpriority="high">',
    ]);
  });

  it('preloads what a <picture> without sources shows: its <img>, with or without copies', () => {
    const [withSet, plain] = firstScreenPictures('<picture><img src="/d/a.jpg" srcSet="/d/a-196w.jpg 196w" sizes="50vw"/></picture><picture><img src="/d/b.jpg"/></picture>');
    expect(withSet.source).toBeNull();
    expect(picturePreload(withSet)).toBe('<link rel="preload" as="image" href="/d/a.jpg" imagesrcset="/d/a-196w.jpg 196w" imagesizes="50vw" fetchpriority="high">');
    // The missing `srcset` and `sizes` are undefined and get filtered out, so no empty
    // `imagesrcset` or `imagesizes` is written.
    expect(picturePreload(plain)).toBe('<link rel="preload" as="image" href="/d/b.jpg" fetchpriority="high">');
  });

  it('fills up with the backgrounds of the styles when the markup has fewer than two pictures', () => {
    const styleTags = '<style>.a{background-image:url("/downloaded_assets/t1.jpg")}.b{background-image:url("/downloaded_assets/t2.jpg")}</style>';
    // One picture takes the first place, which leaves one for the styles: t1.jpg gets it and
    // t2.jpg is cut.
    const page = injectPrerender(PAGE, { html: background, styleTags });
    expect(page.match(/<link rel="preload"[^>]*>/g)).toEqual([
      expect.stringContaining('imagesrcset="/d/bg-515w.webp 515w'),
      '<link rel="preload" href="/downloaded_assets/t1.jpg" as="image" fetchpriority="high">',
    ]);
  });

  it('asks for the pictures right after the viewport, before the scripts, styles and fonts of the head', () => {
    const page = injectPrerender(PAGE.replace('</head>', '<script type="module" src="/entry.js"></script><link rel="stylesheet" href="/e.css"></head>'), { html: background, styleTags: '<style></style>' }, [
      '/assets/a.woff2',
    ]);
    // Cutting at `</head>` keeps the module script in the body of `PAGE` out of the order checked
    // below.
    const head = page.slice(0, page.indexOf('</head>'));
    // The two kinds of preload are told apart by their second attribute: a `<picture>` preload
    // with a source has `as` there, a font preload has `href`.
    const order = [...head.matchAll(/<(meta name="viewport"|link rel="preload" as="image"|script type="module"|link rel="stylesheet"|link rel="preload" href="\/assets\/a.woff2"|style>)/g)].map((m) => m[1]);
    expect(order).toEqual(['meta name="viewport"', 'link rel="preload" as="image"', 'script type="module"', 'link rel="stylesheet"', 'link rel="preload" href="/assets/a.woff2"', 'style>']);
  });

  it('refuses a page whose root is missing or already filled, or that has no viewport', () => {
    // Each page breaks one condition and meets the other, so each message can come only from its
    // own check.
    expect(() => injectPrerender(`${VIEWPORT}<div id="root">x</div>`, { html: '', styleTags: '' })).toThrow('index.html has no empty <div id="root"></div>');
    expect(() => injectPrerender('<div id="root"></div>', { html: '', styleTags: '' })).toThrow('index.html has no viewport');
  });
});

describe('inlineStylesheets', () => {
  const files = { '/assets/index-a1.css': '@font-face{src:url(/assets/r.woff2)}.glyph-icon{line-height:1}', '/assets/other-b2.css': '.b{}' };

  it('writes each linked stylesheet into the page where its link was and leaves a disabled link to it', () => {
    // The first link has `crossorigin` before its `href` and the second does not, so both forms
    // must match. The link left behind is rebuilt from the `href` alone, which is why
    // `crossorigin` is gone from the expected page.
    const page = `<head><script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-a1.css"><link rel="stylesheet" href="/assets/other-b2.css"><style data-emotion="css x">.x{}</style></head>`;
    expect(inlineStylesheets(page, (href) => files[href])).toBe(
      `<head><script type="module" crossorigin src="/assets/index.js"></script>
    <style>${files['/assets/index-a1.css']}</style><link rel="stylesheet" href="/assets/index-a1.css" disabled><style>.b{}</style><link rel="stylesheet" href="/assets/other-b2.css" disabled><style data-emotion="css x">.x{}</style></head>`,
    );
  });

  it('leaves preloads alone and refuses a stylesheet that would close its <style> tag', () => {
    const preload = '<link rel="preload" href="/assets/a.woff2" as="font" type="font/woff2" crossorigin>';
    expect(inlineStylesheets(preload, () => '.a{}')).toBe(preload);
    // An HTML parser ends the style element at `</style` even inside a CSS string, so the rest of
    // the sheet would spill into the page as markup.
    expect(() => inlineStylesheets('<link rel="stylesheet" href="/x.css">', () => '.a{content:"</style>"}')).toThrow('/x.css cannot go into a <style> tag');
  });
});

describe('faceFile', () => {
  // The hash differs per build, so a face is found by its stem, such as
  // `open-sans-latin-400-normal-`, plus the `.woff2` ending.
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

describe('the prerender script', () => {
  // Kept outside the test so that `afterEach` can still reach the folder and the process when the
  // test fails or times out halfway.
  let dir = null;
  let child = null;
  afterEach(() => {
    // A run that never ended is ended here, so that the failed test leaves nothing behind.
    if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    // Runs after the kill, so that the script is told to end before its folder goes.
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = child = null;
  });

  // Nothing the render starts may keep Node running: the build waits for this process to end.
  it('writes the start route into index.html and ends by itself with code 0', async () => {
    dir = mkdtempSync(join(tmpdir(), 'prerender-'));
    // The script lists this folder and would throw if it were absent. Left empty, it yields no
    // text face, so only the icon font is preloaded.
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), PAGE);
    child = spawn(process.execPath, [join(import.meta.dirname, 'prerender.mjs'), dir], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // A process that never ends leaves this promise pending, and the test then fails at its
    // two-minute limit.
    const ended = await new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
    // The collected output is passed as the assertion's message, so a failing run shows what the
    // script printed.
    expect(ended, output).toEqual({ code: 0, signal: null });
    expect(output).toMatch(/^prerendered the start route: \d+ bytes of markup/m);
    // The `s` flag lets `.*` cross line breaks in the markup between the root and the heading.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toMatch(/<div id="root"><div[^>]*>.*<h1 class="app-bar-title[^>]*>Tunora</s);
  }, 120_000);
});
