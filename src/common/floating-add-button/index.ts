export { FloatingAddButton } from './floating-add-button';
