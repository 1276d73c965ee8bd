/*
 * Exercises error reporting in three parts: the hook that turns a text hint into an activity tag,
 * the release name with the scope's tags, and the start sequence with its queue of early reports.
 * The start tests inject a fake client, an immediate idle signal and a scheduler that stores
 * retries instead of timing them, so each test decides when a load is tried again. Client and
 * queue live in module variables, so they are reset before each start test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogsForTests } from '../toolkit/logging';
import {
  FIRST_RETRY_DELAY,
  MAX_WAITING_REPORTS,
  configureErrorScope,
  releaseName,
  reportUncaughtError,
  resetErrorReportingForTests,
  startErrorReporting,
  tagEventWithActivity,
} from './errorReporting';
import type { AppRecord } from '../config/appRecord';

describe('tagEventWithActivity', () => {
  it.each([
    ['an event without tags gets exactly the activity tag', {}, 'radio', { activity: 'radio' }],
    ['an event with tags keeps them and adds the activity', { tags: { appId: 'x' } }, 'radio', { appId: 'x', activity: 'radio' }],
    ['an existing activity tag is overwritten', { tags: { activity: 'old' } }, 'new', { activity: 'new' }],
  ])('%s', (_name, event: { tags?: Record<string, unknown> }, hint, tags) => {
    expect(tagEventWithActivity(event, hint).tags).toEqual(tags);
  });

  // An object with the text in `data` is left alone too: configureErrorReporting unwraps `data`
  // before it calls this hook.
  it.each([[42], [undefined], [null], [{ data: 'radio' }]])('leaves the event unchanged for the hint %j', (hint) => {
    const event = { tags: { appId: 'x' } };
    expect(tagEventWithActivity(event, hint)).toEqual({ tags: { appId: 'x' } });
  });
});

describe('release and scope', () => {
  const app = { appId: 'com.zerath_tunora', version: '1.0.0', versionCode: 1010, builderVersion: '2.30.8', errorReporting: { appNumber: '482913', dsn: '' } } as unknown as AppRecord;

  it('names the release app id + version + build number @ builder version', () => {
    expect(releaseName(app)).toBe('com.zerath_tunora+1.0.0+1010@2.30.8');
  });

  it('sets the user and the four tags', () => {
    const calls: unknown[] = [];
    configureErrorScope({ setUser: (u) => calls.push(['user', u]), setTag: (k, v) => calls.push([k, v]) }, app);
    // User and tags land in one list, so the comparison also fixes their order, and it shows the
    // number 1010 going out as the text '1010'.
    expect(calls).toEqual([
      ['user', { id: '482913' }],
      ['builderVersion', '2.30.8'],
      ['appId', 'com.zerath_tunora'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1010'],
    ]);
  });
});

describe('startErrorReporting', () => {
  // Naming the module's type is erased at build time, so it loads none of the client's code.
  type Sentry = typeof import('./sentryClient');
  const scope = { setUser: () => {}, setTag: () => {} };

  function fakeClient() {
    const captured: unknown[] = [];
    const messages: string[] = [];
    const sentry = {
      init: vi.fn(),
      captureException: (e: unknown) => captured.push(e),
      captureMessage: (m: string) => messages.push(m),
      addBreadcrumb: () => {},
      getCurrentScope: () => scope,
      makeBrowserOfflineTransport: () => () => ({}),
      makeFetchTransport: () => ({}),
    } as unknown as Sentry;
    return { sentry, captured, messages };
  }

  function deps(loads: Array<() => Promise<Sentry>>) {
    const retries: Array<{ retry: () => void; delay: number }> = [];
    // Each call takes the next scripted load. Once the script is used up, further calls reject,
    // which the start code treats as one more failure to retry.
    const load = vi.fn(() => (loads.shift() ?? (() => Promise.reject(new Error('gone'))))());
    return {
      retries,
      load,
      value: { load, whenIdle: () => Promise.resolve(), scheduleRetry: (retry: () => void, delay: number) => retries.push({ retry, delay }) },
    };
  }

  beforeEach(() => {
    resetErrorReportingForTests();
    resetLogsForTests();
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });

  it('sends what was reported while loading, and configures the scope, even when the app runner fails', async () => {
    const { sentry, captured } = fakeClient();
    const d = deps([() => Promise.resolve(sentry)]);
    const early = new Error('before the client');
    // No client exists yet, so this resolves with the report queued, not sent.
    await reportUncaughtError(early);
    const configured = vi.fn();
    const failure = new Error('ads failed');
    await expect(startErrorReporting(() => {}, () => Promise.reject(failure), configured, d.value)).rejects.toBe(failure);
    // The runner's rejection can reach the caller before the client has finished starting, so the
    // queue's release is waited for rather than checked at once.
    await vi.waitFor(() => expect(captured).toEqual([early]));
    expect(configured).toHaveBeenCalledWith(scope);
    // The client is ready by now, so this report skips the queue.
    await reportUncaughtError(failure);
    expect(captured).toEqual([early, failure]);
  });

  it('tries a failed load again, waiting longer each time, and then sends the queue', async () => {
    const { sentry, captured } = fakeClient();
    const d = deps([() => Promise.reject(new Error('chunk 404')), () => Promise.reject(new Error('offline')), () => Promise.resolve(sentry)]);
    // Not awaited here: the promise cannot settle until the third load succeeds, and that needs
    // the two retries fired by hand below.
    const done = startErrorReporting(() => {}, () => Promise.resolve(), () => {}, d.value);
    await reportUncaughtError('queued');
    await vi.waitFor(() => expect(d.retries).toHaveLength(1));
    d.retries[0].retry();
    await vi.waitFor(() => expect(d.retries).toHaveLength(2));
    // The waits are 5,000 and then 10,000 ms; the 60,000 ms cap is not reached after two failures.
    expect(d.retries.map((r) => r.delay)).toEqual([FIRST_RETRY_DELAY, FIRST_RETRY_DELAY * 2]);
    expect(captured).toEqual([]);
    d.retries[1].retry();
    await done;
    expect(captured).toEqual(['queued']);
  });

  it('keeps the newest reports while it loads and says how many it dropped', async () => {
    const { sentry, captured, messages } = fakeClient();
    const d = deps([() => Promise.resolve(sentry)]);
    // With a limit of 100 this makes 103 reports, numbered 0 to 102. Reports 0, 1 and 2 are pushed
    // out, so the first one captured is 3 and the dropped count is also 3.
    for (let i = 0; i < MAX_WAITING_REPORTS + 3; i++) await reportUncaughtError(i);
    await startErrorReporting(() => {}, () => Promise.resolve(), () => {}, d.value);
    expect(captured).toHaveLength(MAX_WAITING_REPORTS);
    expect(captured[0]).toBe(3);
    expect(messages).toEqual([expect.stringMatching(/^3 earlier error reports were dropped/)]);
  });

  it('starts the client with the options, the offline transport and without its global handlers', async () => {
    const { sentry } = fakeClient();
    const d = deps([() => Promise.resolve(sentry)]);
    await startErrorReporting((o) => (o.sampleRate = 0.1), () => Promise.resolve(), () => {}, d.value);
    const options = vi.mocked(sentry.init).mock.calls[0][0] as { sampleRate: number; transport: unknown; integrations: (d: Array<{ name: string }>) => unknown };
    expect(options.sampleRate).toBe(0.1);
    expect(typeof options.transport).toBe('function');
    // The option is a function over the client's default integrations, so it is called with two
    // sample names to show that the global handlers go and the other stays.
    expect(options.integrations([{ name: 'GlobalHandlers' }, { name: 'Dedupe' }])).toEqual([{ name: 'Dedupe' }]);
  });
});
