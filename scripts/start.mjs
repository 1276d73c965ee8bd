// npm start: builds the app for the local origin and serves it with the demo content.
// npm run start:shop (--shop): the same for the test build, whose configuration adds the demo shop.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { npmCommand, run, runNode } from './lib/proc.mjs';

const root = join(import.meta.dirname, '..');
const shop = process.argv.includes('--shop');
const port = Number(process.env.PORT || (shop ? 4174 : 4173));
const origin = `http://127.0.0.1:${port}`;

if (!existsSync(join(root, 'node_modules'))) {
  console.log('start: installing packages');
  const { code } = await run(npmCommand(), ['install'], { cwd: root });
  if (code !== 0) process.exit(code);
}

const built = await runNode(join(root, 'scripts', 'build.mjs'), ['--origin', origin, ...(shop ? ['--shop'] : [])], { cwd: root });
if (built.code !== 0) process.exit(built.code);

// The server prints its own address and runs until interrupted; a stop sent to this script stops it too.
const server = spawn(process.execPath, [join(root, 'demo', 'server.mjs'), '--port', String(port), '--dist', shop ? 'dist-shop' : 'dist', '--content', 'demo/generated'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
