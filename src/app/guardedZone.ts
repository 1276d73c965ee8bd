/**
 * The guarded zone: every error that nothing else catches, synchronous or not,
 * goes to `onError`; the app keeps running.
 */
export function runGuarded(body: () => Promise<void> | void, onError: (error: unknown, stack?: string) => void, target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    const error = event.error ?? event.message;
    onError(error, error instanceof Error ? error.stack : undefined);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    onError(reason, reason instanceof Error ? reason.stack : undefined);
  });
  try {
    const done = body();
    if (done) done.catch((error: unknown) => onError(error, error instanceof Error ? error.stack : undefined));
  } catch (error) {
    onError(error, error instanceof Error ? error.stack : undefined);
  }
}
