import type { Activity } from '../config/activities';
import type { ActivityConfig, ActivityConfigArgs } from '../config/activityConfig';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { OpenSearchAction } from '../pages/search/OpenSearchAction';
import { exposeForTests, readTestHookSetting } from '../toolkit/testHooks';
import { onDemand } from '../toolkit/onDemand';

/**
 * Configurations that only tests run, chosen per session (sessionStorage "app.testConfig", a list
 * separated by ","), for what the app's own configuration never shows:
 * - "search": every page offers search mode through a toolbar control;
 * - "drawer": the main dashboard and the qibla page are drawer pages.
 * A session without test hooks never gets one.
 */
export function testConfigurationNames(): ReadonlySet<string> {
  const value = readTestHookSetting('app.testConfig');
  return new Set((value ?? '').split(',').map((s) => s.trim()).filter(Boolean));
}

type ConfigCopy = { copyWith?: (changes: Partial<ActivityConfigArgs>) => ActivityConfig };

/** A copy of a configuration with some fields changed, of the same class. */
export function copyConfig<C extends ActivityConfig>(config: C, changes: Partial<ActivityConfigArgs>): C {
  const own = (config as unknown as ConfigCopy).copyWith;
  if (typeof own === 'function') return own.call(config, changes) as C;
  // Every configuration takes its own fields, by name, as its arguments.
  const Class = config.constructor as new (args: object) => C;
  return new Class({ ...config, ...changes });
}

function withConfig(activity: Activity, config: ActivityConfig): Activity {
  const copy = Object.create(Object.getPrototypeOf(activity) as object) as Activity;
  Object.assign(copy, activity, { config });
  return copy;
}

/** The activities of the named test configurations; the app's own when none is named. */
export function applyTestConfiguration(activities: readonly Activity[], names: ReadonlySet<string>): readonly Activity[] {
  if (names.size === 0) return activities;
  const mainDashboard = activities.find((a) => a.kind === 'dashboard');
  return activities.map((activity) => {
    const changes: { -readonly [K in keyof ActivityConfigArgs]?: ActivityConfigArgs[K] } = {};
    if (names.has('search')) changes.actions = [...activity.config.actions, OpenSearchAction];
    if (names.has('drawer') && (activity === mainDashboard || activity.kind === 'qibla')) changes.navigationKind = 'drawer';
    return Object.keys(changes).length === 0 ? activity : withConfig(activity, copyConfig(activity.config, changes));
  });
}

/** "gateLog": a navigation handler that lists, as `__testHooks.gate`, every opening it was told of. */
function installGateLog(): void {
  const log = { beforeOpen: [] as string[], opened: [] as string[] };
  ActivityNavigator.instance.handlers.add({
    onBeforeOpen: (subject) => {
      log.beforeOpen.push(subject.route);
      return false;
    },
    onOpened: (subject) => void log.opened.push(subject.route),
  });
  exposeForTests('gate', log);
}

/**
 * "ringtoneFake": the native ringtone setter is a fake that tests drive through
 * `__testHooks.ringtoneChannel.answer(method, value)`, or `.refuseSettings(method)` for the
 * settings-write refusal. It answers the SDK level 29 until told otherwise.
 */
export function installTestPlatform(names: ReadonlySet<string>): void {
  if (names.has('gateLog')) installGateLog();
  if (!names.has('ringtoneFake')) return;
  onDemand('test platform', () => Promise.all([import('../platform/method-channel/fake'), import('../platform/method-channel')])).use(([{ FakeMethodChannel }, channels]) => {
    const fake = new FakeMethodChannel('ringtone_set').answer('getPlatformSdk', { value: 29 });
    channels.setMethodChannels((name) => (name === fake.name ? fake : new FakeMethodChannel(name)));
    exposeForTests('ringtoneChannel', {
      answer: (method: string, value: unknown) => fake.answer(method, { value }),
      refuseSettings: (method: string) =>
        fake.answer(method, { error: new channels.PlatformException('error', 'The app was not granted  this permission: android.permission.WRITE_SETTINGS.') }),
      calls: () => fake.calls,
    });
  });
}
