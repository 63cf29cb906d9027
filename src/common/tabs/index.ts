export { PageTabs, type PageTab, type PageTabsProps, type TabSelectedBy } from './page-tabs';
export { SWIPE_DISTANCE } from './swipe-gesture';
