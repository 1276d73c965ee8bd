import { logger, type LogContext } from './logging';

/**
 * Starts a step without waiting for it. Nobody is there to see its failure,
 * so the failure goes to the logger's error output (error reporting) rather
 * than surfacing as an unhandled rejection.
 */
export function unawaited(step: Promise<unknown> | unknown, what: string, context: LogContext = {}): void {
  if (step instanceof Promise) {
    step.catch((error: unknown) => logger.error(error, { ...context, step: what }));
  }
}
