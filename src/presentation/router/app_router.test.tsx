/*
 * Pushes routes through the root navigator and checks what the route table does with them.
 * Arguments that fit must put the route's own screen on top, ones that do not must reject the push
 * and leave the stack alone, and the buttons of the welcome card must replace that card. Services
 * start once for the whole run, while each test renders the app for itself under fake timers.
 * Results are read from three places: the drawn screen, the names in the stack and the registry
 * entry behind the top route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initServices } from '../../app_start';
import { navigate, renderApp, stackNames } from '../../../test/support/test_app';
import { AnimatedAuthTestIds } from '../screens/welcome_screen/pages/animated_auth_test_ids';
import { InternalScreens, RootNavigator, navigationRef, readRouteEntry } from './root_navigator';
import { RouteArgumentsError } from './route_arguments_check';
import {
  HomeNavbarIndex,
  Routes,
  routeNames,
  type RouteArguments,
  type RouteName,
} from './route_names';

// Runs ahead of the `beforeEach` hook below, so start-up has finished before the fake clock takes
// over.
beforeAll(async () => {
  await initServices();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Screens that load their data as they open are drawn as stand-ins: this walks the table only.
jest.mock(
  '../screens/home_screen/home_screen',
  () => jest.requireActual('../../../test/mocks/route_screen_stand_ins').homeScreenModule,
);
jest.mock(
  '../screens/offer_detail/offer_detail_screen',
  () => jest.requireActual('../../../test/mocks/route_screen_stand_ins').offerDetailScreenModule,
);
// Jest hoists `jest.mock` above the imports, so the factory fetches `View` itself instead of
// closing over an imported one.
jest.mock('../screens/game_web_view_screen/game_web_view_screen', () => {
  const { View } = jest.requireActual('react-native');
  return { GameWebViewScreen: () => <View testID="stand-in-/gameWebView" /> };
});

const valid: { readonly [K in RouteName]: [args: RouteArguments[K], testID: string] } = {
  '/': [undefined, 'stand-in-/home'],
  '/home': [{ tab: HomeNavbarIndex.MyCodes, voucherCode: 'A1B2' }, 'stand-in-/home'],
  '/signup/msisdn': [undefined, 'msisdn-screen'],
  '/resetPasswordMsisdn': [undefined, 'reset-password-msisdn-screen'],
  '/setupBiometricId': [
    { biometricType: 'fingerprint', flag: false, showNotifications: true },
    'setup-biometric-screen',
  ],
  '/setupPushNotifications': [undefined, 'setup-push-screen'],
  '/animatedAuth': [undefined, 'animated-auth-screen'],
  '/login': [{ startBiometrics: false }, 'login-screen'],
  '/faq': [undefined, 'faq-screen'],
  '/contact': [undefined, 'contact-screen'],
  '/offerDetails': [{ offerId: 7, fromFBAd: true }, 'stand-in-/offerDetails'],
  '/gameWebView': [{ gameOfferId: 9 }, 'stand-in-/gameWebView'],
  '/userLeft': [undefined, 'user-left-screen'],
  '/fraudScreen': [undefined, 'fraud-screen'],
  '/setName': [undefined, 'set-name-screen'],
  '/setBirthdate': [undefined, 'set-birthdate-screen'],
  '/setCounty': [undefined, 'set-county-screen'],
  '/outageScreen': [undefined, 'outage-screen'],
  '/informResetPasswordScreen': [undefined, 'inform-reset-password-screen'],
  // The map a deferred ad link pushes is ignored.
  '/rewardExpired': [{ offerId: null, fromFBAd: true }, 'reward-expired-screen'],
};

describe('AppRouter', () => {
  // Each row becomes name, arguments, testID: '/login' runs as ('/login', { startBiometrics: false
  // }, 'login-screen').
  test.each(routeNames.map((name) => [name, ...valid[name]] as const))(
    '%s with valid arguments opens its screen',
    async (name, args, testID) => {
      await renderApp();
      // The casts only satisfy the compiler, which cannot pair a name from the union with its
      // arguments; the real name and arguments still reach the navigator.
      await navigate(() => RootNavigator.pushNamed(name as typeof Routes.faq, args as undefined));
      expect(stackNames().at(-1)).toBe(name);
      expect(screen.getByTestId(testID)).toBeTruthy();
    },
  );

  test('a name the table does not know opens the intro over the first page', async () => {
    await renderApp();
    await navigate(() => RootNavigator.pushNamed('/no-such-route' as typeof Routes.faq));
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
    // The stack holds the internal fallback route, not the name that was asked for, since only
    // names of the table and the internal ones are registered as screens.
    expect(stackNames()).toEqual([Routes.root, InternalScreens.unknown]);
  });

  // Each row gives a route, arguments that break its rules, and a part of the expected message.
  // Values are not converted: the string '7' is refused as an offer id, and so is 7.5, a number
  // but no integer.
  test.each([
    [
      Routes.offerDetails,
      { offerId: '7', fromFBAd: false },
      '"offerId" must be an integer, got string',
    ],
    [Routes.offerDetails, { offerId: 7.5, fromFBAd: false }, '"offerId" must be an integer'],
    [Routes.offerDetails, { offerId: 7 }, '"fromFBAd" must be a boolean, got undefined'],
    [Routes.offerDetails, undefined, 'expected arguments, got undefined'],
    [Routes.gameWebView, { gameOfferId: null }, '"gameOfferId" must be an integer, got null'],
    [Routes.setupBiometricId, { biometricType: 'face', flag: false }, '"showNotifications"'],
    [Routes.login, { startBiometrics: 'yes' }, '"startBiometrics" must be a boolean'],
    [Routes.home, 9, 'expected a home tab, got 9'],
    [
      Routes.home,
      { tab: HomeNavbarIndex.MyCodes, voucherCode: 12 },
      '"voucherCode" must be a string',
    ],
  ])(
    '%s with %j fails the push, naming the argument, and opens nothing',
    async (name, args, problem) => {
      await renderApp();
      const before = stackNames();
      let failure: unknown;
      // The rejection is caught inside the callback, so `navigate` can finish and the stack can
      // still be inspected. Had the push gone through, `failure` would stay undefined and the
      // first expectation would fail.
      await navigate(() =>
        RootNavigator.pushNamed(name as typeof Routes.faq, args as undefined).catch((error) => {
          failure = error;
        }),
      );
      expect(failure).toBeInstanceOf(RouteArgumentsError);
      expect(String(failure)).toContain(`Route "${name}": ${problem}`);
      expect(stackNames()).toEqual(before);
    },
  );
});

describe('the welcome card', () => {
  test.each([
    [AnimatedAuthTestIds.logIn, Routes.login, { startBiometrics: true }],
    [AnimatedAuthTestIds.register, Routes.signupMsisdn, undefined],
  ])('%s replaces the card with %s', async (button, route: RouteName, args) => {
    await renderApp();
    await navigate(() => RootNavigator.pushNamed(Routes.animatedAuth));
    fireEvent.press(screen.getByTestId(button));
    // The press starts its navigation outside `navigate`, so an empty one follows to let it settle
    // before the stack is read.
    await navigate(() => undefined);
    // Two names prove a replacement: a plain push would leave three, with the card still between
    // the root and the new route.
    expect(stackNames()).toEqual([Routes.root, route]);
    // The route's params carry only a registry id, so the arguments the button passed have to be
    // looked up through `readRouteEntry`.
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(readRouteEntry(top.params as never)).toMatchObject({ kind: 'named', name: route, args });
  });
});
