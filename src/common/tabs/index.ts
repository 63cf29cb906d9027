export { PageTabs, SWIPE_DISTANCE, type PageTab, type PageTabsProps, type TabSelectedBy } from './page-tabs';
