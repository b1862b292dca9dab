import {
  RootNavigator,
  navigationRef,
  readRouteEntry,
} from '../presentation/router/root_navigator';
import type { RouteParams } from '../presentation/router/root_navigator';
import { HomeNavbarIndex } from '../presentation/screens/home_screen/home_navbar_index';
import { navigate, renderApp, stackNames } from '../presentation/router/test_app';
import { navigateToRegisterScreen, openHomeTab } from './navigator_util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('navigateToRegisterScreen replaces the top route with the registration start', async () => {
  await renderApp();
  await navigate(() => RootNavigator.pushNamed('/login'));

  await navigate(() => navigateToRegisterScreen());

  expect(stackNames()).toEqual(['/', '/signup/msisdn']);
});

test.each([
  ['a tab', HomeNavbarIndex.TopRewards, undefined, { tab: HomeNavbarIndex.TopRewards }],
  [
    'My codes with a code',
    HomeNavbarIndex.MyCodes,
    'A1B2',
    { tab: HomeNavbarIndex.MyCodes, voucherCode: 'A1B2' },
  ],
])('openHomeTab on %s leaves the home screen alone on the stack', async (_, tab, code, args) => {
  await renderApp();
  await navigate(() => RootNavigator.pushNamed('/offerDetails', { offerId: 1, fromFBAd: false }));
  await navigate(() => RootNavigator.pushNamed('/gameWebView', { gameOfferId: 2 }));

  await navigate(() => openHomeTab(tab, code));

  expect(stackNames()).toEqual(['/home']);
  const top = navigationRef.getRootState()!.routes[0]!;
  expect(readRouteEntry(top.params as RouteParams)).toMatchObject({ kind: 'named', args });
});
