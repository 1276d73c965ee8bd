import type { Activity } from '../config/activities';
import type { ActivityConfigArgs } from '../config/activityConfig';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { OpenSearchAction } from '../pages/search/OpenSearchAction';
import { exposeForTests, readTestHookSetting } from '../toolkit/testHooks';
import { onDemand } from '../toolkit/onDemand';
import { copyConfig, withConfig } from './activityCopies';

export { copyConfig } from './activityCopies';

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

/** The activities of the named test configurations; the app's own when none is named. */
export function applyTestConfiguration(activities: readonly Activity[], names: ReadonlySet<string>): readonly Activity[] {
  if (names.size === 0) return activities;
  const mainDashboard = activities.find((a) => a.kind === 'dashboard');
  return activities.map((activity) => {
    const changes: { -readonly [K in keyof ActivityConfigArgs]?: ActivityConfigArgs[K] } = {};
    if (names.has('search') && !activity.config.actions.includes(OpenSearchAction)) changes.actions = [...activity.config.actions, OpenSearchAction];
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
