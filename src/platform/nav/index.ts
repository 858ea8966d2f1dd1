export { Nav } from './nav';
export { Navigator, UnknownRouteError } from './navigator';
export { definePage, type Page, type PageBinding } from './page';
export type {
  ArgsOf,
  Binding,
  BindingContext,
  ResultOf,
  ResultWhen,
  RouteArgs,
  RouteArgsMap,
  RouteEntry,
  RouteMiddleware,
  RouteName,
  RouteResultMap,
  Transition,
  PageLoader,
} from './types';
export { useController, usePageOnTop } from './use-controller';
