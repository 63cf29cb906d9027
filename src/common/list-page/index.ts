export { FLOATING_BUTTON_ROOM, FloatingActionButton, FloatingAddButton, FloatingButtons, type FloatingActionButtonProps } from './add-button';
export { EndOfListFooter, type EndOfListFooterProps } from './end-of-list-footer';
export { NO_DATA_FOUND_PICTURE, NoDataFound } from './no-data-found';
export { PULL_DISTANCE, usePullDownHandlers, usePullToRefresh, windowPullGesture } from './pull-gesture';
export { PullToRefresh } from './pull-to-refresh';
export { SearchAppBar, type SearchAppBarProps } from './search-app-bar';
export { useHideOnScroll, type HideOnScroll } from './use-hide-on-scroll';
export { useListLoad, type ListLoad, type ListLoadOptions, type ListPageRequest, type ReloadMode } from './use-list-load';
export { VirtualList, type VirtualListHandle, type VirtualListProps } from './virtual-list';
