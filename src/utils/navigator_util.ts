import { RootNavigator } from '../presentation/router/root_navigator';
import { Routes } from '../presentation/router/route_names';

/** Replaces the top route with the registration start; the login screen's register links use it. */
export function navigateToRegisterScreen(): void {
  void RootNavigator.replaceNamed(Routes.signupMsisdn);
}
