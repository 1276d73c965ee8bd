export { SnackBarHost } from './SnackBarHost';
export {
  DEFAULT_SNACK_BAR_MS,
  SnackBarToken,
  snackBarOf,
  useSnackBar,
  type SnackBarController,
  type SnackBarRequest,
  type SnackBarVariant,
} from './snackBarController';
