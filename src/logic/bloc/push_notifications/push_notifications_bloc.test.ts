import programmes from '../../../../test/fixtures/programmes.json';
import { apiPath } from '../../../../test/server/stand_in_config';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { Consent } from '../../../data/models/consent';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { setLocalLogoutHandler } from '../../../http_client/local_logout';
import { clockAdapter, createSystemClock } from '../../../platform/clock';
import {
  FakeNotifications,
  notificationsAdapter,
  type NotificationPermission,
} from '../../../platform/notifications';
import { GmsPushService } from '../../../push_service/gms_push_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { PUSH_NOTIFICATION_TOKEN, SecureStorage } from '../../../services/secure_storage_service';
import { PushNotificationsBloc } from './push_notifications_bloc';
import {
  PushNotificationsConsentChangedEvent,
  PushNotificationsDisableEvent,
  PushNotificationsDisallowEvent,
  PushNotificationsEnableEvent,
  type PushNotificationsEvent,
  PushNotificationsPotphoneEvent,
  PushNotificationsTokenChangedEvent,
} from './push_notifications_event';
import {
  PushNotificationsConsentUpdated,
  PushNotificationsDisabled,
  PushNotificationsDisallowed,
  PushNotificationsEnabled,
  PushNotificationsFailure,
  PushNotificationsPotphoned,
  PushNotificationsSettingsRequested,
  type PushNotificationsState,
  PushNotificationsSubmitting,
  PushNotificationsTokenUnavailable,
} from './push_notifications_state';

const ada = 'msisdn/447700900123';
const updatePath = apiPath('/loyaltyProgram/programProfile/update');
const server = setUpStandIn();
/**
 * Months count from zero, so 11 is December: 21 December 2026, 10:00. The parts are read as local
 * time, which matches the local date text that a postponement is stored as, so the expected text
 * holds in the zone the tests run in.
 */
const fixedNow = new Date(2026, 11, 21, 10, 0, 0, 0).getTime();

let notifications: FakeNotifications;
let repository: LoyaltyProgramRepository;
let bloc: PushNotificationsBloc;
let published: LoyaltyProgram[];

beforeEach(async () => {
  await LocalStorage.instance.clear();
  LocalStorage.instance.msisdn = '07700900123';
  // With no kept token at the start, a later null read proves that a failed send wrote nothing.
  await new SecureStorage().delete(PUSH_NOTIFICATION_TOKEN);
  clockAdapter.set({ ...createSystemClock(), now: () => fixedNow });
  setLocalLogoutHandler(() => undefined);
  await server.storeToken(server.standIn.state.issueToken(ada).token);
  notifications = new FakeNotifications();
  notificationsAdapter.set(notifications);
  repository = new LoyaltyProgramRepository();
  published = [];
  // Listens before any event is added, so a test can tell from the list's length how many profiles
  // were published and that a refused update published none.
  repository.stream.listen((program) => published.push(program));
  bloc = new PushNotificationsBloc(
    repository,
    LocalStorage.instance,
    new GmsPushService(notifications, () => '14'),
  );
});

// The holder is closed before the repository its handlers use is disposed. The clock and the
// log-out handler are shared by the whole module registry, so they are put back for whatever runs
// next.
afterEach(async () => {
  await bloc.close();
  repository.dispose();
  clockAdapter.reset();
  setLocalLogoutHandler(null);
});

/**
 * Parsed anew from the fixture on each call, so it does not follow the server: after an update in
 * the same test it still carries the original token and consent.
 */
const adaProgram = () => LoyaltyProgram.fromJson(programmes[ada]);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The states the event leads to, once the holder has gone quiet. */
async function statesAfter(event: PushNotificationsEvent): Promise<PushNotificationsState[]> {
  // The subscription comes before the event, otherwise a state emitted at once could be missed.
  const states: PushNotificationsState[] = [];
  const sub = bloc.stream.listen((state) => states.push(state));
  bloc.add(event);
  // Quiet means no new state and no new request for a while.
  let seen = -1;
  // States and requests are added into one number, because some events send a request without
  // emitting anything. Enabling, for example, may go from 0 to 3 (two states, one request) and
  // ends when a further pause leaves it at 3. Starting from -1 forces at least one pause, so an
  // event that does nothing is still given 150 ms to prove it. While the holder is submitting the
  // wait goes on, however long the answer takes.
  while (
    seen !== states.length + server.sent.length ||
    bloc.state instanceof PushNotificationsSubmitting
  ) {
    seen = states.length + server.sent.length;
    await pause(150);
  }
  sub.cancel();
  return states;
}

function storedProfile(): {
  consents: Consent[];
  customFields: { name: string; value: unknown }[];
} {
  // Reads the server's present data, so call it after the event has settled. The cast to never
  // fits the declared return type without a check, so a changed profile shape would show up at run
  // time, not when compiling.
  return server.standIn.state.data.programmes[ada] as never;
}

const consentOnServer = () =>
  storedProfile().consents.find((consent) => consent.name === 'pushPreferredContact')?.value;
const tokenOnServer = () =>
  storedProfile().customFields.find((field) => field.name === 'pushMobileOsTokenId')?.value;
const updatesSent = () => server.sent.filter((request) => request.url.endsWith(updatePath)).length;

describe('the customer’s push choices, against the server', () => {
  test('enable sends the token and the consent, then keeps them locally', async () => {
    notifications.token = 'token-new';
    // A postponement is planted first, so the empty text expected below shows that enabling
    // cleared it.
    LocalStorage.instance.pushNotificationsPostphonedUntil = '2026-12-30T10:00:00.000';
    expect(await statesAfter(new PushNotificationsEnableEvent(adaProgram()))).toEqual([
      new PushNotificationsSubmitting(),
      new PushNotificationsEnabled('token-new'),
    ]);
    expect([consentOnServer(), tokenOnServer()]).toEqual([true, 'token-new']);
    expect(LocalStorage.instance.pushNotificationsConsent).toBe(true);
    expect(LocalStorage.instance.pushNotificationsPostphonedUntil).toBe('');
    expect(published).toHaveLength(1);
  });

  // The first two rows do have a token, which shows that the permission alone stops them. In all
  // three the holder returns before it emits the submitting state, hence a single expected state.
  test.each<[string, NotificationPermission, string | null, PushNotificationsState]>([
    [
      'refused after being asked before',
      'denied',
      'token',
      new PushNotificationsSettingsRequested(),
    ],
    ['left undecided', 'notDetermined', 'token', new PushNotificationsDisallowed()],
    ['granted without a token', 'granted', null, new PushNotificationsTokenUnavailable()],
  ])('enable %s: %p and nothing sent', async (_case, answer, token, expected) => {
    notifications.answer = answer;
    notifications.token = token;
    expect(await statesAfter(new PushNotificationsEnableEvent(adaProgram()))).toEqual([expected]);
    expect(updatesSent()).toBe(0);
    expect(LocalStorage.instance.pushNotificationsConsent).toBe(false);
  });

  test('a refused update is a failure with the error’s text', async () => {
    notifications.token = 'token-new';
    await server.fault({ path: updatePath, status: 500 });
    expect(await statesAfter(new PushNotificationsEnableEvent(adaProgram()))).toEqual([
      new PushNotificationsSubmitting(),
      new PushNotificationsFailure('Error: 500'),
    ]);
    // The server still holds the fixture's consent and token, so the refused update changed
    // neither.
    expect(consentOnServer()).toBe(true);
    expect(tokenOnServer()).toBe('stand-in-push-token-123');
  });

  test('disable sends the consent off and clears the postponement', async () => {
    LocalStorage.instance.pushNotificationsConsent = true;
    LocalStorage.instance.pushNotificationsPostphonedUntil = '2026-12-30T10:00:00.000';
    expect(await statesAfter(new PushNotificationsDisableEvent(adaProgram()))).toEqual([
      new PushNotificationsSubmitting(),
      new PushNotificationsDisabled(),
    ]);
    expect(consentOnServer()).toBe(false);
    expect(LocalStorage.instance.pushNotificationsConsent).toBe(false);
    expect(LocalStorage.instance.pushNotificationsPostphonedUntil).toBe('');
  });

  test('postpone asks again in 30 days, local time; a refused update postpones nothing', async () => {
    expect(await statesAfter(new PushNotificationsPotphoneEvent(adaProgram()))).toEqual([
      new PushNotificationsPotphoned(),
    ]);
    expect(consentOnServer()).toBe(false);
    // Ten days lead from 21 to 31 December and twenty more to 20 January. The delay is a fixed
    // number of milliseconds, so the hour stays 10:00 as long as the local offset is the same on
    // both dates.
    expect(LocalStorage.instance.pushNotificationsPostphonedUntil).toBe('2027-01-20T10:00:00.000');

    // Emptied so that the value from the first half cannot pass for a new postponement.
    LocalStorage.instance.pushNotificationsPostphonedUntil = '';
    await server.fault({ path: updatePath, status: 500 });
    expect(await statesAfter(new PushNotificationsPotphoneEvent(adaProgram()))).toEqual([]);
    expect(LocalStorage.instance.pushNotificationsPostphonedUntil).toBe('');
  });

  test('disallow records it locally and sends nothing', async () => {
    LocalStorage.instance.pushNotificationsConsent = true;
    LocalStorage.instance.pushNotificationsPostphonedUntil = '2026-12-30T10:00:00.000';
    expect(await statesAfter(new PushNotificationsDisallowEvent())).toEqual([
      new PushNotificationsDisallowed(),
    ]);
    expect([LocalStorage.instance.pushNotificationsConsent, updatesSent()]).toEqual([false, 0]);
    expect(LocalStorage.instance.pushNotificationsPostphonedUntil).toBe('');
  });
});

describe('background corrections', () => {
  test('a token is kept only once the server has it, and the session’s profile gets it', async () => {
    const secure = new SecureStorage();
    // Gives the repository the session's current profile, which is the one that receives the token
    // and is published.
    repository.followSession(() => adaProgram());
    await server.fault({ path: updatePath, status: 503 });
    expect(
      await statesAfter(new PushNotificationsTokenChangedEvent('token-2', adaProgram())),
    ).toEqual([]);
    expect(await secure.read(PUSH_NOTIFICATION_TOKEN)).toBeNull();
    expect(tokenOnServer()).toBe('stand-in-push-token-123');

    // The same event goes through this time: the fault applied to the first update, and a failed
    // send leaves nothing behind that would block a retry.
    await statesAfter(new PushNotificationsTokenChangedEvent('token-2', adaProgram()));
    expect(await secure.read(PUSH_NOTIFICATION_TOKEN)).toBe('token-2');
    expect(tokenOnServer()).toBe('token-2');
    // One published profile for two attempts, with a single token field: the old entry is
    // replaced, not joined by a second one.
    expect(published.map((program) => program.customFields)).toEqual([
      [expect.objectContaining({ name: 'pushMobileOsTokenId', value: 'token-2' })],
    ]);
  });

  test('a consent change reloads the profile, sends it with the consent, and clears a postponement', async () => {
    LocalStorage.instance.pushNotificationsPostphonedUntil = '2026-12-30T10:00:00.000';
    // The event's profile lacks the preferences the server has. Finding the language preference on
    // the server afterwards shows that the reloaded profile was sent, not this one.
    const stale = new LoyaltyProgram({ ...adaProgram(), preferences: [] });
    const event = new PushNotificationsConsentChangedEvent(
      new Consent('pushPreferredContact', false),
      stale,
    );
    expect(await statesAfter(event)).toEqual([new PushNotificationsConsentUpdated()]);
    expect(consentOnServer()).toBe(false);
    expect(server.standIn.state.data.programmes[ada]).toMatchObject({
      preferences: [{ name: 'language' }],
    });
    expect(LocalStorage.instance.pushNotificationsPostphonedUntil).toBe('');
  });

  test.each([
    new PushNotificationsTokenChangedEvent('token-2', LoyaltyProgram.empty()),
    new PushNotificationsConsentChangedEvent(
      new Consent('pushPreferredContact', true),
      LoyaltyProgram.empty(),
    ),
  ])('a profile without a customer id: nothing happens (%#)', async (event) => {
    expect(await statesAfter(event)).toEqual([]);
    // Not even the profile reload is requested, because the check for an empty customer id comes
    // first in both handlers.
    expect(server.sent).toEqual([]);
  });
});
