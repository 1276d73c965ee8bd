// Helpers of the ads, analytics and push end-to-end tests: a test names itself to the demo's
// analytics service (cookie "demo-test"), chooses its ping reply and reads what the service got.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

export const APP_KEY = JSON.parse(readFileSync(join(root, 'src/config/generated/analytics.json'), 'utf8')).appKey;

/** The app's activity routes as the generated tables name them. */
const idsSource = readFileSync(join(root, 'src/config/generated/ids.ts'), 'utf8');
const routesBlock = idsSource.slice(idsSource.indexOf('export const routes = {'), idsSource.indexOf('} as const', idsSource.indexOf('export const routes = {')));
export const ROUTES = Object.fromEntries([...routesBlock.matchAll(/^\s+(\w+): '(\/[a-z_0-9]+)',$/gm)].map((m) => [m[1], m[2]]));

const contentSource = readFileSync(join(root, 'src/config/generated/content.ts'), 'utf8');
/** Section titles by the same names as `ROUTES`. */
export const TITLES = Object.fromEntries([...contentSource.matchAll(/^\s+(\w+): '([^']+)',$/gm)].map((m) => [m[1], m[2]]));

let named = 0;

/** Gives the context its own test name; `reply` (an object, sent as JSON) answers its pings. */
export async function nameTest(context, server, prefix, reply = null) {
  const id = `${prefix}-${process.pid}-${++named}`;
  await context.addCookies([{ name: 'demo-test', value: id, url: server.baseURL }]);
  if (reply) await setPingReply(server, id, reply);
  return id;
}

/** `reply`: `{ status, contentType, body }` with `body` a text sent as it stands. */
export async function setPingReply(server, id, reply) {
  const response = await fetch(`${server.baseURL}/__test/ping-reply/${id}`, { method: 'PUT', body: JSON.stringify(reply) });
  if (response.status !== 204) throw new Error(`storing the ping reply: HTTP ${response.status}`);
}

export const jsonReply = (value) => ({ body: JSON.stringify(value) });

/** What the analytics service received from this test: `{ kind, query: [[k, v]...], status }`. */
export async function received(server, id) {
  return (await fetch(`${server.baseURL}/__test/analytics?test=${encodeURIComponent(id)}`)).json();
}

export async function waitUntil(check, { timeoutMs = 10_000, what = 'the condition' } = {}) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Pings received so far, as objects of their query. */
export async function pings(server, id) {
  return (await received(server, id)).filter((e) => e.kind === 'ping').map((e) => Object.fromEntries(e.query));
}

/** Makes the page hidden, then visible again, as switching apps does. */
export async function hideAndShow(page) {
  await page.evaluate(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
