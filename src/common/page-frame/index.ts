export { PageFrame, type PageBody, type PageFrameProps } from './page-frame';
export { PAGE_STRETCH, STRETCH_MIN_HEIGHT } from './stretch';
