export { Navigator, UnknownRouteError, type BackGuard, type PageRoute, type RouteBuilder } from './navigator';
export { NavigatorView, useBackGuard, useRoute } from './navigator-view';
export { defineRoute, RouteArgumentError, type Route, type RouteRow } from './define-route';
export { defineFeature, type FeatureRoutes } from './define-feature';
export { isRowPageLoaded, lazyPage, preloadRowPage, type LazyPage } from './lazy-page';
export { definePrefetch, useStartedCall, type Prefetch, type StartedCall } from './prefetch';
export { whenIdle } from './when-idle';
