export { PopupOptionActions, type PopupOptionsModel } from './popup-options-model';
export { PopupOptionsList, type PopupOptionsListProps } from './popup-options-list';
export { PopupOptionsMenu, type PopupOptionsMenuProps } from './popup-options-menu';
