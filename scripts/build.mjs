// Builds the app into dist/: demo content generators, icon fonts, Vite, then the service worker.
// Usage: node scripts/build.mjs [--origin http://127.0.0.1:4173] [--shop]
import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { precompress } from './lib/precompress.mjs';
import { runNode } from './lib/proc.mjs';
import { isFresh, touchStamp } from './lib/stamp.mjs';

export const root = join(import.meta.dirname, '..');
export const DEFAULT_ORIGIN = 'http://127.0.0.1:4173';
const stamps = join(root, '.cache', 'stamps');

class BuildError extends Error {}

const GENERATORS = [
  {
    name: 'pictures',
    script: 'demo/pictures/generate.mjs',
    args: ['public'],
    outputs: ['public/downloaded_assets'],
  },
  {
    name: 'audio',
    script: 'demo/audio/generate.mjs',
    args: ['demo/generated'],
    outputs: ['demo/generated/app-assets'],
  },
];

// Anything under demo/ (shared seeds and helpers included) and the tables the content is named after.
const GENERATOR_INPUTS = ['demo', 'src/config/generated', 'package-lock.json'];

async function step(name, script, args = [], env) {
  const started = Date.now();
  const { code } = await runNode(join(root, script), args, { cwd: root, env });
  if (code !== 0) throw new BuildError(`${name} failed (exit code ${code})`);
  console.log(`build: ${name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function generate(generator) {
  const script = join(root, generator.script);
  if (!existsSync(script)) throw new BuildError(`${generator.script} is missing`);
  const stamp = join(stamps, `${generator.name}.stamp`);
  const inputs = GENERATOR_INPUTS.map((p) => join(root, p));
  const outputs = generator.outputs.map((p) => join(root, p));
  if (isFresh(stamp, inputs, outputs)) {
    console.log(`build: ${generator.name} content is up to date`);
    return;
  }
  const started = Date.now();
  await step(`${generator.name} content`, generator.script, generator.args);
  touchStamp(stamp, started);
}

/** Copies `from` into `to`, leaving files that already match in size and are not older. */
export function syncTree(from, to) {
  let copied = 0;
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) {
      copied += syncTree(source, target);
      continue;
    }
    const s = statSync(source);
    if (existsSync(target)) {
      const t = statSync(target);
      if (t.size === s.size && t.mtimeMs >= s.mtimeMs) continue;
    }
    copyFileSync(source, target);
    copied++;
  }
  return copied;
}

/** The two builds: the demo app, and the test build whose configuration adds a shop. */
export const VARIANTS = {
  demo: { dist: 'dist', info: 'build.json' },
  shop: { dist: 'dist-shop', info: 'build-shop.json' },
};

export async function build({ origin = process.env.APP_ORIGIN ?? DEFAULT_ORIGIN, variant = 'demo' } = {}) {
  const target = VARIANTS[variant];
  if (!target) throw new BuildError(`unknown build ${variant}`);
  const started = Date.now();
  for (const generator of GENERATORS) await generate(generator);

  const appAssets = join(root, 'demo', 'generated', 'app-assets');
  if (!existsSync(appAssets)) throw new BuildError(`${relative(root, appAssets)} was not generated`);
  const copied = syncTree(appAssets, join(root, 'public'));
  console.log(`build: app assets in public/ (${copied} copied from ${relative(root, appAssets)})`);

  await step('icon fonts', 'scripts/fonts.mjs');
  // The Vite manifest gives the bench the chunk graph of the start route.
  const env = { APP_ORIGIN: origin, APP_VARIANT: variant };
  await step(`vite build (${variant}) for ${origin}`, 'node_modules/vite/bin/vite.js', ['build', '--manifest'], env);
  await step('prerendered start route', 'scripts/prerender.mjs', [target.dist], env);
  await step('service worker', 'scripts/build-sw.mjs', [target.dist], env);
  // After the worker, so that its precache list names only the files themselves.
  const compressed = precompress(join(root, target.dist));
  console.log(`build: ${compressed.files} text files precompressed (${(compressed.raw / 1024).toFixed(0)} kB, ${(compressed.brotli / 1024).toFixed(0)} kB as brotli)`);
  // Whoever serves dist/ later must serve it on this origin.
  mkdirSync(join(root, '.cache'), { recursive: true });
  writeFileSync(join(root, '.cache', target.info), `${JSON.stringify({ origin, builtAt: new Date().toISOString() })}\n`);
  console.log(`build: finished in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--origin') options.origin = argv[++i];
    else if (argv[i].startsWith('--origin=')) options.origin = argv[i].slice('--origin='.length);
    else if (argv[i] === '--shop') options.variant = 'shop';
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return options;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    await build(parseArgs(process.argv.slice(2)));
  } catch (error) {
    console.error(`build: ${error instanceof BuildError ? error.message : error.stack}`);
    process.exit(1);
  }
}
