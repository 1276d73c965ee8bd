/*
 * Runs one contract over both BrowserConnectivity and FakeConnectivity, then tests what only the
 * browser layer does: its event handling, the mapping of link types, and lookup retries. The
 * shared tests see only a Subject, whose set switches the link. For the browser that means
 * changing scripted state and firing the listeners BrowserConnectivity registered; for the fake it
 * is a direct call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, kindOf, type ConnectivityEnvironment } from './browser';
import { FakeConnectivity } from './fake';
import { SocketError, type Connectivity, type ConnectivityKind } from './types';

interface Subject {
  connectivity: Connectivity;
  /** Puts the device on this link, as the platform would tell it. */
  set(kind: Exclude<ConnectivityKind, 'vpn'>): void;
}

/**
 * The link type the scripted browser reports for each kind. There is no entry for 'vpn', since
 * kindOf never returns it, nor for 'none', which is scripted by going offline.
 */
const TYPE_OF: Record<Exclude<ConnectivityKind, 'vpn' | 'none'>, string> = {
  wifi: 'wifi',
  mobile: 'cellular',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
};

/** The browser layer over a scripted browser: `online`/`offline` events and a connection object. */
function browserSubject(): Subject {
  const windowListeners = new Map<string, Set<() => void>>();
  const connectionListeners = new Set<() => void>();
  let online = true;
  let type: string | undefined = 'wifi';
  const env: ConnectivityEnvironment = {
    onLine: () => online,
    // Each call gives a new object, but all of them share one listener set and read the type live,
    // so it doesn't matter which object a listener was added through.
    connection: () => ({
      get type() {
        return type;
      },
      addEventListener: (_t, l) => connectionListeners.add(l),
      removeEventListener: (_t, l) => connectionListeners.delete(l),
    }),
    addEventListener: (t, l) => {
      if (!windowListeners.has(t)) windowListeners.set(t, new Set());
      windowListeners.get(t)!.add(l);
    },
    removeEventListener: (t, l) => windowListeners.get(t)?.delete(l),
    // Fails the way fetch does when nothing can be reached; lookup has to turn this into a
    // SocketError.
    probe: async () => {
      if (!online) throw new TypeError('Failed to fetch');
    },
  };
  const fire = (event: string) => windowListeners.get(event)?.forEach((l) => l());
  return {
    connectivity: new BrowserConnectivity(() => env),
    set(kind) {
      const wasOnline = online;
      online = kind !== 'none';
      // Going offline leaves the old type in place, so the kind must become 'none' from onLine
      // alone.
      if (kind !== 'none') type = TYPE_OF[kind];
      // A browser sends the connection's change and, when the link came or went, an online/offline event too.
      connectionListeners.forEach((l) => l());
      if (wasOnline !== online) fire(online ? 'online' : 'offline');
    },
  };
}

function fakeSubject(): Subject {
  const fake = new FakeConnectivity('wifi');
  return { connectivity: fake, set: (kind) => fake.set(kind) };
}

describe.each([
  ['BrowserConnectivity', browserSubject],
  ['FakeConnectivity', fakeSubject],
])('%s keeps the connectivity contract', (_name, make) => {
  it('tells the current link and every change, until unsubscribed', () => {
    const { connectivity, set } = make();
    expect(connectivity.current()).toBe('wifi');
    const heard: ConnectivityKind[] = [];
    const stop = connectivity.onChange((k) => heard.push(k));
    set('none');
    set('mobile');
    set('ethernet');
    // A change may be told twice in a row (the link's event and the online event), never skipped.
    expect(heard.filter((k, i) => k !== heard[i - 1])).toEqual(['none', 'mobile', 'ethernet']);
    expect(connectivity.current()).toBe('ethernet');
    const told = heard.length;
    stop();
    set('wifi');
    expect(heard).toHaveLength(told);
  });

  it('looks a host up while online and fails with a socket error while offline', async () => {
    const { connectivity, set } = make();
    const addresses = await connectivity.lookup('127.0.0.1');
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
    set('none');
    // This rejects without any retry delay, because lookup stops at the first failed probe when
    // onLine is false.
    await expect(connectivity.lookup('127.0.0.1')).rejects.toBeInstanceOf(SocketError);
  });
});

describe('BrowserConnectivity.onChange', () => {
  it('tells every online event, even when a stale kind was told while offline', () => {
    // One listener per event name is enough here, as onChange registers a single one for each.
    const listeners = new Map<string, () => void>();
    let online = false;
    const env = {
      onLine: () => online,
      connection: () => null,
      addEventListener: (t: string, l: () => void) => listeners.set(t, l),
      removeEventListener: () => {},
    } as unknown as ConnectivityEnvironment;
    const heard: ConnectivityKind[] = [];
    new BrowserConnectivity(() => env).onChange((k) => heard.push(k));
    online = true;
    listeners.get('online')!();
    listeners.get('online')!();
    // The second event changes nothing, yet it must be told too; only the connection's own change
    // is filtered by kind.
    expect(heard).toEqual(['wifi', 'wifi']);
  });
});

describe('kindOf', () => {
  // Being offline wins over any reported type, and an unknown or absent type counts as Wi-Fi while
  // online.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wimax', 'mobile'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'none', 'none'],
    [true, 'mixed', 'wifi'],
    [true, undefined, 'wifi'],
  ] as const)('online %s with type %s is %s', (online, type, kind) => {
    expect(kindOf(online, type)).toBe(kind);
  });
});

describe('BrowserConnectivity.lookup', () => {
  it('asks again while the browser says it is online, since the route may come up after the event', async () => {
    vi.useFakeTimers();
    try {
      // Probes run at 0, 1000 and 2000 ms: the first two fail and the third succeeds, just within
      // the 2000 ms advanced below.
      let failures = 2;
      const env = { onLine: () => true, probe: async () => { if (failures-- > 0) throw new TypeError('Failed to fetch'); } } as unknown as ConnectivityEnvironment;
      const answer = new BrowserConnectivity(() => env).lookup('127.0.0.1');
      await vi.advanceTimersByTimeAsync(2_000);
      expect((await answer)[0].address).toBe('127.0.0.1');
      // More failures than the eight attempts allowed, so lookup gives up after seven waits, at
      // 7000 ms.
      failures = 10;
      const failing = new BrowserConnectivity(() => env).lookup('127.0.0.1');
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nothing handles it.
      const failed = expect(failing).rejects.toBeInstanceOf(SocketError);
      await vi.advanceTimersByTimeAsync(8_000);
      await failed;
    } finally {
      // Real timers must return even after a failed assertion, or later tests would hang on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('probes the host over https unless a scheme is given', async () => {
    const probed: string[] = [];
    // onLine can be left out because lookup asks for it only after a failed probe.
    const env = { probe: async (url: string) => void probed.push(url) } as unknown as ConnectivityEnvironment;
    const c = new BrowserConnectivity(() => env);
    expect((await c.lookup('example.com'))[0].address).toBe('example.com');
    expect([...(await c.lookup('http://127.0.0.1:4173'))[0].rawAddress]).toEqual([127, 0, 0, 1]);
    expect(probed).toEqual(['https://example.com/', 'http://127.0.0.1:4173/']);
  });
});
