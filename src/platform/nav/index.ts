export { Nav } from './nav';
export { Navigator, UnknownRouteError } from './navigator';
export type { Binding, BindingContext, RouteArgs, RouteEntry, RouteMiddleware, Transition, PageLoader } from './types';
export { useController, usePageOnTop } from './use-controller';
