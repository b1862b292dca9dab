/*
 * Checks what the stack holds after a log-in attempt is refused with a lock. The test opens the
 * log-in, hands LoginService a failed state, and reads both the rendered page and the route names.
 */
import { screen } from '@testing-library/react-native';

import { ForbiddenException } from '../../data/exceptions/network_exception';
import { LoginState } from '../../logic/bloc/login/login_state';
import { SubmissionFailed } from '../../logic/form_submission_status';
import { LoginService } from '../../services/login_service';
import { RootNavigator } from './root_navigator';
import { navigate, renderApp, stackNames } from '../../../test/support/test_app';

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

test('a locked log-in replaces the log-in route by the lock page, so back cannot return to it', async () => {
  await renderApp();
  await navigate(() => RootNavigator.pushNamed('/login'));
  // The failure has to be a ForbiddenException inside SubmissionFailed; its message carries the
  // wait, here 300 seconds.
  const locked = LoginState.initial.copyWith(
    new SubmissionFailed(new ForbiddenException('Try again in 300 seconds')),
  );

  await navigate(() => LoginService.isRedirectedToBlockedScreen(locked, () => undefined));

  expect(screen.getByTestId('retry-screen')).toBeTruthy();
  // A page opened by code appears under the name __page. Had it been pushed instead of replacing
  // the log-in, the list would be '/', '/login', '__page'.
  expect(stackNames()).toEqual(['/', '__page']);
});
