import React from 'react';

import { ContactScreen } from '../screens/contact_screen/contact_screen';
import { FallbackScreen } from '../screens/fallback_screen';
import { FAQScreen } from '../screens/faq_screen/faq_screen';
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
    '/animatedAuth': placeholder('/animatedAuth'),
    '/login': LoginRouteScreen,
    '/faq': FAQScreen,
    '/contact': ContactScreen,
    '/offerDetails': placeholder('/offerDetails'),
    '/gameWebView': GameWebViewScreen,
    '/userLeft': placeholder('/userLeft'),
    '/fraudScreen': placeholder('/fraudScreen'),
    '/setName': SetNameScreen,
    '/setBirthdate': SetBirthDateScreen,
    '/setCounty': SetCountyScreen,
    '/outageScreen': placeholder('/outageScreen'),
    '/informResetPasswordScreen': placeholder('/informResetPasswordScreen'),
    '/rewardExpired': placeholder('/rewardExpired'),
  },
  fallback: FallbackScreen,
};
