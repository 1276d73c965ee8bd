// Renders the start route at build time into <distDir>/index.html: its markup inside #root and the
// styles that markup uses in the head, so the first screen shows before any script has run.
// Usage: node scripts/prerender.mjs <distDir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = join(import.meta.dirname, '..');
const ROOT_ELEMENT = '<div id="root"></div>';
const VIEWPORT = /<meta name="viewport"[^>]*>/;

// The icon font the app bar's buttons are drawn with.
const ICON_FONT = '/fonts/material-icons.woff2';

/** The built file of a packaged face ("Open Sans" 400 normal → /assets/open-sans-latin-400-normal-<hash>.woff2), or null. */
export function faceFile(assetNames, face) {
  if (!face) return null;
  const stem = `${face.family.toLowerCase().replace(/\s+/g, '-')}-latin-${face.weight}-${face.style}-`;
  const name = assetNames.find((n) => n.startsWith(stem) && n.endsWith('.woff2'));
  return name ? `/assets/${name}` : null;
}

/** The app's own pictures the styles of the first screen draw, in the order they appear. */
export function firstScreenImages(styleTags) {
  return [...new Set([...styleTags.matchAll(/url\("(\/downloaded_assets\/[^"]+)"\)/g)].map((m) => m[1]))];
}

// Attribute values stay as the renderer escaped them: they go into another attribute.
const attributesOf = (tag) => Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name.toLowerCase(), value]));

/**
 * The <picture> elements of the rendered markup, in order: the attributes of each one's first
 * <source> (the format the browser is offered first; null when it has none) and of its <img>.
 */
export function firstScreenPictures(html) {
  return [...html.matchAll(/<picture\b[^>]*>([\s\S]*?)<\/picture>/g)].map(([, inner]) => {
    const source = inner.match(/<source\b([^>]*)>/);
    const img = inner.match(/<img\b([^>]*)>/);
    return { source: source ? attributesOf(source[1]) : null, img: img ? attributesOf(img[1]) : {} };
  });
}

/**
 * A preload that fetches what the <picture> will show: the first source's copies (skipped by a
 * browser that does not read its type, which then draws the <img>), else the <img>'s own.
 */
export function picturePreload({ source, img }) {
  const set = source ?? img;
  const attrs = [
    ['rel', 'preload'],
    ['as', 'image'],
    ...(source ? [] : [['href', img.src]]),
    ['imagesrcset', set.srcset],
    ['imagesizes', set.sizes],
    ...(source?.type ? [['type', source.type]] : []),
    ['fetchpriority', 'high'],
  ].filter(([, value]) => value !== undefined);
  return `<link ${attrs.map(([name, value]) => `${name}="${value}"`).join(' ')}>`;
}

// The page's background and the large first tile, the largest pictures of the first screen.
const HIGH_PRIORITY_IMAGES = 2;

/**
 * The page with the rendered markup, its style tags and the preloads of its fonts and largest pictures
 * put in. The picture preloads come right after the viewport, before anything else the head asks for:
 * the browser reads their sizes against the phone's width and fetches them first.
 */
export function injectPrerender(page, { html, styleTags }, fonts = []) {
  if (!page.includes(ROOT_ELEMENT)) throw new Error(`index.html has no empty ${ROOT_ELEMENT}`);
  if (!VIEWPORT.test(page)) throw new Error('index.html has no viewport');
  // The page's own head already has the title; the one the app renders is hoisted there at run time.
  const body = html.replace(/^(<title>[^<]*<\/title>)+/, '');
  // Pictures with copies are <picture> elements; any other is a background in the styles.
  const images = [
    ...firstScreenPictures(body).map(picturePreload),
    ...firstScreenImages(styleTags).map((href) => `<link rel="preload" href="${href}" as="image" fetchpriority="high">`),
  ].slice(0, HIGH_PRIORITY_IMAGES);
  const fontPreloads = fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`).join('');
  return page
    .replace(VIEWPORT, (viewport) => `${viewport}${images.join('')}`)
    .replace('</head>', `${fontPreloads}${styleTags}</head>`)
    .replace(ROOT_ELEMENT, `<div id="root">${body}</div>`);
}

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*\shref="([^"]+\.css)"[^>]*>/g;

/**
 * The page with the text of its stylesheets in <style> tags where their links were, so that nothing
 * holds the first paint back once the page has arrived. A disabled link to each stays behind: it is
 * never fetched, and the loader of the later screens, which skips a stylesheet the page already links,
 * does not fetch it either.
 */
export function inlineStylesheets(page, textOf) {
  return page.replace(STYLESHEET_LINK, (_, href) => {
    const css = textOf(href);
    if (/<\/style/i.test(css)) throw new Error(`${href} cannot go into a <style> tag`);
    return `<style>${css}</style><link rel="stylesheet" href="${href}" disabled>`;
  });
}

export async function prerender(distDir) {
  const { build } = await import('vite');
  const out = join(root, '.cache', 'prerender');
  await build({
    root,
    logLevel: 'error',
    publicDir: false,
    build: { ssr: 'src/app/prerender.tsx', outDir: out, emptyOutDir: true, copyPublicDir: false, minify: false },
  });
  const { prerenderStartRoute } = await import(`${pathToFileURL(join(out, 'prerender.js')).href}?t=${Date.now()}`);
  const rendered = prerenderStartRoute();
  const index = join(distDir, 'index.html');
  const title = faceFile(readdirSync(join(distDir, 'assets')), rendered.largestTextFace);
  const page = injectPrerender(readFileSync(index, 'utf8'), rendered, [title, ICON_FONT].filter(Boolean));
  writeFileSync(index, inlineStylesheets(page, (href) => readFileSync(join(distDir, href), 'utf8')));
  return { htmlBytes: rendered.html.length, styleBytes: rendered.styleTags.length };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const { htmlBytes, styleBytes } = await prerender(resolve(process.argv[2] ?? join(root, 'dist')));
  console.log(`prerendered the start route: ${htmlBytes} bytes of markup, ${styleBytes} bytes of styles`);
}
