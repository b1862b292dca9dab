import React from 'react';

import { ContactScreen } from '../screens/contact_screen/contact_screen';
import { FAQScreen } from '../screens/faq_screen/faq_screen';
import { FraudScenarioScreen } from '../screens/fraud_scenario_screen';
import { IntroScreen } from '../screens/intro_screen';
import { OutageScreen } from '../screens/outage_screen';
import { UserLeftScreen } from '../screens/user_left_screen';
import { AnimatedAuthScreen } from '../screens/welcome_screen/pages/animated_auth_screen';
import { GameWebViewScreen } from '../screens/game_web_view_screen/game_web_view_screen';
import { LoginRouteScreen } from '../screens/login_screen/login_screen';
import { PlaceholderScreen } from '../screens/placeholder_screen';
import { SetBirthDateScreen } from '../screens/profile_edit_screens/set_birth_date_screen';
import { SetCountyScreen } from '../screens/profile_edit_screens/set_county_screen';
import { SetNameScreen } from '../screens/profile_edit_screens/set_name_screen';
import { SetupBiometricIdRouteScreen } from '../screens/setup_screens/setup_biometric_id_screen';
import { SetupPushNotifications } from '../screens/setup_screens/setup_push_notifications_screen';
import { EntryScreen, InterimHome } from './interim_shell';
import type { RouteArguments, RouteName } from './route_names';

/** What a named route's screen receives: the arguments it was pushed with. */
export interface RouteScreenProps<K extends RouteName> {
  readonly args: RouteArguments[K];
}

export type RouteScreen<K extends RouteName> = React.ComponentType<RouteScreenProps<K>>;

export type RouteTable = { readonly [K in RouteName]: RouteScreen<K> };

function placeholder<K extends RouteName>(name: K): RouteScreen<K> {
  function RoutePlaceholder(): React.JSX.Element {
    return <PlaceholderScreen routeName={name} />;
  }
  RoutePlaceholder.displayName = `Placeholder(${name})`;
  return RoutePlaceholder;
}

/** The welcome card opened by name, with its full fade. */
function AnimatedAuthRoute(): React.JSX.Element {
  return <AnimatedAuthScreen animate />;
}

/**
 * The route table: the screen of every named route (a route without a screen of its own shows a
 * placeholder with its name); names the table does not know show `fallback`.
 */
export const AppRouter: { readonly screens: RouteTable; readonly fallback: React.ComponentType } = {
  screens: {
    '/': EntryScreen,
    '/home': InterimHome,
    '/signup/msisdn': placeholder('/signup/msisdn'),
    '/resetPasswordMsisdn': placeholder('/resetPasswordMsisdn'),
    '/setupBiometricId': SetupBiometricIdRouteScreen,
    '/setupPushNotifications': SetupPushNotifications,
    '/animatedAuth': AnimatedAuthRoute,
    '/login': LoginRouteScreen,
    '/faq': FAQScreen,
    '/contact': ContactScreen,
    '/offerDetails': placeholder('/offerDetails'),
    '/gameWebView': GameWebViewScreen,
    '/userLeft': UserLeftScreen,
    '/fraudScreen': FraudScenarioScreen,
    '/setName': SetNameScreen,
    '/setBirthdate': SetBirthDateScreen,
    '/setCounty': SetCountyScreen,
    '/outageScreen': OutageScreen,
    '/informResetPasswordScreen': placeholder('/informResetPasswordScreen'),
    '/rewardExpired': placeholder('/rewardExpired'),
  },
  fallback: IntroScreen,
};
