import { debugPrint } from '../lib/debug_log';
import { RootNavigator, navigationRef } from '../presentation/router/root_navigator';
import type { RouteArguments, RouteName } from '../presentation/router/route_names';

/** The routes that can be opened without arguments. */
export type RouteNameWithoutArguments = {
  [K in RouteName]: undefined extends RouteArguments[K] ? K : never;
}[RouteName];

/** Raised when something asks for the root navigator before the app has mounted it. */
export class NavigatorNotReadyError extends Error {
  override name = 'NavigatorNotReadyError';
}

/** The root navigator for code outside the screen tree (the REST client, the session). */
export class NavigationService {
  /** The root navigator's container; the root app mounts it. */
  static readonly navigationKey = navigationRef;

  /**
   * Pushes the named route, without arguments, as the only route of the stack. The promise
   * settles when that route is popped.
   *
   * Before the root navigator is mounted nothing is shown: the returned promise rejects with a
   * `NavigatorNotReadyError` and the attempt is written to the debug log. Callers that do not
   * wait for the promise do not get an unhandled rejection; callers that wait get the error.
   */
  static pushNamedAndRemoveUntil(routeName: RouteNameWithoutArguments): Promise<void> {
    if (!RootNavigator.isReady()) {
      const error = new NavigatorNotReadyError(
        `Cannot open "${routeName}": the root navigator is not mounted yet`,
      );
      debugPrint(error.message);
      const failed = Promise.reject(error);
      // Marks the rejection as seen, so callers may leave the promise alone.
      failed.catch(() => undefined);
      return failed;
    }
    const push = RootNavigator.pushNamedAndRemoveUntil as (name: RouteName) => Promise<void>;
    return push(routeName);
  }
}
