export { Navigator, type NavigatorProps } from './Navigator';
export { NavigatorState, TRANSITION_MS, type LocalHistoryHandle } from './NavigatorState';
export { PageRoute } from './PageRoute';
export { createNavigatorKey, type NavigatorKey } from './navigatorKey';
export {
  NavigatorToken,
  navigatorOf,
  useLocalHistoryEntry,
  useNavigator,
  usePopGuard,
  useRouteInfo,
  type RouteInfo,
} from './hooks';
export { browserHistory } from './browserHistory';
export { MemoryHistory } from './MemoryHistory';
export {
  NavigatorError,
  RouteNotFoundError,
  type HistoryLike,
  type NavigatorObserver,
  type PopGuard,
  type Route,
  type RouteBuilder,
  type RouteSettings,
  type RouteTable,
} from './types';
