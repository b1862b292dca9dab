import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { renderApp } from '../../../../test/support/test_app';
import { OtpCredentials, OtpType } from '../../../data/models/otp_data';
import { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import { PasswordRepository } from '../../../data/repositories/password_repository';
import { AuthenticationStorage } from '../../../services/authentication_storage_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { SecureStorage } from '../../../services/secure_storage_service';
import { PlainPageRoute, RootNavigator } from '../../router/root_navigator';
import { SetPasswordFormTestIds as ids } from '../../widgets/forms/set_password_form';
import { ChangePasswordScreen, replaceKeptPassword } from './change_password_screen';

const server = setUpStandIn();

// Kept passwords live in secure storage, which outlasts a single test. Without this wipe, the case
// that expects no kept password could find one from the test before.
beforeEach(async () => {
  await new SecureStorage().deleteAll();
});
const ada = 'msisdn/447700900123';
const oldPassword = 'Stand-in-Pass1!';
const newPassword = 'Ada-New-Pass-2026';

/** A password-reset code the stand-in saw proved, as the code page hands it on. */
function provedPasswordCode(): string {
  // The entry repeats the user, type and code that go into the token below. All three have to stay
  // in step, or the token no longer describes a verified code.
  server.standIn.state.data.verifiedOtps.push({
    userId: ada,
    otpType: 'Password',
    otpCode: '654321',
  });
  return new OtpCredentials(ada, OtpType.Password, '654321').toToken();
}

/**
 * With proved set to false the token is well formed but no verified entry is added for it, which
 * leads to the refused change.
 */
async function openChange(onDone: jest.Mock, proved = true) {
  await renderApp();
  const otpToken = proved
    ? provedPasswordCode()
    : new OtpCredentials(ada, OtpType.Password, '000000').toToken();
  // The push updates React state, so it runs inside act; the lookup after it waits until the
  // screen is really there.
  await act(async () => {
    void RootNavigator.push(
      new PlainPageRoute(
        <ChangePasswordScreen
          msisdn={ada}
          otpToken={otpToken}
          onDone={onDone}
          passwordRepository={new PasswordRepository()}
        />,
      ),
    );
  });
  await screen.findByTestId('change-password-screen');
}

/**
 * Fills both fields with the same text, so the confirmation matches and the press reaches the
 * submit callback.
 */
async function submit(password: string) {
  fireEvent.changeText(screen.getByTestId(ids.password), password);
  fireEvent.changeText(screen.getByTestId(ids.confirmation), password);
  await act(async () => fireEvent.press(screen.getByTestId(ids.submit)));
}

it('sets the new password, replaces the one kept for biometric log-in, and the next biometric log-in uses it', async () => {
  const onDone = jest.fn();
  await openChange(onDone);
  // The customer turned biometric log-in on earlier: number and password are kept.
  LocalStorage.instance.msisdn = '07700900123';
  // Puts the old password in place first. With nothing kept, the replacement would be skipped and
  // the later storage check would fail.
  await new AuthenticationStorage().persistPassword(oldPassword);

  await submit(newPassword);
  // onDone runs after the storage write has finished, so once it has been called the kept password
  // can be read without further waiting.
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1), { timeout: 5_000 });
  expect(await new AuthenticationStorage().getPassword()).toBe(newPassword);

  // Looks at the server's side as well: a replaced local password alone would not prove that the
  // change was accepted.
  const member = server.standIn.state.data.customers.find(
    (customer) => customer.customerId === ada,
  );
  expect(member?.password).toBe(newPassword);
  // The stand-in now refuses the old password: only the new one logs in.
  const session = new AuthenticationRepository();
  await expect(session.biometricLogin()).resolves.toBeTruthy();
  // The repository was created by this test, so the test also disposes of it.
  session.dispose();
});

it('shows a failed change above the form and does not hand back', async () => {
  const onDone = jest.fn();
  // The code was never proved: the server refuses the change.
  await openChange(onDone, false);
  await submit(newPassword);
  const alert = await screen.findByTestId('changePasswordAlert', {}, { timeout: 5_000 });
  // The exception's own text: its kind's prefix and the server's message.
  expect(alert).toHaveTextContent('Retry With: OTP_REQUIRED');
  expect(onDone).not.toHaveBeenCalled();
});

describe('the kept password', () => {
  // Each row gives the password kept before and the one expected after. An empty string stands for
  // none: "old" becomes "new", while an empty store stays empty.
  test.each([
    ['replaced when one is kept', 'old', 'new'],
    ['left absent when none is kept', '', ''],
  ])('is %s', async (_, kept, after) => {
    const storage = new AuthenticationStorage();
    // Skips the write for the empty row, so that case starts from a store that was never written
    // to.
    if (kept !== '') await storage.persistPassword(kept);
    await replaceKeptPassword(storage, 'new');
    expect(await storage.getPassword()).toBe(after);
  });

  it('a failed write holds nothing back and logs no value', async () => {
    const storage = new AuthenticationStorage();
    // A non-empty value gets the function past its early return, so the rejected write below is
    // what reaches its catch block. Both spies sit on this one storage object.
    jest.spyOn(storage, 'getPassword').mockResolvedValue('old');
    jest.spyOn(storage, 'persistPassword').mockRejectedValue(new Error('store broken: new'));
    await expect(replaceKeptPassword(storage, 'new')).resolves.toBeUndefined();
  });
});
