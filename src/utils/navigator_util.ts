import { Routes } from '../presentation/router/route_names';
import { NavigationService } from '../services/navigation_service';

/** Replaces the top route with the registration start; the login screen's register links use it. */
export function navigateToRegisterScreen(): void {
  void NavigationService.replaceNamed(Routes.signupMsisdn);
}
