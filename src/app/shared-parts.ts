/**
 * What nearly every page draws with, as one chunk that the idle preload fetches: the app bar, the
 * buttons and texts, the loading card and error dialog, the list parts and the date texts. The
 * pickers and the type-ahead are not here: a page loads them when they are first used.
 */
export { BuildAppBar } from '../common/app-bar';
export { SubmitButtonWidget } from '../common/widgets';
export { UIHelper } from '../common/dialogs/ui-helper';
export { useSingleAction } from '../common/page/use-single-action';
export { showSnackBarMessage } from '../common/snackbar';
export { dateTimeFormatter } from '../common/formats';
export { useListLoad, VirtualList } from '../common/list-page';
