import { createToken, useRead, type BuildContext } from '../provider';

export type SnackBarVariant = 'default' | 'error';

export interface SnackBarRequest {
  message: string;
  /** How long the snack bar stays; 4 s when omitted. */
  durationMs?: number;
  variant?: SnackBarVariant;
  /** Wait behind the snack bar already shown instead of replacing it. */
  queue?: boolean;
}

/** Shows one snack bar at a time: showing another replaces the visible one, unless it asks to queue. */
export interface SnackBarController {
  show(request: SnackBarRequest): void;
  hideCurrent(): void;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

export const SnackBarToken = createToken<SnackBarController>('SnackBar');

export function snackBarOf(context: BuildContext): SnackBarController {
  return context.read(SnackBarToken);
}

export function useSnackBar(): SnackBarController {
  return useRead(SnackBarToken);
}
