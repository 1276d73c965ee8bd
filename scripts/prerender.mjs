// Renders the start route at build time into <distDir>/index.html: its markup inside #root and the
// styles that markup uses in the head, so the first screen shows before any script has run.
// Usage: node scripts/prerender.mjs <distDir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = join(import.meta.dirname, '..');
const ROOT_ELEMENT = '<div id="root"></div>';

/** The page with the rendered markup and its style tags put in. */
export function injectPrerender(page, { html, styleTags }) {
  if (!page.includes(ROOT_ELEMENT)) throw new Error(`index.html has no empty ${ROOT_ELEMENT}`);
  // The page's own head already has the title; the one the app renders is hoisted there at run time.
  const body = html.replace(/^(<title>[^<]*<\/title>)+/, '');
  return page.replace('</head>', `${styleTags}</head>`).replace(ROOT_ELEMENT, `<div id="root">${body}</div>`);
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
  writeFileSync(index, injectPrerender(readFileSync(index, 'utf8'), rendered));
  return { htmlBytes: rendered.html.length, styleBytes: rendered.styleTags.length };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const { htmlBytes, styleBytes } = await prerender(resolve(process.argv[2] ?? join(root, 'dist')));
  console.log(`prerendered the start route: ${htmlBytes} bytes of markup, ${styleBytes} bytes of styles`);
  // What the app started while rendering (timers, subscriptions) must not keep the build waiting.
  process.exit(0);
}
