import { navigate, renderApp, stackNames } from '../../../test/support/test_app';
import { openHomeTab } from './open_home_tab';
import { RootNavigator, navigationRef, readRouteEntry, type RouteParams } from './root_navigator';
import { HomeNavbarIndex } from './route_names';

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

  expect(stackNames()).toEqual(['/home']);
  const top = navigationRef.getRootState()!.routes[0]!;
  expect(readRouteEntry(top.params as RouteParams)).toMatchObject({ kind: 'named', args });
});
