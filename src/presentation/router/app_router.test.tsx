/*
 * Opens routes by name in the rendered app and checks which screen appears, then presses the
 * welcome card's two buttons and inspects the stack. Services are initialised once, before the
 * first render. The second suite also reads the top route's registry entry, since the route's
 * params hold only an id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initServices } from '../../app_start';
import { navigate, renderApp, stackNames } from '../../../test/support/test_app';
import { AnimatedAuthTestIds } from '../screens/welcome_screen/pages/animated_auth_test_ids';
import { RootNavigator, navigationRef, readRouteEntry } from './root_navigator';
import { Routes, type RouteName } from './route_names';

beforeAll(async () => {
  await initServices();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppRouter', () => {
  test.each([
    [Routes.animatedAuth, 'animated-auth-screen'],
    [Routes.outageScreen, 'outage-screen'],
    [Routes.fraudScreen, 'fraud-screen'],
    [Routes.userLeft, 'user-left-screen'],
    ['/no-such-route', 'intro-screen'],
  ])('%s opens its screen', async (name, testID) => {
    await renderApp();
    // The cast lets every row through the typed call, including a name outside the route table;
    // '/no-such-route' then lands on the fallback, IntroScreen.
    await navigate(() => RootNavigator.pushNamed(name as typeof Routes.faq));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the welcome card', () => {
  test.each([
    [AnimatedAuthTestIds.logIn, Routes.login, { startBiometrics: true }],
    [AnimatedAuthTestIds.register, Routes.signupMsisdn, undefined],
  ])('%s replaces the card with %s', async (button, route: RouteName, args) => {
    await renderApp();
    await navigate(() => RootNavigator.pushNamed(Routes.animatedAuth));
    fireEvent.press(screen.getByTestId(button));
    await navigate(() => undefined);
    // A push would leave three names here; two show that the card's own route was replaced.
    expect(stackNames()).toEqual([Routes.root, route]);
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(readRouteEntry(top.params as never)).toMatchObject({ kind: 'named', name: route, args });
  });
});
