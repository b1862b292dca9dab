/*
 * Runs the push service over fakes and compares what it answers, stores, sends and opens. The
 * consent and token groups call it directly; where events matter, plain recording objects take the
 * place of the app's holders and collect what is added. The dialog group instead renders a dialog
 * host around a `PushNotificationsBloc` and presses its buttons. Storage, the notifications fake
 * and the set-up flag outlive a single test, so they are put back before each one, and the clock
 * stands still so that postpone dates compare predictably.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Consent } from '../data/models/consent';
import { LoyaltyProgram } from '../data/models/loyalty_program';
import { LoyaltyProgramRepository } from '../data/repositories/loyalty_program_repository';
import { AppLocalizationsProvider } from '../gen_l10n';
import { BlocProvider } from '../lib/react/bloc_provider';
import { PushNotificationsBloc } from '../logic/bloc/push_notifications/push_notifications_bloc';
import {
  PushNotificationsConsentChangedEvent,
  PushNotificationsDisallowEvent,
  PushNotificationsSettingsEvent,
  PushNotificationsTokenChangedEvent,
} from '../logic/bloc/push_notifications/push_notifications_event';
import { clockAdapter, createSystemClock } from '../platform/clock';
import {
  FakeNotificationSettings,
  notificationSettingsAdapter,
} from '../platform/notification_settings';
import { FakeNotifications, notificationsAdapter } from '../platform/notifications';
import { DialogHost, rootDialogHostKey } from '../presentation/wrappers/dialog_host';
import { LocalStorage } from './local_storage_service';
import { NavigationService } from './navigation_service';
import { PushNotificationsService, type PushHolders } from './push_notifications_service';
import { PUSH_NOTIFICATION_TOKEN, SecureStorage } from './secure_storage_service';
import { SetupScreenShown } from './setup_screen_shown';

// The app's one push service runs over this fake for the whole file.
const notifications = new FakeNotifications();
notificationsAdapter.set(notifications);

/**
 * Months count from zero, so 11 is December: 10:00 local time, one second after the past postpone
 * date in the table below and one second before the future one.
 */
const now = new Date(2026, 11, 21, 10, 0, 0, 0).getTime();

beforeAll(() => LocalStorage.init());

beforeEach(async () => {
  await LocalStorage.instance.clear();
  await new SecureStorage().delete(PUSH_NOTIFICATION_TOKEN);
  // Only `now` is replaced; the rest of the system clock keeps working.
  clockAdapter.set({ ...createSystemClock(), now: () => now });
  // The fake is shared by every test here, so a permission or token left by an earlier one would
  // leak without these resets.
  notifications.permission = 'granted';
  notifications.token = null;
  SetupScreenShown.value = false;
});

afterEach(() => {
  clockAdapter.reset();
  // Removes the spies that the table rows put on `NavigationService` itself, which would otherwise
  // stay in place for later tests.
  jest.restoreAllMocks();
});

/**
 * Null builds a profile with no push consent entry at all, which is a different input from an
 * entry that is refused.
 */
function program(pushConsent: boolean | null, customerId = 'msisdn/447700900123'): LoyaltyProgram {
  const consents = pushConsent === null ? [] : [new Consent('pushPreferredContact', pushConsent)];
  return new LoyaltyProgram({ customerId, consents });
}

/** Holders that record what is added and answer the refresh with the given profile. */
function holders(profile: LoyaltyProgram) {
  const added: unknown[] = [];
  const state = { loyaltyProgram: profile };
  // The cast is needed because only the members the service touches are present. The refresh
  // answers with the same `state` object, so the profile is identical before and after it.
  const recording = {
    authenticationBloc: { state, refreshLoyaltyProgram: async () => state },
    pushNotificationsBloc: { add: (event: unknown) => added.push(event) },
  } as unknown as PushHolders;
  return { recording, added };
}

describe('whether the push question may be asked', () => {
  // A past date wins over the server: 09:59:59 is before 10:00:00, so even a refused consent gives
  // true. A date still ahead, or a text that cannot be parsed, gives false although the consent is
  // on. Only when no text is stored does the consent decide, and a missing one counts as refused.
  test.each<[string, boolean | null, boolean]>([
    ['', true, true],
    ['', false, false],
    ['', null, false],
    ['2026-12-21T09:59:59.000', false, true],
    ['2026-12-21T10:00:01.000', true, false],
    ['not a date', true, false],
  ])('postponed until %p, server consent %p: %p', (until, consent, expected) => {
    LocalStorage.instance.pushNotificationsPostphonedUntil = until;
    expect(PushNotificationsService.canUpdateConsent(program(consent))).toBe(expected);
  });

  test('the set-up screen is not shown while the local consent is on', async () => {
    expect(await PushNotificationsService.displaySetupNotificationScreen(program(true))).toBe(true);
    // Set by the call above, which reads the granted system permission before it looks at the
    // local consent.
    expect(LocalStorage.instance.OSSettingsNotifications).toBe(true);
    LocalStorage.instance.pushNotificationsConsent = true;
    expect(await PushNotificationsService.displaySetupNotificationScreen(program(true))).toBe(
      false,
    );
  });
});

describe('the push token', () => {
  test('only a new token is sent', async () => {
    const { recording, added } = holders(program(true));
    // The fake has no token yet, so there is nothing to send.
    await PushNotificationsService.updatePushToken(recording);
    notifications.token = 'token-1';
    // Stored by hand, because `updatePushToken` reads the last token but does not write it.
    await new SecureStorage().write(PUSH_NOTIFICATION_TOKEN, 'token-1');
    await PushNotificationsService.updatePushToken(recording);
    expect(added).toEqual([]);

    notifications.token = 'token-2';
    await PushNotificationsService.updatePushToken(recording);
    expect(added).toEqual([new PushNotificationsTokenChangedEvent('token-2', program(true))]);
  });
});

describe('the resume reconciliation', () => {
  // One resume: the first four fields are the starting state, the rest the outcome. A null
  // `consentSent` means no event was added, a null `opens` that no route was opened; otherwise the
  // text is the kind of navigation followed by the route.
  type Row = {
    local: boolean;
    os: boolean;
    server: boolean;
    setupShown: boolean;
    localAfter: boolean;
    consentSent: boolean | null;
    opens: string | null;
  };
  // With the local consent on, a denied permission switches it off and sends false, while a
  // granted one copies the server's value and sends nothing. With it off, an allowed question
  // opens the set-up screen unless that is showing already; if it is showing, a granted permission
  // leads home and a denied one leaves it open.
  test.each<Row>([
    {
      local: true,
      os: false,
      server: true,
      setupShown: false,
      localAfter: false,
      consentSent: false,
      opens: null,
    },
    {
      local: true,
      os: true,
      server: true,
      setupShown: false,
      localAfter: true,
      consentSent: null,
      opens: null,
    },
    {
      local: true,
      os: true,
      server: false,
      setupShown: false,
      localAfter: false,
      consentSent: null,
      opens: null,
    },
    {
      local: false,
      os: false,
      server: true,
      setupShown: false,
      localAfter: false,
      consentSent: null,
      opens: 'push /setupPushNotifications',
    },
    {
      local: false,
      os: true,
      server: true,
      setupShown: true,
      localAfter: false,
      consentSent: null,
      opens: 'clear /home',
    },
    {
      local: false,
      os: false,
      server: true,
      setupShown: true,
      localAfter: false,
      consentSent: null,
      opens: null,
    },
    {
      local: false,
      os: true,
      server: false,
      setupShown: false,
      localAfter: false,
      consentSent: null,
      opens: null,
    },
  ])(
    'local $local, system $os, server $server, set-up showing $setupShown',
    async ({ local, os, server, setupShown, localAfter, consentSent, opens }) => {
      const opened: string[] = [];
      jest
        .spyOn(NavigationService, 'pushNamed')
        .mockImplementation(async (route) => void opened.push(`push ${route}`));
      jest
        .spyOn(NavigationService, 'pushNamedAndRemoveUntil')
        .mockImplementation(async (route) => void opened.push(`clear ${route}`));
      notifications.permission = os ? 'granted' : 'denied';
      // The service branches on the argument passed below, not on this stored value. Rows that
      // start with it off never write it, so their `localAfter` is simply what is set here.
      LocalStorage.instance.pushNotificationsConsent = local;
      SetupScreenShown.value = setupShown;
      const { recording, added } = holders(program(server));

      await PushNotificationsService.updateConsentChanges(recording, local);
      expect(LocalStorage.instance.pushNotificationsConsent).toBe(localAfter);
      // The fake token is null in these rows, so the token check adds nothing and the list can
      // hold consent changes only.
      expect(added).toEqual(
        consentSent === null
          ? []
          : [
              new PushNotificationsConsentChangedEvent(
                new Consent('pushPreferredContact', consentSent),
                program(server),
              ),
            ],
      );
      expect(opened).toEqual(opens === null ? [] : [opens]);
    },
  );
});

describe('the notification-settings dialog', () => {
  let bloc: PushNotificationsBloc;
  let settingsPage: FakeNotificationSettings;

  beforeEach(() => {
    settingsPage = new FakeNotificationSettings();
    notificationSettingsAdapter.set(settingsPage);
    bloc = new PushNotificationsBloc(new LoyaltyProgramRepository());
    render(
      <AppLocalizationsProvider>
        <BlocProvider type={PushNotificationsBloc} value={bloc}>
          <DialogHost />
        </BlocProvider>
      </AppLocalizationsProvider>,
    );
  });

  // The host rendered before each test fills the key, hence the `!`.
  const openDialogs = () => rootDialogHostKey.currentState!.count;

  const bothButtons = ['Settings', 'Cancel'];
  test.each([
    {
      press: 'Settings',
      canOpen: true,
      buttons: bothButtons,
      accepted: 1,
      pageOpened: 1,
      event: PushNotificationsSettingsEvent,
    },
    {
      press: 'Cancel',
      canOpen: true,
      buttons: bothButtons,
      accepted: 0,
      pageOpened: 0,
      event: PushNotificationsDisallowEvent,
    },
    // A browser has no settings page to open: no button that would do nothing.
    {
      press: 'Cancel',
      canOpen: false,
      buttons: ['Cancel'],
      accepted: 0,
      pageOpened: 0,
      event: PushNotificationsDisallowEvent,
    },
  ])(
    '"$press" (settings page: $canOpen): one dialog at a time, back refused, then its steps and close',
    async (row) => {
      // Takes the place of the fake from `beforeEach` so the row can choose `canOpen`; it is set
      // before the dialog opens because the buttons depend on it.
      settingsPage = new FakeNotificationSettings(row.canOpen);
      notificationSettingsAdapter.set(settingsPage);
      // Shared by the bloc spy and `onAccept`, so it shows their relative order and not just that
      // both ran.
      const steps: string[] = [];
      jest
        .spyOn(bloc, 'add')
        .mockImplementation((event) => void steps.push(`event ${event.typeName}`));
      // Notes the page count at the moment of the call: 0 here with a final count of 1 proves the
      // callback runs before the settings page opens.
      const onAccept = jest.fn(
        () => void steps.push(`accepted, page opened ${settingsPage.opened}`),
      );
      act(() => void PushNotificationsService.showSettingsDialog(onAccept));
      // A second request while the first dialog is up must not stack another. `void` keeps the
      // promise from `act`, which would otherwise expect to be awaited.
      act(() => void PushNotificationsService.showSettingsDialog(onAccept));
      expect(openDialogs()).toBe(1);
      expect(screen.getByText('Cannot send notifications')).toBeTruthy();
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(row.buttons);
      act(() => void rootDialogHostKey.currentState!.handleBack());
      expect(openDialogs()).toBe(1);

      // The asynchronous `act` lets the promise steps started by the press finish before the
      // checks.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: row.press })));
      expect(onAccept).toHaveBeenCalledTimes(row.accepted);
      expect(settingsPage.opened).toBe(row.pageOpened);
      expect(steps).toEqual([
        ...(row.accepted ? ['accepted, page opened 0'] : []),
        `event ${new row.event().typeName}`,
      ]);
      expect(openDialogs()).toBe(0);

      // Closing must free the single slot, or this later request would show nothing.
      act(() => void PushNotificationsService.showSettingsDialog());
      expect(openDialogs()).toBe(1);
    },
  );
});
