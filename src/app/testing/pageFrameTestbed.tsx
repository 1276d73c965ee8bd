// Test support for the page frames: the app's own configuration, under the test configurations a
// test names, shown from any route in a navigator with memory history.
import { configure, render } from '@testing-library/react';
import { PageShownHook } from '../../ads/PageShownHook';
import { buildRouteTable } from '../AppRoot';
import { buildAppRecord } from '../main';
import { registerScreens } from '../screens';
import { applyTestConfiguration } from '../testConfiguration';
import { ConfigTables } from '../../config/generated';
import { NowPlayingCubit, NowPlayingToken } from '../../audio/NowPlayingCubit';
import type { AppRecord } from '../../config/appRecord';
import { AppRecordToken } from '../../config/appRecordToken';
import { createNavigatorKey, MemoryHistory, Navigator, type NavigatorState } from '../../toolkit/navigator';
import { PageTheme } from '../../toolkit/PageTheme';
import { Provider } from '../../toolkit/provider';
import { SnackBarHost } from '../../toolkit/snackBar';

// Whole pages take a while to settle when the machine is busy.
configure({ asyncUtilTimeout: 10_000 });

/** The app record of the named test configurations ("search", "drawer"). */
export function testAppRecord(...configurations: string[]): AppRecord {
  return buildAppRecord(applyTestConfiguration(ConfigTables.activities, new Set(configurations)));
}

export function routeOfKind(app: AppRecord, kind: string): string {
  const found = app.activities.find((a) => a.kind === kind);
  if (!found) throw new Error(`No ${kind} activity`);
  return found.config.route;
}

/** Shows the app from `initialRoute`; returns its navigator. */
export function mountPages(app: AppRecord, initialRoute: string): { navigator: NavigatorState; history: MemoryHistory } {
  registerScreens();
  PageShownHook.instance.configurePageShownHook(app);
  const key = createNavigatorKey();
  const history = new MemoryHistory();
  render(
    <Provider token={AppRecordToken} value={app}>
      <Provider token={NowPlayingToken} value={new NowPlayingCubit()}>
        <PageTheme theme={app.theme}>
          <SnackBarHost>
            <Navigator routes={buildRouteTable(app)} initialRoute={initialRoute} navigatorKey={key} history={history} />
          </SnackBarHost>
        </PageTheme>
      </Provider>
    </Provider>,
  );
  return { navigator: key.current!, history };
}
