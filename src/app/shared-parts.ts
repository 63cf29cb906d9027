/**
 * What nearly every page draws with, for the idle preload: the app bar, the buttons and texts, the
 * loading card and error dialog, the list parts and the date texts. The pickers and the type-ahead are
 * not here: a page loads them when they are first used. One load per part, each run in an idle moment
 * of its own: a session that arrives meanwhile waits for one part's evaluation at most, not for all.
 */
export const SHARED_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('../common/app-bar'),
  () => import('../common/widgets'),
  () => import('../common/dialogs/ui-helper'),
  () => import('../common/page/use-single-action'),
  () => import('../common/snackbar'),
  () => import('../common/formats'),
  () => import('../common/list-page'),
];
