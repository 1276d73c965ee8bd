// npm start: builds the app for the local origin and serves it with the demo content.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { npmCommand, run, runNode } from './lib/proc.mjs';

const root = join(import.meta.dirname, '..');
const port = Number(process.env.PORT || 4173);
const origin = `http://127.0.0.1:${port}`;

if (!existsSync(join(root, 'node_modules'))) {
  console.log('start: installing packages');
  const { code } = await run(npmCommand(), ['install'], { cwd: root });
  if (code !== 0) process.exit(code);
}

const built = await runNode(join(root, 'scripts', 'build.mjs'), ['--origin', origin], { cwd: root });
if (built.code !== 0) process.exit(built.code);

// The server prints its own address and runs until interrupted; a stop sent to this script stops it too.
const server = spawn(process.execPath, [join(root, 'demo', 'server.mjs'), '--port', String(port), '--dist', 'dist', '--content', 'demo/generated'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
