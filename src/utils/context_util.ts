import { NavigationService, type NavigatorPort } from '../services/navigation_service';

/**
 * The root navigator, for code that has no component of its own to navigate or look things up
 * from. Only call it while the app is mounted: before that it throws.
 */
export function globalContext(): NavigatorPort {
  const navigator = NavigationService.navigator;
  if (!navigator) throw new Error('The root navigator is not mounted yet');
  return navigator;
}
