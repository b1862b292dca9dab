import { debugPrint } from '../lib/debug_log';
import { runDetached } from '../lib/detached';
import { GlobalKey } from '../lib/global_key';
import { neverSettles, useInertPage } from '../lib/react/inert_page';
import type {
  PageArguments,
  PageName,
  RouteArguments,
  RouteName,
} from '../presentation/router/route_names';

/** The routes that can be opened without arguments. */
export type RouteNameWithoutArguments = {
  [K in RouteName]: undefined extends RouteArguments[K] ? K : never;
}[RouteName];

/**
 * What the services need of the root navigator. The router attaches it to
 * `NavigationService.navigationKey` when it mounts; lower layers reach the navigator only
 * through here and never import the router.
 */
export interface NavigatorPort {
  /** True once the navigator can take operations. */
  isReady(): boolean;
  /** Pushes the route over the current one; settles when it goes away. */
  pushNamed(name: RouteNameWithoutArguments): Promise<void>;
  /** Pushes the route as the only one on the stack; settles when it goes away. */
  pushNamedAndRemoveUntil(name: RouteNameWithoutArguments): Promise<void>;
  /** Replaces the top route; settles when the new one goes away. */
  replaceNamed(name: RouteNameWithoutArguments): Promise<void>;
  /** Replaces the top route by a page built from its arguments (kept in memory, never in params). */
  replaceWithPage<K extends PageName>(name: K, args: PageArguments[K]): Promise<void>;
}

/** Raised when something asks for the root navigator before the app has mounted it. */
export class NavigatorNotReadyError extends Error {
  override name = 'NavigatorNotReadyError';
}

function notReady(routeName: string): Promise<never> {
  const error = new NavigatorNotReadyError(
    `Cannot open "${routeName}": the root navigator is not mounted yet`,
  );
  debugPrint(error.message);
  const failed = Promise.reject(error);
  // Marks the rejection as seen, so callers may leave the promise alone.
  failed.catch(() => undefined);
  return failed;
}

/** The root navigator for code outside the screen tree (the REST client, the session). */
export class NavigationService {
  /** The root navigator, attached by the router while it is mounted. */
  static readonly navigationKey = new GlobalKey<NavigatorPort>('rootNavigator');

  /** The mounted navigator, or null while none is mounted or it is not ready yet. */
  static get navigator(): NavigatorPort | null {
    const navigator = NavigationService.navigationKey.currentState;
    return navigator?.isReady() ? navigator : null;
  }

  /**
   * Pushes the named route, without arguments, as the only route of the stack. The promise
   * settles when that route is popped.
   *
   * Before the root navigator is mounted nothing is shown: the returned promise rejects with a
   * `NavigatorNotReadyError` and the attempt is written to the debug log. Callers that do not
   * wait for the promise do not get an unhandled rejection; callers that wait get the error.
   */
  static pushNamedAndRemoveUntil(routeName: RouteNameWithoutArguments): Promise<void> {
    const navigator = NavigationService.navigator;
    if (!navigator) return notReady(routeName);
    return navigator.pushNamedAndRemoveUntil(routeName);
  }

  /** Pushes the route over the current one; rejects like `pushNamedAndRemoveUntil` before the app is mounted. */
  static pushNamed(routeName: RouteNameWithoutArguments): Promise<void> {
    const navigator = NavigationService.navigator;
    if (!navigator) return notReady(routeName);
    return navigator.pushNamed(routeName);
  }

  /** Replaces the top route; rejects like `pushNamedAndRemoveUntil` before the app is mounted. */
  static replaceNamed(routeName: RouteNameWithoutArguments): Promise<void> {
    const navigator = NavigationService.navigator;
    if (!navigator) return notReady(routeName);
    return navigator.replaceNamed(routeName);
  }

  /** Replaces the top route by the page; rejects like `pushNamedAndRemoveUntil` before the app is mounted. */
  static replaceWithPage<K extends PageName>(name: K, args: PageArguments[K]): Promise<void> {
    const navigator = NavigationService.navigator;
    if (!navigator) return notReady(name);
    return navigator.replaceWithPage(name, args);
  }
}

/** Clears the stack to the route without waiting; a failure only reaches the debug log. */
export function clearStackTo(route: RouteNameWithoutArguments): void {
  runDetached(`Opening "${route}"`, () => NavigationService.pushNamedAndRemoveUntil(route));
}

/** What a page uses of the navigation service. */
export type NavigationApi = Pick<
  typeof NavigationService,
  'pushNamedAndRemoveUntil' | 'replaceNamed'
>;

const inertNavigation: NavigationApi = {
  pushNamedAndRemoveUntil: () => neverSettles(),
  replaceNamed: () => neverSettles(),
};

/** The navigation service for a page; in a leaving page's inert copy it opens nothing. */
export function useNavigationService(): NavigationApi {
  return useInertPage() ? inertNavigation : NavigationService;
}
