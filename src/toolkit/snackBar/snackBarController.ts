import { createToken, useRead, type BuildContext } from '../provider';

/** `error`: on-error on the error colour; `primary`: on-primary on the primary colour; both in the medium title style. */
export type SnackBarVariant = 'default' | 'error' | 'primary';

export interface SnackBarAction {
  /** Shown upper case, as written. */
  label: string;
  onPressed: () => void;
}

export interface SnackBarRequest {
  message: string;
  /** How long the snack bar stays; 4 s when omitted. */
  durationMs?: number;
  variant?: SnackBarVariant;
  /** Wait behind the snack bar already shown instead of replacing it. */
  queue?: boolean;
  /** A button on the snack bar; pressing it also hides the snack bar. */
  action?: SnackBarAction;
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
