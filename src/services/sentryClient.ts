// The parts of the error-reporting client the app uses; loaded on its own, after the first screen.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/react';
