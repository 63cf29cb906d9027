import { lazy } from 'react';

/** The map and its library load only when a page shows a map. */
export const LazyPunchMapView = lazy(() => import('./punch-map-view'));
