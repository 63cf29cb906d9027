export {
  resetSnackBars,
  showActionSnackBar,
  showSnackBarMessage,
  showSnackBarMessageWithAction,
  type PageKey,
  type SnackBarActionOptions,
} from './snack-bar-queue';
export { toastWithNoBuildContext } from './toast';
