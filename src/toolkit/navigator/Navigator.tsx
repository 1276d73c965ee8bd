import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { styled } from '@mui/material/styles';
import { Provider, useBuildContext, type BuildContext } from '../provider';
import { browserHistory } from './browserHistory';
import { NavigatorToken, navigatorOf } from './hooks';
import type { NavigatorKey } from './navigatorKey';
import { NavigatorState } from './NavigatorState';
import { PageLayer } from './PageLayer';
import type { HistoryLike, NavigatorObserver, Route, RouteSettings, RouteTable } from './types';

export interface NavigatorProps {
  /** The named routes; only these can be pushed by name. */
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** The session history to keep in step; the page's own by default, null for none. */
  history?: HistoryLike | null;
  /** The routes to open, parents first, when the app starts at the address of `route`. */
  routesForAddress?: (route: string) => readonly string[];
  /** Builds again a page pushed as a route object with arguments, after a reload or on the forward button. */
  restoreRoute?: (settings: RouteSettings) => Route | null;
}

const Stack = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100vh',
  '@supports (height: 100dvh)': { height: '100dvh' },
  overflow: 'hidden',
});

/** Hands the navigator's own context to its key. */
function KeyBinder({ navigatorKey, state }: { navigatorKey: NavigatorKey; state: NavigatorState }) {
  const context = useBuildContext();
  useLayoutEffect(() => {
    navigatorKey.current = state;
    navigatorKey.currentContext = context;
    return () => {
      if (navigatorKey.current === state) {
        navigatorKey.current = null;
        navigatorKey.currentContext = null;
      }
    };
  }, [navigatorKey, state, context]);
  return null;
}

/** The page's own history in a browser; none where the page is rendered ahead of time, outside one. */
function defaultHistory() {
  return typeof window === 'undefined' ? null : browserHistory();
}

/** A stack of pages over the named routes of `routes`, kept in step with the browser's history. */
export function Navigator({ routes, initialRoute, observers, navigatorKey, history, routesForAddress, restoreRoute }: NavigatorProps) {
  const [state] = useState(
    () => new NavigatorState({ routes, initialRoute, observers, routesForAddress, restoreRoute, history: history === undefined ? defaultHistory() : history }),
  );
  // Idempotent, so safe during render: pushes made by the pages' first effects see the latest table.
  state.update({ routes, observers });
  useEffect(() => state.attach(), [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  return (
    <Provider token={NavigatorToken} value={state}>
      {navigatorKey && <KeyBinder navigatorKey={navigatorKey} state={state} />}
      <Stack>
        {snapshot.pages.map((view) => (
          <PageLayer key={view.entry.key} view={view} navigator={state} takeFocus={view.entry.depth > 0} />
        ))}
      </Stack>
    </Provider>
  );
}

/** `Navigator.of(context)`: the nearest navigator above the context. */
Navigator.of = (context: BuildContext): NavigatorState => navigatorOf(context);
