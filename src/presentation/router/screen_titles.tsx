// What the browser's tab (and a screen reader arriving on a page) calls each screen: "Brisa+ - "
// and the screen's name. Named routes are looked up by name, pages opened by code by the screen
// they show; a page the tables do not know is titled with the app's name alone.
import type React from 'react';

import { IntroScreen } from '../screens/intro_screen';
import { LoginScreen } from '../screens/login_screen/login_screen';
import { OTPScreen } from '../screens/otp_screen/otp_screen';
import { ResetPasswordMsisdnScreen } from '../screens/reset_password_screen/reset_password_msisdn_screen';
import { ResetPasswordScreen } from '../screens/reset_password_screen/reset_password_screen';
import { RetryScreen } from '../screens/retry_screen/retry_screen';
import { SetPasswordScreen } from '../screens/set_password_screen/set_password_screen';
import { SetupBiometricIdScreen } from '../screens/setup_screens/setup_biometric_id_screen';
import { SetupPushNotifications } from '../screens/setup_screens/setup_push_notifications_screen';
import { MsisdnScreen } from '../screens/signup_screen/msisdn_screen';
import { AnimatedAuthScreen } from '../screens/welcome_screen/pages/animated_auth_screen';
import { WelcomePage } from '../screens/welcome_screen/welcome_page';
import type { PageContent } from './root_navigator';
import { Routes } from './route_names';
import { addPageTitles, appTitle, routeTitles, titleOfScreen } from './screen_title_table';

export { appTitle, routeTitles };

// The screens of the first bundle opened as pages rather than by name.
addPageTitles([
  [WelcomePage, 'Welcome'],
  [AnimatedAuthScreen, routeTitles[Routes.animatedAuth]],
  [SetupBiometricIdScreen, routeTitles[Routes.setupBiometricId]],
  [SetupPushNotifications, routeTitles[Routes.setupPushNotifications]],
  [LoginScreen, routeTitles[Routes.login]],
  [MsisdnScreen, routeTitles[Routes.signupMsisdn]],
  [ResetPasswordMsisdnScreen, routeTitles[Routes.resetPasswordMsisdn]],
  [OTPScreen, 'Enter your code'],
  [RetryScreen, 'Try again later'],
  [SetPasswordScreen, 'Set your password'],
  [ResetPasswordScreen, 'Reset your password'],
  [IntroScreen, appTitle],
]);

/** The screen's name of a page, when the table knows the screen it shows. */
export function pageTitle(page: PageContent | null | undefined): string | undefined {
  if (page === null || page === undefined) return undefined;
  const type = typeof page === 'object' && 'type' in page ? page.type : page;
  return titleOfScreen(type as React.ElementType);
}

/** The document title for a screen's name: "Brisa+ - Log in"; the app's name alone without one. */
export function documentTitle(screen: string | undefined): string {
  return screen === undefined || screen === appTitle ? appTitle : `${appTitle} - ${screen}`;
}
