// The test build with a shop (dist-shop/, built with `node scripts/build.mjs --shop`), served by one
// demo server on the origin it was built for: started on first use, shared by every test file of a
// run (a second server could not take the same port), stopped with the runner.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServer } from '../scripts/lib/server.mjs';

const root = join(import.meta.dirname, '..');
let server = null;

export function shopServer() {
  server ??= (async () => {
    const info = join(root, '.cache', 'build-shop.json');
    if (!existsSync(join(root, 'dist-shop', 'index.html')) || !existsSync(info)) {
      throw new Error('dist-shop/ is not built: run `node scripts/build.mjs --shop`');
    }
    const { origin } = JSON.parse(readFileSync(info, 'utf8'));
    return startDemoServer({ port: Number(new URL(origin).port), dist: 'dist-shop' });
  })();
  return server;
}
