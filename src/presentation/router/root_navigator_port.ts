import type { NavigatorPort } from '../../services/navigation_service';
import { AppPages } from './page_table';
import { PlainPageRoute, RootNavigator } from './root_navigator';

/** The root navigator as the services see it; `AppNavigator` attaches it while mounted. */
export const rootNavigatorPort: NavigatorPort = {
  isReady: () => RootNavigator.isReady(),
  pushNamed: (name) => RootNavigator.pushNamed(name),
  pushNamedAndRemoveUntil: (name) => RootNavigator.pushNamedAndRemoveUntil(name),
  replaceNamed: (name) => RootNavigator.replaceNamed(name),
  replaceWithPage: (name, args) => RootNavigator.replace(new PlainPageRoute(AppPages[name](args))),
};
