import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { signedInSession, type SignedInSession } from '../../../../test/support/program_session';
import { renderScreen } from '../../../../test/support/render_screen';
import { scriptedPushBloc } from '../../../../test/support/scripted_push_bloc';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { apiPath } from '../../../../test/server/stand_in_config';
import { initServices } from '../../../app_start';
import { TrackingAction } from '../../../constants/tracking';
import { Consent } from '../../../data/models/consent';
import { CustomField } from '../../../data/models/custom_field';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { User } from '../../../data/models/user';
import { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { biometricsAdapter, type FakeBiometrics } from '../../../platform/biometrics';
import { AppScrollController } from '../../../logic/app_scroll_controller';
import { AuthenticatedDataChanged } from '../../../logic/bloc/authentication/authentication_event';
import { NetworkBloc } from '../../../logic/bloc/network/network_bloc';
import { PushNotificationsEnableEvent } from '../../../logic/bloc/push_notifications/push_notifications_event';
import {
  PushNotificationsDisabled,
  PushNotificationsDisallowed,
  PushNotificationsEnabled,
  PushNotificationsFailure,
  PushNotificationsSettingsRequested,
  type PushNotificationsState,
  PushNotificationsSubmitting,
  PushNotificationsTokenUnavailable,
} from '../../../logic/bloc/push_notifications/push_notifications_state';
import { AuthenticationStorage } from '../../../services/authentication_storage_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { TrackingManager } from '../../../services/tracking_manager';
import { RootNavigator } from '../../router/root_navigator';
import { HomeNavbarIndex, Routes } from '../../router/route_names';
import { MySettingsTab } from './my_settings_tab';
import { MySettingsTabTestIds as ids, switchOf } from './my_settings_tab_test_ids';

// Leaves room for several server waits of up to 10 seconds each within one test.
jest.setTimeout(30_000);

const server = setUpStandIn();
const updatePath = apiPath('/loyaltyProgram/programProfile/update');
const wait = { timeout: 10_000 };

/**
 * Parts of the gap messages, matched as substrings with `exact: false`. The keys double as the gap
 * names in the table of the completion tests.
 */
const texts = {
  birthdayGap: 'Looks like your date of birth is not complete.',
  countyGap: 'Looks like your county is not complete.',
  consentGap: 'Manage your marketing preferences using the boxes below.',
};

/** The scripted push holder, its states delivered inside `act`. */
function scriptedPush() {
  const push = scriptedPushBloc(new LoyaltyProgramRepository());
  // The inner `push` is the local one made above, so the new `say` wraps the original instead of
  // calling itself. Without `act`, the renders a state causes might not be finished when the next
  // expectation runs.
  return { ...push, say: (state: PushNotificationsState) => act(async () => push.say(state)) };
}

/**
 * Builds the four consents with one value, apart from the named exceptions. `??` lets an exception
 * of `false` count: `everyConsent(true, { pushPreferredContact: false })` gives three that are on
 * and push off.
 */
const everyConsent = (value: boolean, except: Record<string, boolean> = {}) =>
  ['loyaltyConsent', 'emailPreferredContact', 'smsPreferredContact', 'pushPreferredContact'].map(
    (name) => new Consent(name, except[name] ?? value),
  );

/**
 * Filled by `renderTab` and read by the helpers and tests. The closing hook uses `?.` because a
 * test may fail before any of them is set.
 */
let session: SignedInSession;
let push: ReturnType<typeof scriptedPush>;
let network: NetworkBloc;
let controller: AppScrollController;

beforeAll(async () => {
  await initServices();
});

beforeEach(async () => {
  // The biometric tests keep a password, store a choice and make the fake available. Resetting all
  // three here keeps one test's sign-in setup from showing the biometric row in the next.
  await LocalStorage.instance.clear();
  await new AuthenticationStorage().deleteAll();
  (biometricsAdapter.get() as FakeBiometrics).available = false;
});

afterEach(async () => {
  await session?.close();
  await push?.bloc.close();
  await network?.close();
  // Puts back the spied `RootNavigator` and `TrackingManager` methods, which are shared objects
  // and would otherwise stay mocked for later tests.
  jest.restoreAllMocks();
});

/**
 * Signs in with the wanted programme, creates fresh holders and renders the tab. `fields` sets
 * profile values, where null means the value is missing; `consents` replaces the whole list, and
 * leaving it out keeps the session's own.
 */
async function renderTab(
  options: {
    completionMode?: boolean;
    fields?: Record<string, string | null>;
    consents?: Consent[];
    /** Drops the user info from the programme. */
    noUser?: boolean;
  } = {},
) {
  session = await signedInSession(
    server,
    options.fields ?? {},
    (program) =>
      new LoyaltyProgram({
        ...program,
        consents: options.consents ?? program.consents,
        userInfos: options.noUser ? null : program.userInfos,
      }),
  );
  push = scriptedPush();
  network = new NetworkBloc();
  controller = new AppScrollController();
  const view = renderScreen(
    <MySettingsTab
      scrollController={controller}
      completionMode={options.completionMode ?? false}
      settingsHomePage={<View testID="settings-home" />}
    />,
    {
      blocs: [session.authentication, push.bloc, network],
      repositories: session.setup.repositories,
    },
  );
  // Waiting for the tab here lets the tests use the synchronous `getBy` queries straight away.
  await screen.findByTestId(ids.tab);
  return view;
}

/**
 * Reads the checked state from whichever of the two props the rendered switch carries. It gives
 * `undefined` when neither is set, so an expectation of `false` does not pass by accident; a
 * switch that is not drawn throws.
 */
function switchValue(box: string): boolean | undefined {
  const { props } = screen.getByTestId(switchOf(box));
  return (props['aria-checked'] ?? props.accessibilityState?.checked) as boolean | undefined;
}

async function tap(testID: string): Promise<void> {
  // The async `act` also flushes promises that are already settled, so state changes following
  // directly from the press are drawn on return. Server answers take longer and need `waitFor`.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Filters at the moment of the call, so each use sees the requests sent up to then. Requests to
 * other paths, such as those of signing in, are not counted.
 */
const updatesSent = () => server.sent.filter((request) => request.url.endsWith(updatePath));

describe('completion mode: "Next" points out the gaps, "Save" saves', () => {
  // Each row holds the case name, the profile fields, the consents and the gaps expected after the
  // first press. A birthday of "/" has a separator but neither day nor month, and has to count as
  // missing just like null.
  test.each<[string, Record<string, string | null>, Consent[], (keyof typeof texts)[]]>([
    ['nothing missing', { dayMonthBirth: '12/04', county: 'Kent' }, everyConsent(true), []],
    ['no county', { dayMonthBirth: '12/04', county: null }, everyConsent(true), ['countyGap']],
    [
      'a birthday of "/"',
      { dayMonthBirth: '/', county: 'Kent' },
      everyConsent(true),
      ['birthdayGap'],
    ],
    [
      'push off, no birthday',
      { dayMonthBirth: null, county: 'Kent' },
      everyConsent(true, { pushPreferredContact: false }),
      ['birthdayGap', 'consentGap'],
    ],
  ])('%s', async (_case, fields, consents, gaps) => {
    // The mock resolves at once, so no real navigation happens and the target can be read from its
    // calls.
    const home = jest.spyOn(RootNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue();
    await renderTab({ completionMode: true, fields, consents });
    // E-mail and text start switched on, and push is asked for at once.
    expect([switchValue(ids.email_consent), switchValue(ids.sms_consent)]).toEqual([true, true]);
    // Comparing the whole list also proves that push was asked for exactly once. The programme
    // inside the event is left open.
    expect(push.added).toEqual([new PushNotificationsEnableEvent(expect.anything())]);
    expect(screen.queryByTestId(ids.changePassword)).toBeNull();

    await tap(ids.nextButton);
    if (gaps.length > 0) {
      // Goes through all three texts, not just the expected ones, so a message too many fails as
      // well. Pairing the name with the flag makes a failure say which gap was wrong.
      for (const gap of Object.keys(texts) as (keyof typeof texts)[]) {
        const shown = screen.queryByText(texts[gap], { exact: false }) !== null;
        expect([gap, shown]).toEqual([gap, gaps.includes(gap)]);
      }
      expect(screen.getByText('Save')).toBeTruthy();
      // With gaps, the first press only points them out: the button turns to "Save" and nothing is
      // sent. With no gaps this block is skipped, as that press has already sent the update.
      expect(updatesSent()).toEqual([]);
      // The next press saves whatever is still missing.
      await tap(ids.nextButton);
    }
    await waitFor(() => expect(home).toHaveBeenCalled(), wait);
    // Comparing the full call list proves a single navigation, to the rewards tab of home.
    expect(home.mock.calls).toEqual([[Routes.home, { tab: HomeNavbarIndex.TopRewards }]]);
    // One update in either course: sent by the first press when nothing is missing, by the second
    // when there were gaps.
    expect(updatesSent()).toHaveLength(1);
    const savedConsents = session.stored().consents.map(({ name, value }) => `${name}=${value}`);
    expect(savedConsents).toEqual(
      expect.arrayContaining(['emailPreferredContact=true', 'smsPreferredContact=true']),
    );
  });

  // Missing user info is not the same as an empty birthday or county: neither may be reported, so
  // with all consents on the check passes.
  test('without user info the rows are empty and only the consent gap is judged', async () => {
    const home = jest.spyOn(RootNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue();
    await renderTab({ completionMode: true, noUser: true, consents: everyConsent(true) });
    expect(screen.getByTestId(`${ids.name}Value`).props.value).toBe(' ');
    expect(screen.getByTestId(`${ids.county}Value`).props.value).toBe('');
    expect(screen.getAllByText('Day')).toHaveLength(1);
    expect(screen.getAllByText('Month')).toHaveLength(1);
    // Nothing is known to be missing, so the first press saves, and home follows the answer.
    await tap(ids.nextButton);
    await waitFor(() => expect(home).toHaveBeenCalled(), wait);
    expect(updatesSent()).toHaveLength(1);
  });

  test('back from an edit page the gaps follow the programme', async () => {
    // Holds the resolver of the mocked `push`, so the test decides when the edit page closes. The
    // `!` is needed because TypeScript cannot see that the callback assigns it.
    let popped!: () => void;
    jest
      .spyOn(RootNavigator, 'push')
      .mockImplementation(() => new Promise<void>((resolve) => (popped = resolve)));
    await renderTab({
      completionMode: true,
      fields: { dayMonthBirth: null, county: 'Kent' },
      consents: everyConsent(true),
    });
    // Moves the button to its save step, without which no gap text is drawn.
    await tap(ids.nextButton);
    expect(screen.getByText(texts.birthdayGap, { exact: false })).toBeTruthy();

    // Opens the edit page through the mocked `push`, which is what sets `popped`.
    await tap(ids.day);
    const user = session.program.userInfos!;
    const withBirthday = session.program.copyWith({
      userInfos: new User({
        ...user,
        customFields: [...user.customFields, new CustomField('dayMonthBirth', '03/11')],
      }),
    });
    // The order matters. The tab judges the gaps again when the edit page closes, using the
    // programme held then, so the new birthday must reach the session first. The 20 ms give the
    // authentication holder time to handle the event before `popped` runs.
    await act(async () => {
      session.authentication.add(new AuthenticatedDataChanged(withBirthday));
      await new Promise((resolve) => setTimeout(resolve, 20));
      popped();
    });
    await waitFor(() => expect(screen.queryByText(texts.birthdayGap, { exact: false })).toBeNull());
    // The day row shows the part before the slash: "03/11" gives "03".
    expect(screen.getByTestId(`${ids.day}Value`).props.value).toBe('03');
  });
});

describe('marketing switches', () => {
  test('a refused change leaves the switch, shows the generic warning and scrolls to the top', async () => {
    await renderTab();
    // Stands for the home page's scroll view; the controller only needs its `scrollTo` here.
    const list = { scrollTo: jest.fn() };
    controller.ref(list);
    // Spied on after the render, so that the first recorded call is the one caused by the tap.
    const reported = jest.spyOn(TrackingManager.instance, 'trackAction');
    // Makes the update fail with a message of its own, to prove further down that the alert shows
    // the generic text instead.
    await server.fault({ path: updatePath, status: 500, body: { errorMessage: 'Server down' } });
    expect(switchValue(ids.email_consent)).toBe(true);

    await tap(switchOf(ids.email_consent));
    // Reported with the new value before the answer.
    const [action, values] = reported.mock.calls[0];
    expect(action).toBe(TrackingAction.updateMarketingPreferences);
    expect(values?.marketingPreferences?.get('emailPreferredContact')).toBe(false);

    await screen.findByTestId(ids.errorAlert, {}, wait);
    expect(screen.getByText('Sorry, something went wrong')).toBeTruthy();
    expect(screen.queryByText('Server down', { exact: false })).toBeNull();
    // Still on, because a switch moves only when its change has been accepted.
    expect(switchValue(ids.email_consent)).toBe(true);
    // The scroll runs over 500 ms in steps, so only its last call has to land on 0.
    await waitFor(() => expect(list.scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false }));
  });

  test('an accepted change moves the switch once the server has it', async () => {
    await renderTab();
    await tap(switchOf(ids.sms_consent));
    // Still off right after the press: the tab does not show the new value ahead of the answer.
    expect(switchValue(ids.sms_consent)).toBe(false);
    await waitFor(() => expect(switchValue(ids.sms_consent)).toBe(true), wait);
    expect(session.stored().getConsent('smsPreferredContact').value).toBe(true);
    expect(screen.queryByTestId(ids.errorAlert)).toBeNull();
  });
});

describe('the push switch follows the app-wide push holder', () => {
  // Starting with push off in the programme means that a switch turned on can only come from the
  // delivered state.
  const off = everyConsent(true, { pushPreferredContact: false });
  // Only "enabled" turns the switch on. A failure and a missing token raise the alert,
  // "disallowed" stays silent, and "settings requested" opens the dialog; rows without `dialog`
  // expect none.
  test.each<[string, PushNotificationsState, { push: boolean; alert: boolean; dialog?: boolean }]>([
    ['enabled', new PushNotificationsEnabled('token'), { push: true, alert: false }],
    ['a failure', new PushNotificationsFailure('Error: 500'), { push: false, alert: true }],
    ['no token', new PushNotificationsTokenUnavailable(), { push: false, alert: true }],
    ['disallowed', new PushNotificationsDisallowed(), { push: false, alert: false }],
    [
      'settings requested',
      new PushNotificationsSettingsRequested(),
      { push: false, alert: false, dialog: true },
    ],
  ])('%s', async (_case, state, expected) => {
    await renderTab({ consents: off });
    await push.say(state);
    await waitFor(() => expect(switchValue(ids.push_consent)).toBe(expected.push));
    expect(screen.queryByTestId(ids.errorAlert) !== null).toBe(expected.alert);
    expect(screen.queryByText('Cannot send notifications') !== null).toBe(expected.dialog ?? false);
  });

  test('submitting clears a failure; disabled re-reads the programme', async () => {
    await renderTab({ consents: everyConsent(true) });
    await push.say(new PushNotificationsFailure('Error: 500'));
    await screen.findByTestId(ids.errorAlert);
    await push.say(new PushNotificationsSubmitting());
    await waitFor(() => expect(screen.queryByTestId(ids.errorAlert)).toBeNull());
    await push.say(new PushNotificationsDisabled());
    // The session's programme still has push on.
    expect(switchValue(ids.push_consent)).toBe(true);
  });
});

describe('the biometric row', () => {
  // Shown, kept and available go together: the row needs both a device that offers biometrics and
  // a stored password, and either one alone leaves it out.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('biometrics available %p, a password kept %p: shown %p', async (available, kept, shown) => {
    // Set before the render, because the tab asks for availability and reads the stored login once
    // when it is placed.
    (biometricsAdapter.get() as FakeBiometrics).available = available;
    if (kept) await new AuthenticationStorage().persistPassword('Stand-in-Pass1!');
    await renderTab();
    if (shown) {
      await screen.findByTestId(ids.biometrics, {}, wait);
    } else {
      // An absence cannot be waited for, so 200 ms are given to the availability check and the
      // storage read before looking.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(screen.queryByTestId(ids.biometrics)).toBeNull();
    }
  });

  test('switching it on stores the choice and shows it', async () => {
    (biometricsAdapter.get() as FakeBiometrics).available = true;
    await new AuthenticationStorage().persistPassword('Stand-in-Pass1!');
    await renderTab();
    await screen.findByTestId(ids.biometrics, {}, wait);
    // Off at first, since the storage was cleared before the test and holds no choice yet.
    expect(switchValue(ids.biometrics)).toBe(false);
    await tap(switchOf(ids.biometrics));
    // The press saves the choice, and the switch follows only after the tab has read it back from
    // storage.
    await waitFor(() => expect(switchValue(ids.biometrics)).toBe(true), wait);
    expect(LocalStorage.instance.biometricLoginActivated).toBe(true);
  });
});
