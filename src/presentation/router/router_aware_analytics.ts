import { useEffect, useRef } from 'react';

import { TrackingValueModel, type TrackingState } from '../../constants/tracking';
import { trackState } from '../../services/tracking_mixin';

/**
 * Reports the screen's view once per mounted instance, when it is first shown. Coming back to it
 * (a pop above it) reports nothing; a new instance of the screen reports again.
 */
export function useRouteAwareAnalytics(
  routeName: TrackingState,
  routeData: TrackingValueModel = new TrackingValueModel(),
): void {
  const reported = useRef(false);
  const data = useRef(routeData);
  useEffect(() => {
    // Strict mode runs effects twice on one instance; the view is still one view.
    if (reported.current) return;
    reported.current = true;
    trackState(routeName, data.current);
  }, [routeName]);
}
