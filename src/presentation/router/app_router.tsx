import React from 'react';

import { FraudScenarioScreen } from '../screens/fraud_scenario_screen';
import { IntroScreen } from '../screens/intro_screen';
import { OutageScreen } from '../screens/outage_screen';
import { UserLeftScreen } from '../screens/user_left_screen';
import { AnimatedAuthScreen } from '../screens/welcome_screen/pages/animated_auth_screen';
import { LoginRouteScreen } from '../screens/login_screen/login_screen';
import { InformResetPasswordScreen } from '../screens/reset_password_screen/inform_reset_password_screen';
import { ResetPasswordMsisdnScreen } from '../screens/reset_password_screen/reset_password_msisdn_screen';
import { MsisdnScreen } from '../screens/signup_screen/msisdn_screen';
import { SetupBiometricIdRouteScreen } from '../screens/setup_screens/setup_biometric_id_screen';
import { SetupPushNotifications } from '../screens/setup_screens/setup_push_notifications_screen';
import {
  ContactScreen,
  FAQScreen,
  GameWebViewScreen,
  HomeRoute,
  OfferDetailRoute,
  RewardExpiredScreen,
  SetBirthDateScreen,
  SetCountyScreen,
  SetNameScreen,
} from './deferred_screens';
import type { RouteName } from './route_names';
import type { RouteScreenProps } from './route_screen_props';

/**
 * The route name decides the props, so a screen is typed against the arguments of the very route
 * it is listed under.
 */
export type RouteScreen<K extends RouteName> = React.ComponentType<RouteScreenProps<K>>;

/**
 * Mapped over `RouteName`: a name without a screen fails to compile, so looking up a known name
 * always finds a component.
 */
export type RouteTable = { readonly [K in RouteName]: RouteScreen<K> };

/** The welcome card opened by name, with its full fade. */
function AnimatedAuthRoute(): React.JSX.Element {
  // The navigator hands a screen nothing but `args`, so `animate` has to be set here.
  return <AnimatedAuthScreen animate />;
}

/**
 * The route table: the screen of every named route; names the table does not know show
 * `fallback`. The arguments were checked when the route was pushed (route_arguments_check.ts).
 */
export const AppRouter: { readonly screens: RouteTable; readonly fallback: React.ComponentType } = {
  screens: {
    '/': HomeRoute,
    '/home': HomeRoute,
    '/signup/msisdn': MsisdnScreen,
    '/resetPasswordMsisdn': ResetPasswordMsisdnScreen,
    '/setupBiometricId': SetupBiometricIdRouteScreen,
    '/setupPushNotifications': SetupPushNotifications,
    '/animatedAuth': AnimatedAuthRoute,
    '/login': LoginRouteScreen,
    '/faq': FAQScreen,
    '/contact': ContactScreen,
    '/offerDetails': OfferDetailRoute,
    '/gameWebView': GameWebViewScreen,
    '/userLeft': UserLeftScreen,
    '/fraudScreen': FraudScenarioScreen,
    '/setName': SetNameScreen,
    '/setBirthdate': SetBirthDateScreen,
    '/setCounty': SetCountyScreen,
    '/outageScreen': OutageScreen,
    '/informResetPasswordScreen': InformResetPasswordScreen,
    '/rewardExpired': RewardExpiredScreen,
  },
  fallback: IntroScreen,
};
