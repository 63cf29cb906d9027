export { limitFramesTo, onFrameMessage } from './frame-guard';
export { pageReach, type PageReach } from './page-reach';
