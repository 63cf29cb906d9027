export { Navigator, UnknownRouteError, type BackGuard, type PageRoute, type RouteBuilder } from './navigator';
export { NavigatorView, useBackGuard, useRoute } from './navigator-view';
