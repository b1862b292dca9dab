// What the browser's tab (and a screen reader arriving on a page) calls each screen: "Brisa+ - "
// and the screen's name. Named routes are looked up by name, pages opened by code by the screen
// they show; a page the tables do not know is titled with the app's name alone.
import type React from 'react';

import { AdditionalInfoScreen } from '../screens/additional_info_screen/additional_info_screen';
import { DetailsScreen } from '../screens/details_screen/details_screen';
import { FAQScreen } from '../screens/faq_screen/faq_screen';
import { HomeScreen } from '../screens/home_screen/home_screen';
import { InAppPushScreen } from '../screens/home_screen/in_app_push_screen';
import { IntroScreen } from '../screens/intro_screen';
import { LoginScreen } from '../screens/login_screen/login_screen';
import { OTPScreen } from '../screens/otp_screen/otp_screen';
import { ChangePasswordScreen } from '../screens/reset_password_screen/change_password_screen';
import { ResetPasswordMsisdnScreen } from '../screens/reset_password_screen/reset_password_msisdn_screen';
import { ResetPasswordScreen } from '../screens/reset_password_screen/reset_password_screen';
import { ResetEmailScreen } from '../screens/profile_edit_screens/reset_email_screen';
import { SetBirthDateScreen } from '../screens/profile_edit_screens/set_birth_date_screen';
import { SetCountyScreen } from '../screens/profile_edit_screens/set_county_screen';
import { SetNameScreen } from '../screens/profile_edit_screens/set_name_screen';
import { RetryScreen } from '../screens/retry_screen/retry_screen';
import { RewardCodeInstructionScreen } from '../screens/reward_code/reward_code_instruction_screen';
import { SetPasswordScreen } from '../screens/set_password_screen/set_password_screen';
import { SetupBiometricIdScreen } from '../screens/setup_screens/setup_biometric_id_screen';
import { SetupPushNotifications } from '../screens/setup_screens/setup_push_notifications_screen';
import { ShareCodeScreen } from '../screens/share_code/share_code_screen';
import { MsisdnScreen } from '../screens/signup_screen/msisdn_screen';
import { UnregisterConfirmationScreen } from '../screens/unregister_screen/unregister_confirmation_screen';
import { UnregisterScreen } from '../screens/unregister_screen/unregister_screen';
import { AnimatedAuthScreen } from '../screens/welcome_screen/pages/animated_auth_screen';
import { WelcomePage } from '../screens/welcome_screen/welcome_page';
import type { PageContent } from './root_navigator';
import { Routes, type RouteName } from './route_names';

export const appTitle = 'Brisa+';

/** The screen's name of every named route. */
export const routeTitles: Readonly<Record<RouteName, string>> = {
  [Routes.root]: 'Rewards',
  [Routes.home]: 'Rewards',
  [Routes.signupMsisdn]: 'Register',
  [Routes.resetPasswordMsisdn]: 'Reset your password',
  [Routes.setupBiometricId]: 'Biometric log-in',
  [Routes.setupPushNotifications]: 'Push notifications',
  [Routes.animatedAuth]: 'Welcome',
  [Routes.login]: 'Log in',
  [Routes.faq]: 'FAQs',
  [Routes.contact]: 'Contact us',
  [Routes.offerDetails]: 'Reward',
  [Routes.gameWebView]: 'Game',
  [Routes.userLeft]: 'Goodbye',
  [Routes.fraudScreen]: 'Account on hold',
  [Routes.setName]: 'Your name',
  [Routes.setBirthdate]: 'Your birthday',
  [Routes.setCounty]: 'Your county',
  [Routes.outageScreen]: 'Service unavailable',
  [Routes.informResetPasswordScreen]: 'Reset your password',
  [Routes.rewardExpired]: 'Reward ended',
};

/** The screen's name of every screen that is opened as a page rather than by name. */
const pageTitles = new Map<React.ElementType, string>([
  [HomeScreen, routeTitles[Routes.home]],
  [WelcomePage, 'Welcome'],
  [AnimatedAuthScreen, routeTitles[Routes.animatedAuth]],
  [SetupBiometricIdScreen, routeTitles[Routes.setupBiometricId]],
  [SetupPushNotifications, routeTitles[Routes.setupPushNotifications]],
  [LoginScreen, routeTitles[Routes.login]],
  [MsisdnScreen, routeTitles[Routes.signupMsisdn]],
  [ResetPasswordMsisdnScreen, routeTitles[Routes.resetPasswordMsisdn]],
  [OTPScreen, 'Enter your code'],
  [RetryScreen, 'Try again later'],
  [DetailsScreen, 'Your details'],
  [SetPasswordScreen, 'Set your password'],
  [ResetPasswordScreen, 'Reset your password'],
  [ChangePasswordScreen, 'Change your password'],
  [RewardCodeInstructionScreen, 'Your reward code'],
  [ShareCodeScreen, 'Share your code'],
  [InAppPushScreen, 'Message'],
  [FAQScreen, routeTitles[Routes.faq]],
  [UnregisterScreen, 'Leave Brisa+'],
  [UnregisterConfirmationScreen, 'Account closed'],
  [AdditionalInfoScreen, 'Complete your profile'],
  [SetNameScreen, routeTitles[Routes.setName]],
  [SetBirthDateScreen, routeTitles[Routes.setBirthdate]],
  [SetCountyScreen, routeTitles[Routes.setCounty]],
  [ResetEmailScreen, 'Your email address'],
  [IntroScreen, appTitle],
]);

/** The screen's name of a page, when the table knows the screen it shows. */
export function pageTitle(page: PageContent | null | undefined): string | undefined {
  if (page === null || page === undefined) return undefined;
  const type = typeof page === 'object' && 'type' in page ? page.type : page;
  return pageTitles.get(type as React.ElementType);
}

/** The document title for a screen's name: "Brisa+ - Log in"; the app's name alone without one. */
export function documentTitle(screen: string | undefined): string {
  return screen === undefined || screen === appTitle ? appTitle : `${appTitle} - ${screen}`;
}
