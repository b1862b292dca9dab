import type { TrackingState } from '../../constants/tracking';
import { useLiveEffect } from '../../lib/react/inert_page';
import { trackState } from '../../services/tracking_mixin';

/** Reports the screen's view once, when it is first shown (not from a leaving page's copy). */
export function useScreenView(state: TrackingState): void {
  useLiveEffect(() => {
    trackState(state);
  }, []);
}
