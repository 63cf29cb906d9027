export { PopupOptionActions, type PopupOptionsModel } from './popup-options-model';
export { PopupOptionsMenu, type PopupOptionsMenuProps } from './popup-options-menu';
