export { createStore, useStore, type Store } from './store';
export { usePageState, type PageStateHolder } from './use-page-state';
