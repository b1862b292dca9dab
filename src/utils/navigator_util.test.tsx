/*
 * Checks that going to registration swaps out the login route instead of stacking on top of it, so
 * two names remain and not three.
 */
import { RootNavigator } from '../presentation/router/root_navigator';
import { navigate, renderApp, stackNames } from '../../test/support/test_app';
import { navigateToRegisterScreen } from './navigator_util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('navigateToRegisterScreen replaces the top route with the registration start', async () => {
  await renderApp();
  await navigate(() => RootNavigator.pushNamed('/login'));

  await navigate(() => navigateToRegisterScreen());

  expect(stackNames()).toEqual(['/', '/signup/msisdn']);
});
