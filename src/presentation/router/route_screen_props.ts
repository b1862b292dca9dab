import type { RouteArguments, RouteName } from './route_names';

/** What a named route's screen receives: the arguments it was pushed with. */
export interface RouteScreenProps<K extends RouteName> {
  readonly args: RouteArguments[K];
}
