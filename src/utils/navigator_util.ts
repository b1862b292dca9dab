import { RootNavigator } from '../presentation/router/root_navigator';
import { Routes } from '../presentation/router/route_names';
import type { HomeNavbarIndex } from '../presentation/screens/home_screen/home_navbar_index';

/** Replaces the top route with the registration start; the login screen's register links use it. */
export function navigateToRegisterScreen(): void {
  void RootNavigator.replaceNamed(Routes.signupMsisdn);
}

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
