export {
  resetSnackBars,
  showActionSnackBar,
  showBottomSnackBar,
  showSnackBarMessage,
  showSnackBarMessageWithAction,
  type ActionSnackBarOptions,
  type PageKey,
  type SnackBarActionOptions,
} from './snack-bar-queue';
export { toastWithNoBuildContext } from './toast';
