export { SnackBarHost } from './SnackBarHost';
export {
  DEFAULT_SNACK_BAR_MS,
  SnackBarToken,
  snackBarOf,
  useSnackBar,
  type SnackBarAction,
  type SnackBarController,
  type SnackBarRequest,
  type SnackBarVariant,
} from './snackBarController';
