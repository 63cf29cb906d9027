export { limitFramesTo, onFrameMessage } from './frame-guard';
