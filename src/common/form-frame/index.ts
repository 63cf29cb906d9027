export { FormBottomBar, type FormBottomBarProps } from './form-bottom-bar';
export { FormFrame, type FormFrameProps, type UnsavedWork } from './form-frame';
