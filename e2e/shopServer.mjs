// The shop test build (dist-shop/, built with `node scripts/build.mjs --shop`) served by its own demo
// server on the origin it was built for: one server for every test file of a run.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServer } from '../scripts/lib/server.mjs';

const root = join(import.meta.dirname, '..');
let shopServer = null;

/** The test build's server, started on first use and stopped with the runner. */
export function shop() {
  shopServer ??= (async () => {
    const info = join(root, '.cache', 'build-shop.json');
    if (!existsSync(join(root, 'dist-shop', 'index.html')) || !existsSync(info)) {
      throw new Error('dist-shop/ is not built: run `node scripts/build.mjs --shop`');
    }
    const { origin } = JSON.parse(readFileSync(info, 'utf8'));
    return startDemoServer({ port: Number(new URL(origin).port), dist: 'dist-shop' });
  })();
  return shopServer;
}
