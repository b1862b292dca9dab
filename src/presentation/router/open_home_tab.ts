import { RootNavigator } from './root_navigator';
import { Routes, type HomeNavbarIndex } from './route_names';

/**
 * Opens the home screen on the tab as the only route of the stack (open dialogs close too); the
 * My codes tab then opens the code screen of `voucherCode` once, when one is given.
 */
export function openHomeTab(tab: HomeNavbarIndex, voucherCode?: string): Promise<void> {
  return RootNavigator.pushNamedAndRemoveUntil(
    Routes.home,
    voucherCode === undefined ? { tab } : { tab, voucherCode },
  );
}
