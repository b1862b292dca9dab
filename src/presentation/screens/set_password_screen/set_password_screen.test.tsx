import { act, fireEvent, screen } from '@testing-library/react-native';

import { Consent } from '../../../data/models/consent';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { OtpCredentials, OtpType } from '../../../data/models/otp_data';
import { User } from '../../../data/models/user';
import { biometricsAdapter, type FakeBiometrics } from '../../../platform/biometrics';
import { LocalStorage } from '../../../services/local_storage_service';
import { PlainPageRoute, RootNavigator } from '../../router/root_navigator';
import { SetPasswordFormTestIds as ids } from '../../widgets/forms/set_password_form';
import { SetPasswordScreen } from './set_password_screen';
import { fixtureInAppPushOfferId } from '../../../../test/fixtures/fixture_ids';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { renderApp } from '../../../../test/support/test_app';

// Home as its account links: a later test starts on the session an earlier one left, and the
// real home screen's offer loads are not what this file checks.
jest.mock(
  '../home_screen/home_screen',
  () =>
    jest.requireActual('../../../../test/mocks/route_screen_stand_ins').homeWithAccountLinksModule,
);

const server = setUpStandIn();
const newcomerId = 'msisdn/447700900999';

/**
 * Carries no password, since the page adds it on submit. The push consent is the part that varies,
 * and it decides whether the push set-up is shown.
 */
function joiningProfile(pushConsent: boolean): LoyaltyProgram {
  return new LoyaltyProgram({
    customerId: newcomerId,
    programName: 'BRUK',
    consents: [
      new Consent('loyaltyConsent', true),
      new Consent('pushPreferredContact', pushConsent),
    ],
    userInfos: new User({ firstName: 'Nia', lastName: 'Reed' }),
  });
}

/** A registration code the stand-in saw proved, as the code page hands it on. */
function provedRegistrationCode(): string {
  // The record must match the token built below in customer, type and code, and has to be in place
  // before the form is submitted, because the join is sent with that token.
  server.standIn.state.data.verifiedOtps.push({
    userId: newcomerId,
    otpType: 'Register',
    otpCode: '123456',
  });
  return new OtpCredentials(newcomerId, OtpType.Register, '123456').toToken();
}

describe('SetPasswordScreen', () => {
  // After the join and the log-in that follows it, by what the device offers and the consent.
  it.each([
    { biometrics: false, pushConsent: false, lands: 'setup-push-screen' },
    { biometrics: false, pushConsent: true, lands: 'home-screen' },
    { biometrics: true, pushConsent: false, lands: 'setup-biometric-screen' },
  ])(
    'with biometrics $biometrics and push consent $pushConsent the newcomer lands on $lands',
    async ({ biometrics, pushConsent, lands }) => {
      (biometricsAdapter.get() as FakeBiometrics).available = biometrics;
      await renderApp();
      // As if the fixtures' in-app message had been seen, so that it does not cover home.
      LocalStorage.instance.inAppPushOfferId = fixtureInAppPushOfferId;
      const otpToken = provedRegistrationCode();
      await act(async () => {
        void RootNavigator.push(
          new PlainPageRoute(
            <SetPasswordScreen loyaltyProgram={joiningProfile(pushConsent)} otpToken={otpToken} />,
          ),
        );
      });
      await screen.findByTestId('set-password-screen');

      fireEvent.changeText(screen.getByTestId(ids.password), 'Nia-Pass-2026');
      fireEvent.changeText(screen.getByTestId(ids.confirmation), 'Nia-Pass-2026');
      await act(async () => fireEvent.press(screen.getByTestId(ids.submit)));

      expect(await screen.findByTestId(lands, {}, { timeout: 5_000 })).toBeTruthy();
      // The page drawn under it finishes its first drawing (the version line asks the platform).
      await act(async () => undefined);
      const members = server.standIn.state.data.customers.map((customer) => customer.customerId);
      expect(members).toContain(newcomerId);
    },
  );
});
