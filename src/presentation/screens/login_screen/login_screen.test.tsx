/*
 * Renders the log-in page with a scripted session and checks when the biometric prompt starts by
 * itself, what a remembered customer sees and which number is sent. Each test writes the stored
 * log-in before it renders, because the page reads storage as it opens. The session notes its
 * calls in a list that the tests compare with what they expect, and each test closes its bloc at
 * the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initServices } from '../../../app_start';
import { LoginBloc, type LoginSession } from '../../../logic/bloc/login/login_bloc';
import { AuthenticationStorage } from '../../../services/authentication_storage_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { AUTH_PASSWORD, SecureStorage } from '../../../services/secure_storage_service';
import { LoginScreen } from './login_screen';
import { LoginScreenTestIds as ids } from './login_screen_test_ids';
import { renderScreen } from '../../../../test/support/render_screen';

beforeAll(() => initServices());

interface Stored {
  rememberMe: boolean;
  biometricsOn: boolean;
  password: string | null;
}

/**
 * Storage outlives a single test, so every value is set again here. A null password has to be
 * deleted, not skipped: the 'pw' stored for an earlier row would otherwise still be there and
 * start a prompt in the row that expects none.
 */
async function store({ rememberMe, biometricsOn, password }: Stored): Promise<void> {
  const local = LocalStorage.instance;
  local.msisdn = '07700900123';
  local.userFirstName = 'Ada';
  local.rememberMe = rememberMe;
  local.biometricLoginActivated = biometricsOn;
  if (password === null) await new SecureStorage().delete(AUTH_PASSWORD);
  else await new AuthenticationStorage().persistPassword(password);
}

function fakeSession() {
  const calls: string[] = [];
  const session: LoginSession = {
    logIn: async (msisdn) => {
      calls.push(`logIn ${msisdn}`);
      // The call is noted before the throw, so a refused log-in still appears in the list.
      throw new Error('refused');
    },
    biometricAuthentication: async () => {
      calls.push('prompt');
      return false;
    },
    biometricLogin: () => Promise.reject(new Error('not used')),
  };
  return { session, calls };
}

/**
 * Hands back the bloc as well as the calls, since the caller has to close it.
 */
async function renderLogin(startBiometrics: boolean) {
  const { session, calls } = fakeSession();
  const login = new LoginBloc(session);
  renderScreen(<LoginScreen startBiometrics={startBiometrics} />, { blocs: [login] });
  await screen.findByTestId(ids.screen);
  // The stored log-in is read after the first frame.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  return { calls, login };
}

describe('LoginScreen', () => {
  it.each([
    { name: 'opened for it with a stored password', start: true, password: 'pw', prompts: 1 },
    { name: 'opened without the flag', start: false, password: 'pw', prompts: 0 },
    { name: 'opened for it without a stored password', start: true, password: null, prompts: 0 },
  ])('starts the biometric prompt by itself only when $name', async (row) => {
    await store({ rememberMe: true, biometricsOn: true, password: row.password });
    const { calls, login } = await renderLogin(row.start);
    expect(calls.filter((call) => call === 'prompt')).toHaveLength(row.prompts);
    await login.close();
  });

  it('greets a remembered customer, hides the number and sends the stored one', async () => {
    await store({ rememberMe: true, biometricsOn: false, password: 'pw' });
    const { calls, login } = await renderLogin(false);

    expect(screen.getByText('Hi, Ada')).toBeTruthy();
    expect(screen.queryByTestId(ids.msisdnInput)).toBeNull();
    // Pressing the box must not bring the number input back. No number is typed in this test, so
    // the 07700900123 sent below can only have come from storage.
    fireEvent.press(screen.getByTestId(ids.rememberMe));
    expect(screen.queryByTestId(ids.msisdnInput)).toBeNull();

    fireEvent.changeText(screen.getByTestId(ids.passwordInput), 'typed-password');
    await act(async () => fireEvent.press(screen.getByTestId(ids.logIn)));
    expect(calls).toEqual(['logIn 07700900123']);
    await login.close();
  });

  it('asks a customer who is not remembered for the number', async () => {
    await store({ rememberMe: false, biometricsOn: false, password: null });
    const { login } = await renderLogin(false);
    expect(screen.getByText('Get logged in.')).toBeTruthy();
    expect(screen.getByTestId(ids.msisdnInput)).toBeTruthy();
    await login.close();
  });
});
