/** A leave card's menu in a chunk of its own: the list loads it in idle time once its rows are drawn. */
export { PopupOptionsList as default } from '../../../common/popup-options/popup-options-list';
