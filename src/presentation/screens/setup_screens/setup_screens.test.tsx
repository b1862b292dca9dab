/*
 * Renders the biometric and the push notification set-up pages and checks what an answer stores,
 * shows and opens. Three methods of the root navigator are replaced by spies that write to one
 * shared list, so navigation is compared as plain strings and no page really opens. The biometric
 * cases press the buttons and read local storage afterwards, while the push cases skip the buttons
 * and feed states through a scripted bloc. Services are set up once for the file; the list and the
 * spies are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initServices } from '../../../app_start';
import { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { PushNotificationsConsentChangedEvent } from '../../../logic/bloc/push_notifications/push_notifications_event';
import {
  PushNotificationsConsentUpdated,
  PushNotificationsDisabled,
  PushNotificationsEnabled,
  PushNotificationsFailure,
  PushNotificationsPotphoned,
  PushNotificationsSettingsRequested,
  PushNotificationsTokenUnavailable,
} from '../../../logic/bloc/push_notifications/push_notifications_state';
import { BiometricType } from '../../../platform/biometrics';
import { LocalStorage } from '../../../services/local_storage_service';
import { SetupScreenShown } from '../../../services/setup_screen_shown';
import { RootNavigator } from '../../router/root_navigator';
import { HomeNavbarIndex } from '../../router/route_names';
import { SetupBiometricIdScreen, SetupBiometricIdTestIds } from './setup_biometric_id_screen';
import { SetupPushNotifications } from './setup_push_notifications_screen';
import { renderScreen } from '../../../../test/support/render_screen';
import { scriptedPushBloc } from '../../../../test/support/scripted_push_bloc';

beforeAll(() => initServices());

let moves: string[];
beforeEach(() => {
  // The spies look the variable up when they are called, so a fresh array here is enough to keep
  // moves of one test out of the next.
  moves = [];
  // The comma expression records the move and then returns a promise that never settles, so code
  // awaiting the navigation's result does not go on. The route argument is dropped: "replace"
  // proves that a route was swapped, not which page came.
  jest
    .spyOn(RootNavigator, 'replace')
    .mockImplementation(() => (moves.push('replace'), new Promise(() => undefined)));
  jest
    .spyOn(RootNavigator, 'replaceNamed')
    .mockImplementation(
      (name, args) => (moves.push(`replace ${name} ${String(args)}`), new Promise(() => undefined)),
    );
  jest
    .spyOn(RootNavigator, 'pushNamedAndRemoveUntil')
    .mockImplementation(
      (name, args) => (
        moves.push(`clear to ${name} ${String(args)}`),
        new Promise(() => undefined)
      ),
    );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 ms of real time inside `act`, so promise chains started by a press or a state, and the
 * renders they cause, are done before the assertions run.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('SetupBiometricIdScreen', () => {
  it.each([
    { type: BiometricType.face, label: 'Enable Face ID' },
    { type: BiometricType.fingerprint, label: 'Enable fingerprint login' },
    { type: BiometricType.strong, label: 'Enable fingerprint login' },
  ])('offers "$label" for $type', ({ type, label }) => {
    renderScreen(<SetupBiometricIdScreen biometricType={type} showNotifications={false} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The last row differs from the second only in `showNotifications`: with true the page swaps in
  // an unnamed route, with false it replaces itself with home by name.
  it.each([
    {
      button: SetupBiometricIdTestIds.enable,
      consent: true,
      showNotifications: true,
      move: 'replace',
    },
    {
      button: SetupBiometricIdTestIds.later,
      consent: false,
      showNotifications: true,
      move: 'replace',
    },
    {
      button: SetupBiometricIdTestIds.later,
      consent: false,
      showNotifications: false,
      move: `replace /home ${HomeNavbarIndex.TopRewards}`,
    },
  ])(
    '$button stores the choice $consent, marks biometrics asked and moves on ($move)',
    async ({ button, consent, showNotifications, move }) => {
      LocalStorage.instance.biometricsOptionAfterLogin = false;
      // Both stored values start as the opposite of what is expected. For consent true the flag
      // starts as false, so the check passes only if the press really wrote it.
      LocalStorage.instance.biometricLoginActivated = !consent;
      renderScreen(
        <SetupBiometricIdScreen
          biometricType={BiometricType.fingerprint}
          showNotifications={showNotifications}
        />,
      );
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(LocalStorage.instance.biometricLoginActivated).toBe(consent);
      expect(LocalStorage.instance.biometricsOptionAfterLogin).toBe(true);
      // Comparing the whole list also rules out a second move.
      expect(moves).toEqual([move]);
    },
  );
});

describe('SetupPushNotifications', () => {
  // Session and push bloc are built over the same loyalty programme repository and given to the
  // page as its providers. Both are returned so a test can script answers and close the session
  // itself.
  function renderPushPage() {
    const programmes = new LoyaltyProgramRepository();
    const push = scriptedPushBloc(programmes);
    const session = new AuthenticationBloc(new AuthenticationRepository(), programmes);
    const view = renderScreen(<SetupPushNotifications />, { blocs: [session, push.bloc] });
    return { push, session, view };
  }

  // Must keep the exact wording the `pushNamedAndRemoveUntil` spy writes, or the comparisons below
  // fail.
  const home = `clear to /home ${HomeNavbarIndex.TopRewards}`;

  // Optional fields steer the checks: a row without `consentSent` expects no consent event at all,
  // and a row without `shows` skips the text check.
  it.each([
    {
      name: 'PushNotificationsEnabled',
      state: new PushNotificationsEnabled('token'),
      moves: [home],
    },
    { name: 'PushNotificationsDisabled', state: new PushNotificationsDisabled(), moves: [home] },
    {
      name: 'PushNotificationsConsentUpdated',
      state: new PushNotificationsConsentUpdated(),
      moves: [home],
    },
    {
      name: 'PushNotificationsPotphoned',
      state: new PushNotificationsPotphoned(),
      moves: [home],
      consentSent: true,
    },
    {
      name: 'PushNotificationsSettingsRequested',
      state: new PushNotificationsSettingsRequested(),
      moves: [],
      shows: 'Please enable push notifications for "Brisa+" in your settings.',
    },
    {
      name: 'PushNotificationsFailure',
      state: new PushNotificationsFailure('Could not save'),
      moves: [],
      shows: 'Could not save',
    },
    {
      name: 'PushNotificationsTokenUnavailable',
      state: new PushNotificationsTokenUnavailable(),
      moves: [],
      shows: 'Failed to enable notifications.',
    },
  ])('answers $name', async ({ state, moves: expected, consentSent, shows }) => {
    const { push, session } = renderPushPage();
    expect(SetupScreenShown.value).toBe(true);
    // The state is spoken as if the bloc had answered; no button is pressed, so this exercises the
    // page's listener alone.
    await act(async () => push.say(state));
    await settle();

    expect(moves).toEqual(expected);
    // Filters what the page sent to the bloc. Only the postponed row expects one such event, which
    // comes from the silent consent update.
    const consents = push.added.filter((e) => e instanceof PushNotificationsConsentChangedEvent);
    expect(consents).toHaveLength(consentSent ? 1 : 0);
    if (shows) expect(await screen.findByText(shows)).toBeTruthy();
    await session.close();
  });

  it('opens home once when "later" is followed by the consent update\'s answer', async () => {
    const { push, session } = renderPushPage();
    // The two answers go in separate `act` calls, so renders caused by the first are flushed
    // before the second arrives and the guard has to hold across them.
    await act(async () => push.say(new PushNotificationsPotphoned()));
    await act(async () => push.say(new PushNotificationsConsentUpdated()));
    await settle();
    expect(moves).toEqual([home]);
    await session.close();
  });

  it('is marked shown only while it lives', () => {
    const { view, session } = renderPushPage();
    expect(SetupScreenShown.value).toBe(true);
    view.unmount();
    expect(SetupScreenShown.value).toBe(false);
    // The test function is synchronous, so the closing promise is deliberately left unawaited.
    void session.close();
  });
});
