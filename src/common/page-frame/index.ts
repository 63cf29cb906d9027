export { PageFrame, type PageBody, type PageFrameProps } from './page-frame';
