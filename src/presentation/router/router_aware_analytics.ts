/**
 * Screen views for analytics: a screen reports its tracking state once per instance, when it is
 * first shown. Coming back to it by popping the pages above reports nothing; opening it again,
 * or the copy of the leaving page that a slide draws, is a new instance and reports again.
 */
import { useEffect, useRef } from 'react';

import type { TrackingState } from '../../constants/tracking';
import { TrackingValueModel } from '../../constants/tracking';
import { trackState } from '../../services/tracking_mixin';

export function useRouteAwareAnalytics(
  routeName: TrackingState,
  routeData: TrackingValueModel = new TrackingValueModel(),
): void {
  const reported = useRef(false);
  const first = useRef({ routeName, routeData });
  useEffect(() => {
    // Strict mode runs the effect twice on one instance: the instance still reports once.
    if (reported.current) return;
    reported.current = true;
    trackState(first.current.routeName, first.current.routeData);
  }, []);
}
