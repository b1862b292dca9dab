/*
 * Stacks two routes on the entry page, calls openHomeTab, and checks that only the home route
 * remains and that its registry entry holds the expected arguments.
 */
import { navigate, renderApp, stackNames } from '../../../test/support/test_app';
import { openHomeTab } from './open_home_tab';
import { RootNavigator, navigationRef, readRouteEntry, type RouteParams } from './root_navigator';
import { HomeNavbarIndex } from './route_names';

// The navigator is under test here, not the screens: plain pages stand in for those that load.
jest.mock(
  '../screens/home_screen/home_screen',
  () => jest.requireActual('../../../test/mocks/route_screen_stand_ins').homeScreenModule,
);
jest.mock(
  '../screens/offer_detail/offer_detail_screen',
  () => jest.requireActual('../../../test/mocks/route_screen_stand_ins').offerDetailScreenModule,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  await navigate(() => RootNavigator.pushNamed('/faq'));

  await navigate(() => openHomeTab(tab, code));

  // The stack was '/', '/offerDetails', '/faq'. openHomeTab passes no `keepFirst`, so even the
  // first route goes.
  expect(stackNames()).toEqual(['/home']);
  const top = navigationRef.getRootState()!.routes[0]!;
  // The arguments are read through the registry because the params hold just the id. openHomeTab
  // adds voucherCode only when a code is given, so the first row expects the tab alone.
  expect(readRouteEntry(top.params as RouteParams)).toMatchObject({ kind: 'named', args });
});
