// Moved to the list-page kit; kept while pages not moved yet import it from here.
export { PULL_DISTANCE, PullToRefresh, usePullDownHandlers, usePullToRefresh, windowPullGesture } from '../list-page';
