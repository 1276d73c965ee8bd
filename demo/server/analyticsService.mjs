// The builder analytics service of the demo: answers pings, checks the signature of event
// reports (403 when it is wrong) and keeps what it received. A browser context names its test
// with the cookie "demo-test"; each test can replace the ping reply it gets, malformed ones
// included, without touching what other tests running beside it get.
import { PING_REPLY, checkEvent, checkPing } from './analytics.mjs';

export const TEST_COOKIE = 'demo-test';

/** A test id under which pings are answered with interstitials switched off (tests not about ads). */
export const NO_INTERSTITIALS = 'no-interstitials';

const MAX_REPLY_BYTES = 64 * 1024;
/**
 * When entry 2001 arrives the oldest is dropped, so a long run does not grow the log without end.
 */
const MAX_KEPT = 2000;

/** The test the request's "demo-test" cookie names; a cookie that is not URI-encoded text is a 400. */
export function testIdOf(req) {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name !== TEST_COOKIE) continue;
    try {
      return decodeURIComponent(value.join('='));
    } catch {
      throw Object.assign(new Error(`malformed ${TEST_COOKIE} cookie`), { status: 400 });
    }
  }
  return null;
}

/** A stored reply: `{ status, contentType, body }` (body a text, sent as it stands). */
function parseReply(text) {
  // Invalid JSON throws here, as the checks below do; handle turns these errors into a 400 with
  // the message.
  const value = JSON.parse(text);
  // typeof null is "object", so null needs its own test. An array gets past this line but fails on
  // the missing body.
  if (typeof value !== 'object' || value === null) throw new Error('a reply is an object');
  const status = value.status ?? 200;
  // Starts at 200 because 1xx statuses are interim and cannot end a response.
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new Error('status must be an HTTP status');
  // The body is not parsed, so a test can store broken JSON; an empty text is valid too.
  if (typeof value.body !== 'string') throw new Error('body must be a text');
  const contentType = value.contentType ?? 'application/json; charset=utf-8';
  // Node refuses line breaks in a header value. Checking now reports the mistake to whoever stores
  // the reply, not to a later ping.
  if (typeof contentType !== 'string' || /[\r\n]/.test(contentType)) throw new Error('contentType must be one header line');
  return { status, contentType, body: value.body };
}

/**
 * The log and the stored replies live in this closure, so each service has its own and they vanish
 * with it. analytics must hold appKey and shortAppId, which the checks read.
 */
export function createAnalyticsService(analytics, { cors = {} } = {}) {
  const received = [];
  // Spreading PING_REPLY first keeps its delay, so the preset differs from the default reply in
  // isEnabled alone.
  const replies = new Map([[NO_INTERSTITIALS, { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ ...PING_REPLY, isEnabled: false }) }]]);

  function keep(entry) {
    received.push(entry);
    if (received.length > MAX_KEPT) received.shift();
  }

  function send(res, status, body, contentType, headers = {}) {
    // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
    const bytes = Buffer.from(body);
    res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length, 'Cache-Control': 'no-store', ...cors, ...headers });
    res.end(bytes);
  }

  function answerPing(req, res, url) {
    const test = testIdOf(req);
    const verdict = checkPing(url.searchParams, analytics);
    // A stored reply is used after the ping passes its check, so a ping for another app gets 403
    // whatever its test stored. Without a cookie the lookup with null finds nothing and the
    // default applies.
    const reply = verdict.ok ? (replies.get(test) ?? { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(PING_REPLY) }) : null;
    const status = reply ? reply.status : 403;
    // Logged before the answer goes out, so a client that has its response can already find the
    // entry. The query is kept as pairs, which preserves order and repeated names.
    keep({ kind: 'ping', test, query: [...url.searchParams], status, time: Date.now() });
    if (!reply) return send(res, 403, JSON.stringify({ error: verdict.reason }), 'application/json; charset=utf-8');
    send(res, reply.status, reply.body, reply.contentType);
  }

  function answerEvent(req, res, url) {
    const verdict = checkEvent(url.searchParams, analytics);
    keep({ kind: 'event', test: testIdOf(req), query: [...url.searchParams], status: verdict.ok ? 204 : 403, time: Date.now() });
    if (!verdict.ok) return send(res, 403, JSON.stringify({ error: verdict.reason }), 'application/json; charset=utf-8');
    // A 204 has no body, so this bypasses send, which would add a content type and length.
    res.writeHead(204, { 'Cache-Control': 'no-store', ...cors });
    res.end();
  }

  async function readText(req) {
    let text = '';
    for await (const chunk of req) {
      text += chunk;
      // Stops while the body is still arriving, so an oversized upload is not collected whole.
      if (text.length > MAX_REPLY_BYTES) throw Object.assign(new Error('reply too large'), { status: 413 });
    }
    return text;
  }

  /** Handles the request when it is one of this service's; answers whether it was. */
  async function handle(req, res, url) {
    const path = url.pathname;
    if (path === '/v3/ping/' || path === '/v3/ping' || path === '/v3/event/' || path === '/v3/event') {
      // A preflight is answered without a log entry, so tests count real pings and events only.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { ...cors, 'Content-Length': 0 });
        res.end();
      } else if (req.method !== 'GET') {
        send(res, 405, '', 'text/plain', { Allow: 'GET' });
      } else if (path.startsWith('/v3/ping')) {
        answerPing(req, res, url);
      } else {
        answerEvent(req, res, url);
      }
      return true;
    }
    if (path === '/__test/analytics') {
      const test = url.searchParams.get('test');
      const mine = (entry) => test === null || entry.test === test;
      if (req.method === 'GET') send(res, 200, JSON.stringify(received.filter(mine)), 'application/json; charset=utf-8');
      else if (req.method === 'DELETE') {
        // Runs backwards because splice moves later entries down; going forwards would skip the
        // one after each removal. The array is emptied in place since it is also handed out by the
        // service.
        for (let i = received.length - 1; i >= 0; i--) if (mine(received[i])) received.splice(i, 1);
        res.writeHead(204).end();
      } else send(res, 405, '', 'text/plain', { Allow: 'GET, DELETE' });
      return true;
    }
    // An id outside this alphabet or longer than 64 characters does not match, and handle answers
    // false.
    const replyMatch = /^\/__test\/ping-reply\/([A-Za-z0-9_-]{1,64})$/.exec(path);
    if (replyMatch) {
      const test = replyMatch[1];
      if (req.method === 'PUT') {
        let reply;
        try {
          reply = parseReply(await readText(req));
        } catch (error) {
          // The size error carries status 413 and goes on to the caller; errors from parseReply
          // have no status and become a 400 here.
          if (error.status) throw error;
          send(res, 400, JSON.stringify({ error: error.message }), 'application/json; charset=utf-8');
          return true;
        }
        replies.set(test, reply);
        res.writeHead(204).end();
      } else if (req.method === 'DELETE') {
        // The preset outlives a delete, since tests share it; the answer is 204 either way.
        if (test !== NO_INTERSTITIALS) replies.delete(test);
        res.writeHead(204).end();
      } else send(res, 405, '', 'text/plain', { Allow: 'PUT, DELETE' });
      return true;
    }
    // Nothing has been sent at this point, so the caller is free to answer the request itself.
    return false;
  }

  return { handle, received, replies };
}
