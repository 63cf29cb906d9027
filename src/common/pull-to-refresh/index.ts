export { PULL_DISTANCE, usePullDownHandlers, usePullToRefresh, windowPullGesture } from './pull-gesture';
export { PullToRefresh } from './pull-to-refresh';
