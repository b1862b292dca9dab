// Logs the stand-in's seeded customer in through the app's own log-in page, in Jest.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorage } from '../../src/services/local_storage_service';
import { fixtureInAppPushOfferId } from '../fixtures/fixture_ids';
import { biometricsAdapter, type FakeBiometrics } from '../../src/platform/biometrics';
import { LoginScreenTestIds as login } from '../../src/presentation/screens/login_screen/login_screen_test_ids';
import { AnimatedAuthTestIds } from '../../src/presentation/screens/welcome_screen/pages/animated_auth_test_ids';
import type { StandInHandle } from './stand_in_harness';
import { renderApp } from './test_app';

export const seededCustomerId = 'msisdn/447700900123';

// A ceiling only: each wait ends as soon as its page shows, which takes longer on a busy machine.
const wait = { timeout: 15_000 };

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Renders the app, taps the entry card's "Log in" (after the welcome pages on a first run), logs
 * the seeded customer in and answers the push question: home is shown, on its settings tab with
 * the account links.
 */
export async function logInToHome(server: StandInHandle): Promise<void> {
  (biometricsAdapter.get() as FakeBiometrics).available = false;
  await renderApp();
  // As if the fixtures' in-app message and the profile notice had been seen, so that neither
  // covers home.
  LocalStorage.instance.inAppPushOfferId = fixtureInAppPushOfferId;
  LocalStorage.instance.isCompleteProfileAlertShown = true;
  await screen.findByTestId(AnimatedAuthTestIds.logIn, {}, wait);
  await press(AnimatedAuthTestIds.logIn);
  await screen.findByTestId(login.screen, {}, wait);
  const { customers } = server.standIn.state.data;
  const password = customers.find((c) => c.customerId === seededCustomerId)!.password;
  fireEvent.changeText(screen.getByTestId(login.msisdnInput), '07700900123');
  fireEvent.changeText(screen.getByTestId(login.passwordInput), password);
  await press(login.logIn);
  await screen.findByTestId('setup-push-screen', {}, wait);
  await press('setup-push-later');
  await screen.findByTestId('home-screen', {}, wait);
  const settingsTab = screen.queryByLabelText('non active bottom bar item number 4 of 4');
  if (settingsTab !== null) await act(async () => fireEvent.press(settingsTab));
}
