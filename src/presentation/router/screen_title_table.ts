// The screens' names, apart from the screens: the first bundle's pages and the later ones
// (signed_in_screens.tsx) both add theirs here, so naming a screen never pulls another in.
import type React from 'react';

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

/**
 * The names of the screens that the browser build fetches after the first screen
 * (signed_in_screens.tsx): that file adds them to the table as it loads, so the table itself
 * does not pull those screens into the first bundle.
 */
export const laterPageTitles = {
  home: routeTitles[Routes.home],
  details: 'Your details',
  changePassword: 'Change your password',
  rewardCode: 'Your reward code',
  shareCode: 'Share your code',
  inAppPush: 'Message',
  faq: routeTitles[Routes.faq],
  unregister: 'Leave Brisa+',
  unregisterConfirmation: 'Account closed',
  additionalInfo: 'Complete your profile',
  setName: routeTitles[Routes.setName],
  setBirthdate: routeTitles[Routes.setBirthdate],
  setCounty: routeTitles[Routes.setCounty],
  resetEmail: 'Your email address',
} as const;

/** The screens opened as pages rather than by name, with their names. */
const pageTitles = new Map<React.ElementType, string>();

/** Names more screens; a screen named twice keeps its first name. */
export function addPageTitles(titles: readonly (readonly [React.ElementType, string])[]): void {
  for (const [type, title] of titles) if (!pageTitles.has(type)) pageTitles.set(type, title);
}

/** The name a screen was given, if any. */
export function titleOfScreen(type: React.ElementType): string | undefined {
  return pageTitles.get(type);
}
