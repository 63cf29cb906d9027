export { Utils } from './utils';
