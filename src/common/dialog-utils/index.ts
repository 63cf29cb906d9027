export { DialogUtils } from './dialog-utils';
