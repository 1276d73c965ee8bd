// Starts the demo server (app, demo content and the local services) for tests and the bench.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');

/** A TCP port on the loopback interface that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

let exitOnSignal = false;

// A server must not outlive the script that started it, however that script ends.
function stopWithThisProcess(child) {
  process.once('exit', () => child.kill('SIGTERM'));
  if (exitOnSignal) return;
  exitOnSignal = true;
  process.once('SIGINT', () => process.exit(130));
  process.once('SIGTERM', () => process.exit(143));
}

// The servers this process runs, by port: test files that each start the server of one build share it.
const running = new Map();

/**
 * Runs demo/server.mjs on `port` and resolves once it prints its address; `tree` is the checkout
 * whose server and build it serves (this one unless the bench serves an earlier build beside it).
 * `stop()` ends it; `output()` is what it printed so far (for reports of failed tests).
 * A second call for a port this process already serves gets that same server (the port could not
 * take a second one); it must ask for the same build.
 */
export function startDemoServer(options) {
  const key = String(options.port);
  const wanted = `${options.tree ?? root} ${options.dist ?? 'dist'} ${options.content ?? 'demo/generated'}`;
  const known = running.get(key);
  if (known) {
    if (known.wanted !== wanted) return Promise.reject(new Error(`port ${key} already serves ${known.wanted}, not ${wanted}`));
    return known.server;
  }
  const server = spawnDemoServer(options);
  running.set(key, { wanted, server });
  server.then(
    (handle) => handle.exited.then(() => running.delete(key)),
    () => running.delete(key),
  );
  return server;
}

function spawnDemoServer({ port, dist = 'dist', content = 'demo/generated', quiet = true, timeoutMs = 30_000, tree = root }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(tree, 'demo', 'server.mjs'), '--port', String(port), '--dist', dist, '--content', content], {
      cwd: tree,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    stopWithThisProcess(child);
    let output = '';
    let settled = false;
    const timer = setTimeout(() => fail(new Error(`demo server printed no address within ${timeoutMs} ms\n${output}`)), timeoutMs);
    function fail(error) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    }
    const onData = (chunk) => {
      output += chunk;
      if (!quiet) process.stdout.write(chunk);
      const match = /Serving on (https?:\/\/\S+)/.exec(output);
      if (match && !settled) {
        settled = true;
        clearTimeout(timer);
        resolve({
          baseURL: match[1].replace(/\/$/, ''),
          exited: new Promise((done) => (child.exitCode !== null || child.signalCode !== null ? done() : child.once('exit', () => done()))),
          output: () => output,
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null || child.signalCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`demo server exited with code ${code} before serving\n${output}`)));
  });
}
