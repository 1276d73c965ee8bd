// The demo's local server: the built app plus every outside party it talks to, offline.
// Usage: node demo/server.mjs --port <p> [--host 127.0.0.1] [--dist dist] [--content demo/generated] [--origin URL]
// --origin: where the app reaches the server, when not at http://host:port (addresses in replies name it).
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from './server/app.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function readOptions(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = argv[i].split(/=(.*)/s, 2);
    if (!name.startsWith('--')) throw new Error(`unexpected argument: ${argv[i]}`);
    options[name.slice(2)] = inline ?? argv[++i];
  }
  return options;
}

const options = readOptions(process.argv.slice(2));
const port = Number(options.port ?? process.env.PORT ?? 4173);
const host = options.host ?? '127.0.0.1';
const dist = options.dist ? resolve(options.dist) : join(root, 'dist');
const content = options.content ? resolve(options.content) : join(root, 'demo/generated');
const analytics = JSON.parse(readFileSync(join(root, 'src/config/generated/analytics.json'), 'utf8'));

// The app's activity routes, for the push demo page's deep links.
const ids = readFileSync(join(root, 'src/config/generated/ids.ts'), 'utf8');
const routes = [...new Set([...ids.matchAll(/'(\/[a-z]+_\d+_[0-9a-f]{10})'/g)].map((m) => m[1]))];

const origin = options.origin ? new URL(options.origin).origin : null;
const demo = createDemoServer({ dist, content, analytics, routes, origin });
demo.server.listen(port, host, () => {
  const address = demo.server.address();
  console.log(`Serving on http://${host}:${address.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => demo.close().then(() => process.exit(0)));
}
