import { debugPrint } from '../toolkit/logging';

/**
 * Starts a step without waiting for it. Nobody is there to see its failure,
 * so the failure goes to the debug log instead of surfacing as an unhandled
 * rejection.
 */
export function unawaited(step: Promise<unknown> | unknown, what: string): void {
  if (step instanceof Promise) {
    step.catch((error: unknown) => debugPrint(`${what} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`));
  }
}
