import { closeView } from '../../platform/close-view';
import { Navigator } from '../navigation';

/**
 * Leaves the current page with a result. The first page has nothing under it to go back to, so it
 * hands the screen back to the host instead of leaving an arrow that does nothing.
 */
export function popOrCloseView(result?: unknown): void {
  if (Navigator.canPop()) Navigator.pop(result);
  else closeView();
}

/** `BuildAppBar`'s arrow: close the module's view, or leave the page with false. */
export function buildAppBarBack(isCloseApp: boolean): void {
  if (isCloseApp) closeView();
  else popOrCloseView(false);
}

/** `CommonAppBarWithCallBack`'s arrow: the page's own action first, then close the view, else leave the page. */
export function commonAppBarBack(isCloseApp: boolean | undefined, onBackCallBack: (() => void) | undefined): void {
  if (onBackCallBack) onBackCallBack();
  else if (isCloseApp) closeView();
  else popOrCloseView();
}
