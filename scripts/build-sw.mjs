// Builds the service worker into <distDir>/sw.js with the list of files to precache (every
// file the app needs offline) and a version made from it.
// Usage: node scripts/build-sw.mjs <distDir>
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

// Tag-library parsers of the formats the app's packaged tracks use; the others load only on demand.
const PLAYED_TAG_PARSERS = /^assets\/(Mpeg|ID3v2|AbstractID3|APEv2)Parser-/;

/**
 * Left out of the precache: pictures and tracks (kept when first viewed or played), source maps,
 * compressed copies, the build's manifest, the .woff of every face (each browser that runs the app
 * reads .woff2) and tag parsers of formats no packaged track has.
 */
const leftOut = (path) =>
  path === 'sw.js' ||
  path.startsWith('downloaded_assets/') ||
  path.startsWith('assets/tracks/') ||
  path.startsWith('.vite/') ||
  path.endsWith('.map') ||
  path.endsWith('.woff') ||
  /\.(br|gz)$/.test(path) ||
  (/^assets\/\w+Parser-/.test(path) && !PLAYED_TAG_PARSERS.test(path));

/** The dist-relative paths to precache, sorted, and a version that changes with any of their bytes. */
export function precacheManifest(distDir) {
  const paths = filesUnder(distDir)
    .map((file) => relative(distDir, file).split(sep).join('/'))
    .filter((path) => !leftOut(path))
    .sort();
  const hash = createHash('sha256');
  for (const path of paths) hash.update(path).update('\0').update(createHash('sha256').update(readFileSync(join(distDir, path))).digest()).update('\0');
  return { paths, version: hash.digest('hex').slice(0, 16) };
}

export async function buildServiceWorker(distDir) {
  const { build } = await import('vite');
  const { paths, version } = precacheManifest(distDir);
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    define: {
      // The worker knows the configured tracks, whose addresses name the app's origin.
      __APP_ORIGIN__: JSON.stringify(process.env.APP_ORIGIN ?? 'http://127.0.0.1:4173'),
      __PRECACHE_MANIFEST__: JSON.stringify(paths),
      __PRECACHE_VERSION__: JSON.stringify(version),
    },
    build: {
      outDir: distDir,
      emptyOutDir: false,
      copyPublicDir: false,
      sourcemap: false,
      minify: true,
      target: 'es2022',
      lib: { entry: join(root, 'src/sw/sw.ts'), formats: ['es'], fileName: () => 'sw.js' },
    },
  });
  return { paths, version };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const distDir = resolve(process.argv[2] ?? join(root, 'dist'));
  const { paths, version } = await buildServiceWorker(distDir);
  console.log(`Service worker ${version}: ${paths.length} files precached`);
}
