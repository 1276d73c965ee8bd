/*
 * Checks the analytics client against scripted HTTP replies, a hand-set clock and fake timers, so
 * no request leaves the process. Most tests build their client with harness; constructing it
 * already sends the first ping, and flush lets that ping finish before anything is asserted.
 * Requests are recorded as parsed addresses, while effects are read from the client, the mocked
 * manager, the log entries and the error transport. A new client registers itself as the app-wide
 * one, so the clean-up after each test has to take it down.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEndpoint } from '../config/appRecord';
import { AppLifecycle } from '../toolkit/lifecycle';
import { developerLogEntries, resetLogsForTests, setErrorTransport } from '../toolkit/logging';
import { AnalyticsHttpClient } from './analyticsHttp';
import { BuilderAnalyticsClient, PING_INTERVAL_MS } from './BuilderAnalyticsClient';

const APP_KEY = '0b8d2f4e-1c3a-4e5f-9a7b-6d5c4b3a2f10';
const SHORT_ID = '9e1f3a7c';
const endpoint = new AnalyticsEndpoint({ baseUrl: 'https://stats.example', appKey: APP_KEY, shortAppId: SHORT_ID, endpointEnabled: true });

/**
 * An Error stands for a fetch that rejects. In an object, missing fields mean status 200, an empty
 * body and the JSON content type.
 */
type Reply = { status?: number; body?: string; contentType?: string } | Error;

function harness(replies: Reply[] = [], options: { endpoint?: AnalyticsEndpoint | null } = {}) {
  const requests: URL[] = [];
  const queue = [...replies];
  const fetchFn = vi.fn(async (input: string) => {
    requests.push(new URL(input));
    // Once the scripted replies are used up, further requests get an empty object, which changes
    // nothing but counts as a valid ping reply.
    const reply = queue.shift() ?? { body: '{}' };
    if (reply instanceof Error) throw reply;
    return new Response(reply.body ?? '', { status: reply.status ?? 200, headers: { 'Content-Type': reply.contentType ?? 'application/json' } });
  });
  const http = new AnalyticsHttpClient(fetchFn);
  const lifecycle = new AppLifecycle();
  const manager = { setInterstitialInterval: vi.fn() };
  // This clock moves only through tick. Advancing the fake timers does not touch it, so the
  // timestamps in the requests stay predictable.
  let clock = 1_700_000_000_000;
  // Null is a meaningful choice here, an app without an endpoint, so only undefined falls back to
  // the default; the ?? operator would replace both.
  const client = new BuilderAnalyticsClient(manager, options.endpoint === undefined ? endpoint : options.endpoint, {
    http,
    // The client asks for a new HTTP client for each ping. Returning the same one puts pings and
    // event reports into a single request list, in the order sent.
    newHttpClient: () => http,
    lifecycle,
    now: () => clock,
  });
  return { client, requests, manager, lifecycle, fetchFn, tick: (ms: number) => (clock += ms) };
}

const queryOf = (url: URL) => [...url.searchParams.entries()];
/**
 * A ping awaits several promises in a row, so ten microtask turns let the chain run through.
 * Advancing by 0 ms then runs timers already due without bringing the next ping closer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  // Has to come before a client is made, or its first ping would schedule a real 30-minute timer.
  vi.useFakeTimers();
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the pending ping is cancelled by the same
  // timer functions that created it.
  BuilderAnalyticsClient.resetForTests();
  vi.useRealTimers();
});

describe('ping', () => {
  it('sends _v, a, l, f, _cb in that order and logs the address without the app key', async () => {
    const { requests } = harness();
    await flush();
    expect(requests).toHaveLength(1);
    expect(requests[0].origin + requests[0].pathname).toBe('https://stats.example/v3/ping/');
    expect(queryOf(requests[0])).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    const lines = developerLogEntries().map((e) => e.message);
    // The parameter name stays in the logged address and only its value is dropped, so the line
    // still shows the full shape of the request.
    expect(lines[0]).toBe('Ping url -> https://stats.example/v3/ping/?_v=3&a=&l=1&f=0&_cb=1700000000000');
    expect(lines.join('\n')).not.toContain(APP_KEY);
  });

  it('marks only the first ping as the launch and the first after a pause as resumed', async () => {
    // Three pings follow: the launch (1, 0), the resume (0, 1) and the timer's (0, 0). Each flag
    // is cleared when a ping takes it, so neither may show up twice.
    const { requests, lifecycle } = harness();
    await flush();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await flush();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await flush();
    expect(requests.map((r) => [r.searchParams.get('l'), r.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('keeps one timer: 30 minutes after each ping, none while paused, a ping at once on resume', async () => {
    const { client, requests, lifecycle } = harness();
    await flush();
    expect(client.hasPendingPing).toBe(true);
    // One millisecond short of the interval nothing may be sent; the next millisecond brings the
    // second ping.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(requests).toHaveLength(2);
    lifecycle.emit('paused');
    expect(client.hasPendingPing).toBe(false);
    // Three whole intervals pass in the background, so a timer that survived the pause would show
    // as extra requests.
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(requests).toHaveLength(2);
    lifecycle.emit('resumed');
    await flush();
    expect(requests).toHaveLength(3);
    // Two pings at once (a resume while the timer's ping waits): still one timer afterwards.
    void client.sendPing();
    await flush();
    // A finishing ping clears whatever timer is pending before setting its own, so overlapping
    // pings still leave one. Without that, each overlap would add another endless chain of pings.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('inactive and detached change nothing', async () => {
    const { client, requests, lifecycle } = harness();
    await flush();
    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    await flush();
    expect(requests).toHaveLength(1);
    expect(client.hasPendingPing).toBe(true);
  });
});

describe('ping reply', () => {
  // Keys are applied in the order isEnabled, interstitialDelay, splash delays, and a wrong type
  // stops there without undoing what came before. So a text interval after "isEnabled": false
  // still disables the client but emits no splash delay, whereas a text isEnabled leaves it
  // enabled and the interval 5 unused. Null counts as absent, and a single splash delay is
  // ignored.
  it.each<[string, Reply, { enabled: boolean; intervals: number[]; splash: boolean }]>([
    ['isEnabled false', { body: '{"isEnabled": false}' }, { enabled: false, intervals: [], splash: false }],
    ['no keys', { body: '{}' }, { enabled: true, intervals: [], splash: false }],
    ['an interval', { body: '{"interstitialDelay": 60000}' }, { enabled: true, intervals: [60000], splash: false }],
    ['nulls', { body: '{"isEnabled": null, "interstitialDelay": null}' }, { enabled: true, intervals: [], splash: false }],
    ['splashDelayMin alone', { body: '{"splashDelayMin": 1}' }, { enabled: true, intervals: [], splash: false }],
    ['both splash delays', { body: '{"splashDelayMin": 2, "splashDelayMax": 4}' }, { enabled: true, intervals: [], splash: true }],
    ['a wrong-typed interval after isEnabled', { body: '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 2}' }, { enabled: false, intervals: [], splash: false }],
    ['a wrong-typed isEnabled first', { body: '{"isEnabled": "false", "interstitialDelay": 5}' }, { enabled: true, intervals: [], splash: false }],
    ['a fractional interval', { body: '{"interstitialDelay": 1.5}' }, { enabled: true, intervals: [], splash: false }],
    ['splash delays in the wrong order', { body: '{"splashDelayMin": 9, "splashDelayMax": 1}' }, { enabled: true, intervals: [], splash: false }],
    ['HTML', { body: '<html>{"isEnabled": false}</html>', contentType: 'text/html' }, { enabled: true, intervals: [], splash: false }],
    ['an empty body', { body: '' }, { enabled: true, intervals: [], splash: false }],
    ['a JSON array', { body: '[{"isEnabled": false}]' }, { enabled: true, intervals: [], splash: false }],
    ['JSON null', { body: 'null' }, { enabled: true, intervals: [], splash: false }],
    ['HTTP 500 with a JSON body', { status: 500, body: '{"isEnabled": false}' }, { enabled: true, intervals: [], splash: false }],
    ['a network failure', new TypeError('Failed to fetch'), { enabled: true, intervals: [], splash: false }],
  ])('%s', async (_name, reply, expected) => {
    const { client, manager } = harness([reply]);
    const splash: number[] = [];
    // Subscribed before flush, because the reply is applied, and a delay emitted, while flush
    // runs.
    client.splashDelays.subscribe((d) => splash.push(d));
    await flush();
    expect(client.enabled).toBe(expected.enabled);
    expect(manager.setInterstitialInterval.mock.calls.map((c) => c[0])).toEqual(expected.intervals);
    expect(splash.length > 0).toBe(expected.splash);
    // The delay is drawn at random between 2 and 4, so any whole number of that range is accepted.
    for (const delay of splash) expect([2, 3, 4]).toContain(delay);
    // Holds for every row, failures included: the next ping is scheduled however this one ended.
    expect(client.hasPendingPing).toBe(true);
  });

  it('decodes the body by its declared character set', async () => {
    // The byte 0xe9 is "é" in ISO-8859-1 but no valid UTF-8 before a quotation mark. TextEncoder
    // writes only UTF-8, so the byte is put in by hand.
    const latin1 = new Uint8Array([...new TextEncoder().encode('{"isEnabled": false, "note": "'), 0xe9, ...new TextEncoder().encode('"}')]);
    const requests: string[] = [];
    const http = new AnalyticsHttpClient(async (url) => {
      requests.push(url);
      return new Response(latin1, { headers: { 'Content-Type': 'application/json; charset=iso-8859-1' } });
    });
    const client = new BuilderAnalyticsClient({ setInterstitialInterval: () => {} }, endpoint, { http, newHttpClient: () => http, lifecycle: new AppLifecycle() });
    await flush();
    expect(client.enabled).toBe(false);
    // The log holds the parsed reply written out again, hence no spaces after the colons although
    // the body has them.
    expect(developerLogEntries().map((e) => e.message)).toContain('{"isEnabled":false,"note":"é"}');
  });

  it('a reply that is no object is reported without the app key, and the app key reaches no report', async () => {
    const reports: unknown[] = [];
    setErrorTransport((error) => reports.push(error));
    // The first ping gets text that is not JSON, the timer's ping an HTTP 500; both bodies contain
    // the app key, which would leak if an error quoted them.
    harness([{ body: `not json ${APP_KEY}` }, { status: 500, body: APP_KEY }]);
    await flush();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await flush();
    expect(reports).toHaveLength(2);
    const texts = reports.map((r) => String(r)).join('\n') + developerLogEntries().map((e) => e.message).join('\n');
    expect(texts).not.toContain(APP_KEY);
    expect(String(reports[0])).toContain('not JSON');
  });

  it('without an endpoint a ping logs an error and is scheduled again; impressions send nothing', async () => {
    const reports: unknown[] = [];
    setErrorTransport((error) => reports.push(error));
    const { client, fetchFn } = harness([], { endpoint: null });
    await flush();
    await client.reportInterstitialImpression();
    expect(fetchFn).not.toHaveBeenCalled();
    // The one report comes from the start-up ping. The impression returns early without an
    // endpoint and reports nothing.
    expect(reports).toHaveLength(1);
    expect(client.hasPendingPing).toBe(true);
  });
});

describe('interstitial impression report', () => {
  it('sends _v, a, n, e, t, _s with the HMAC-SHA1 of "a:t:admob:i" and logs it without the key', async () => {
    const { client, requests, tick } = harness();
    await flush();
    // Moves the clock after the ping, so the expected time ending in 005 proves that it is read
    // when the impression is reported.
    tick(5);
    await client.reportInterstitialImpression();
    // Index 0 is the ping sent at start-up.
    const event = requests[1];
    expect(event.origin + event.pathname).toBe('https://stats.example/v3/event/');
    const query = queryOf(event);
    expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(query.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000005'],
    ]);
    // Node's own HMAC serves as an independent check. The short app id is the key, and the app key
    // is part of the signed message.
    const expected = createHmac('sha1', SHORT_ID).update(`${APP_KEY}:1700000000005:admob:i`).digest('base64url');
    expect(query[5][1]).toBe(expected);
    const logged = developerLogEntries().map((e) => e.message).find((m) => m.startsWith('Report url -> '));
    expect(logged).toBe(`Report url -> https://stats.example/v3/event/?_v=3&a=&n=admob&e=i&t=1700000000005&_s=${expected}`);
  });

  it('signs a known message as 27 URL-safe characters without "="', async () => {
    const { client } = harness();
    const signature = await client.signEventMessage('7f3e91b2-0c4d-4a8e-b61f-93d2e8a05c17:1700000000000:admob:i');
    // SHA-1 gives 20 bytes, or 160 bits, which take 27 characters of 6 bits each; ordinary Base64
    // would add one "=" to reach 28.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(signature).toBe('r-2kUCjiKwzMZFedAIJ8dQ4aMKw');
    expect(signature).toBe(createHmac('sha1', SHORT_ID).update('7f3e91b2-0c4d-4a8e-b61f-93d2e8a05c17:1700000000000:admob:i').digest('base64url'));
  });

  it('a failed report is logged and goes no further', async () => {
    // The first reply serves the start-up ping, so the network failure hits the impression report.
    const { client } = harness([{ body: '{}' }, new TypeError('Failed to fetch')]);
    await flush();
    // The error is caught inside the client, so a caller showing an ad needs no handling of its
    // own.
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(developerLogEntries().some((e) => e.message.includes('Failed to fetch'))).toBe(true);
  });
});
