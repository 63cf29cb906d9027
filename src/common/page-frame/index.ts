export { PageFrame, type PageBody, type PageFrameProps } from './page-frame';
export { PAGE_STRETCH } from './stretch';
