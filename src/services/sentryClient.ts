// The parts of the error-reporting client the app uses; loaded on its own, after the first screen.
export {
  addBreadcrumb,
  captureException,
  captureMessage,
  getCurrentScope,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
} from '@sentry/react';
