export { Nav } from './nav';
export { Navigator, UnknownRouteError } from './navigator';
export type {
  ArgsOf,
  Binding,
  BindingContext,
  RouteArgs,
  RouteArgsMap,
  RouteEntry,
  RouteMiddleware,
  RouteName,
  Transition,
  PageLoader,
} from './types';
export { useController, usePageOnTop } from './use-controller';
