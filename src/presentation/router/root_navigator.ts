import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialRoute,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import type React from 'react';

import { debugPrint } from '../../lib/debug_log';
import { neverSettles, useInertPage } from '../../lib/react/inert_page';
import { rootDialogHostKey } from '../../services/dialog_service';
import { routeObserver } from '../../utils/route_observer_util';
import { routeArguments } from './argument_registry';
import { RouteArgumentsError, checkRouteArguments } from './route_arguments_check';
import { isRouteName, type RouteArgumentsParam, type RouteName } from './route_names';

/** A page given to a route: an element to render, or a component to render without props. */
export type PageContent = React.ReactElement | React.ComponentType;

/** Stack screens that are not named routes. */
export const InternalScreens = {
  /** The navigator's first page: the entry page the session calls for. */
  homeSlot: '__home',
  slide: '__slide',
  page: '__page',
  unknown: '__unknown',
} as const;

export type InternalScreenName = (typeof InternalScreens)[keyof typeof InternalScreens];

/** What a stack screen finds in the registry under its route's id. */
export type RouteEntry =
  | { readonly kind: 'named'; readonly name: RouteName; readonly args: unknown }
  | { readonly kind: 'unknown'; readonly name: string }
  | { readonly kind: 'slide'; readonly leaving: PageContent; readonly entering: PageContent }
  | { readonly kind: 'page'; readonly page: PageContent };

/** The only thing a route carries in its params: the id of its registry entry. */
export interface RouteParams {
  readonly routeId: string;
}

export type RootParamList = {
  [K in RouteName | InternalScreenName]: RouteParams | undefined;
};

/** A route built in code rather than by name (the slide route, a plain page route). */
export abstract class AppRoute {
  abstract readonly screenName: InternalScreenName;
  abstract toEntry(): RouteEntry;
}

/** A page shown with the platform's standard page transition. */
export class PlainPageRoute extends AppRoute {
  readonly screenName = InternalScreens.page;

  constructor(readonly page: PageContent) {
    super();
  }

  toEntry(): RouteEntry {
    return { kind: 'page', page: this.page };
  }
}

export const navigationRef = createNavigationContainerRef<RootParamList>();

interface Target {
  readonly screen: RouteName | InternalScreenName;
  readonly entry: RouteEntry;
}

interface LiveRoute {
  /** Set once the route has been seen in the navigation state. */
  seen: boolean;
  readonly removed: () => void;
}

const liveRoutes = new Map<string, LiveRoute>();
let stackKeys: readonly string[] = [];

/** The route for the name, or the error of arguments that do not fit it. */
function namedTarget(name: string, args: unknown): Target | RouteArgumentsError {
  if (isRouteName(name)) {
    try {
      checkRouteArguments(name, args);
    } catch (error) {
      if (error instanceof RouteArgumentsError) return error;
      throw error;
    }
    return { screen: name, entry: { kind: 'named', name, args } };
  }
  debugPrint(`Unknown route "${name}": showing the fallback screen`);
  return { screen: InternalScreens.unknown, entry: { kind: 'unknown', name } };
}

function routeTarget(route: AppRoute): Target {
  return { screen: route.screenName, entry: route.toEntry() };
}

function requireReady(): void {
  if (!navigationRef.isReady()) throw new Error('The root navigator is not mounted yet');
}

/** Registers the entry and returns its params plus a promise settled when the route goes away. */
function track(entry: RouteEntry): { params: RouteParams; gone: Promise<void> } {
  const routeId = routeArguments.register(entry);
  let removed!: () => void;
  const gone = new Promise<void>((resolve) => {
    removed = resolve;
  });
  liveRoutes.set(routeId, { seen: false, removed });
  return { params: { routeId }, gone };
}

function go(target: Target, action: (params: RouteParams) => void): Promise<void> {
  requireReady();
  const { params, gone } = track(target.entry);
  action(params);
  syncWithState(navigationRef.getRootState());
  return gone;
}

function routeIdsOf(state: NavigationState | PartialState<NavigationState>): Set<string> {
  const ids = new Set<string>();
  const visit = (s: NavigationState | PartialState<NavigationState>) => {
    for (const route of s.routes) {
      const id = (route.params as Partial<RouteParams> | undefined)?.routeId;
      if (typeof id === 'string') ids.add(id);
      if (route.state) visit(route.state);
    }
  };
  visit(state);
  return ids;
}

/**
 * Follows the navigator's state: frees the entries of routes that left the stack, settles their
 * promises, and hands the route keys to the observer, which tells push, pop, replace and remove.
 */
function syncWithState(state: NavigationState | undefined): void {
  if (!state) return;
  const present = routeIdsOf(state);
  for (const [id, live] of liveRoutes) {
    if (present.has(id)) {
      live.seen = true;
    } else if (live.seen) {
      liveRoutes.delete(id);
      routeArguments.release(id);
      live.removed();
    }
  }
  const keys = state.routes.map((route) => route.key);
  const before = stackKeys;
  stackKeys = keys;
  routeObserver.followStack(before, keys);
}

function firstRoute(): NavigationState['routes'][number] | undefined {
  return navigationRef.getRootState()?.routes[0];
}

function resetTo(target: Target, keepFirst: boolean): Promise<void> {
  return go(target, (params) => {
    // Dialogs sit above every route, so clearing the stack closes them as well.
    rootDialogHostKey.currentState?.dismissAll();
    const first = keepFirst ? firstRoute() : undefined;
    // The first route keeps its key, so its screen stays mounted.
    const routes: PartialRoute<Route<string>>[] = [
      ...(first ? [{ key: first.key, name: first.name, params: first.params }] : []),
      { name: target.screen, params },
    ];
    routeObserver.expect('reset');
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  });
}

export interface RemoveUntilOptions {
  /** Keep the first route of the stack below the new one (else the new route is alone). */
  readonly keepFirst?: boolean;
}

/**
 * The app's root navigator. Every push returns a promise that settles when the pushed route
 * leaves the stack (popped, replaced or removed). Route arguments stay in memory: the navigation
 * state holds only a registry id.
 *
 * Calling any operation before the navigator is mounted is a programming error and throws;
 * check `isReady()` first where that can happen.
 */
export const RootNavigator = {
  isReady(): boolean {
    return navigationRef.isReady();
  },

  /** Rejects with `RouteArgumentsError` (and pushes nothing) when the arguments do not fit. */
  pushNamed<K extends RouteName>(name: K, ...args: RouteArgumentsParam<K>): Promise<void> {
    const target = namedTarget(name, args[0]);
    if (target instanceof Error) return Promise.reject(target);
    return go(target, (params) => navigationRef.dispatch(StackActions.push(target.screen, params)));
  },

  replaceNamed<K extends RouteName>(name: K, ...args: RouteArgumentsParam<K>): Promise<void> {
    const target = namedTarget(name, args[0]);
    if (target instanceof Error) return Promise.reject(target);
    return go(target, (params) =>
      navigationRef.dispatch(StackActions.replace(target.screen, params)),
    );
  },

  /**
   * Pushes the named route and removes every route below it (with `keepFirst`, every route but
   * the first). Open dialogs are closed too.
   */
  pushNamedAndRemoveUntil<K extends RouteName>(
    name: K,
    ...rest: [...RouteArgumentsParam<K>, options?: RemoveUntilOptions]
  ): Promise<void> {
    const [args, options] = rest as unknown as [unknown, RemoveUntilOptions | undefined];
    const target = namedTarget(name, args);
    if (target instanceof Error) return Promise.reject(target);
    return resetTo(target, options?.keepFirst ?? false);
  },

  push(route: AppRoute): Promise<void> {
    const target = routeTarget(route);
    return go(target, (params) => navigationRef.dispatch(StackActions.push(target.screen, params)));
  },

  replace(route: AppRoute): Promise<void> {
    const target = routeTarget(route);
    return go(target, (params) =>
      navigationRef.dispatch(StackActions.replace(target.screen, params)),
    );
  },

  /** Pushes the route as the only one on the stack; open dialogs are closed too. */
  pushAndRemoveAll(route: AppRoute): Promise<void> {
    return resetTo(routeTarget(route), false);
  },

  /** Closes the top dialog when one is open, else pops the top route. */
  pop(): void {
    requireReady();
    if (rootDialogHostKey.currentState?.popTop()) return;
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  canPop(): boolean {
    if ((rootDialogHostKey.currentState?.count ?? 0) > 0) return true;
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Wired to the navigation container's `onReady` and `onStateChange`. */
  handleStateChange(state: NavigationState | undefined): void {
    syncWithState(state);
  },
};

/** The root navigator as an inert copy of a page sees it: every move is ignored. */
const inertRootNavigator: typeof RootNavigator = {
  ...RootNavigator,
  pushNamed: () => neverSettles(),
  replaceNamed: () => neverSettles(),
  pushNamedAndRemoveUntil: () => neverSettles(),
  push: () => neverSettles(),
  replace: () => neverSettles(),
  pushAndRemoveAll: () => neverSettles(),
  pop: () => undefined,
};

/** The root navigator for a page; in a leaving page's inert copy it does not move. */
export function useRootNavigator(): typeof RootNavigator {
  return useInertPage() ? inertRootNavigator : RootNavigator;
}

/** Reads the entry of a route pushed through `RootNavigator`. */
export function readRouteEntry(params: Partial<RouteParams> | undefined): RouteEntry | undefined {
  return params?.routeId === undefined
    ? undefined
    : routeArguments.read<RouteEntry>(params.routeId);
}
