export { BuildAppBar, type BuildAppBarProps } from './build-app-bar';
export { CommonAppBarWithCallBack, type CommonAppBarWithCallBackProps } from './common-app-bar-with-call-back';
export { APP_BAR_HEIGHT } from './app-bar-parts';
export { popOrCloseView } from './back-action';
