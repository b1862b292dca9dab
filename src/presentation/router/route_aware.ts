/**
 * Screens that follow their own route on the root navigator: the observer tells them when a route
 * is pushed above theirs, when that route is popped again, and when their own is popped.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useInertPage } from '../../lib/react/inert_page';
import { routeObserver, type RouteAware } from '../../utils/route_observer_util';

/**
 * Subscribes the calling screen to its route for as long as it is mounted. The callbacks may
 * change from render to render; the latest ones are called. An inert copy hears nothing.
 */
export function useRouteAware(callbacks: RouteAware): void {
  const route = useContext(NavigationRouteContext);
  const inert = useInertPage();
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const routeKey = route?.key;
  useEffect(() => {
    if (routeKey === undefined || inert) return;
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    routeObserver.subscribe(aware, routeKey);
    // Without a closing animation (the browser) a popped screen goes in the same commit that
    // pops its route, before the navigator reports the new stack: it still hears that pop.
    return () => queueMicrotask(() => routeObserver.unsubscribe(aware));
  }, [routeKey, inert]);
}
