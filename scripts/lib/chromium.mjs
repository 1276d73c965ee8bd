// Finds and launches the system Chromium for the end-to-end tests and the bench.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const SYSTEM_CHROMIUM = '/usr/bin/chromium';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** `CHROMIUM` when set, else /usr/bin/chromium, else `chromium` on PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM) return env.CHROMIUM;
  if (executable(SYSTEM_CHROMIUM)) return SYSTEM_CHROMIUM;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return null;
}

export function isRoot() {
  return process.getuid?.() === 0;
}

// Headless comes from `headless: true`; nothing here may reach past this machine.
export const CHROMIUM_ARGS = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-gpu',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
  // Only loopback names resolve: a stray outside address fails at once instead of leaving the machine.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM');
  const { chromium } = await import('playwright-core');
  // Playwright passes --no-sandbox unless the sandbox is asked for; a root user cannot have it.
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS, chromiumSandbox: !isRoot() });
}

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  permissions: ['geolocation'],
  // A fixed place (Berlin) so bearings computed from it are the same on every run.
  geolocation: { latitude: 52.52, longitude: 13.405, accuracy: 10 },
};

/** Context options of a Pixel 7 on Android 14 running this Chromium. */
export function phoneContextOptions(browser, extra = {}) {
  const major = browser.version().split('.')[0];
  return {
    ...PHONE,
    userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`,
    ...extra,
  };
}
