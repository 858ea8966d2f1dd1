import { Navigator } from './navigator';

/** The app's one navigator. */
export const Nav = new Navigator();

export { Navigator, UnknownRouteError, DEFAULT_DURATION } from './navigator';
export type { StackEntry, NavHistory } from './navigator';
export type { Binding, BindingContext, RouteArgs, RouteEntry, RouteMiddleware, Transition, PageLoader } from './types';
export { useController, useRouteArgs } from './use-controller';
export { BrowserHistory } from './browser-history';
