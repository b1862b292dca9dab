// Tables for the app shell's decisions: the first page, the session listener, the resume
// handler and deferred ad links. The holders are small stand-ins that record what they are given.
import {
  AuthenticationOrigin,
  AuthenticationStatus,
} from '../../data/models/authentication_status';
import { Consent } from '../../data/models/consent';
import { LoyaltyProgram } from '../../data/models/loyalty_program';
import type { Offer } from '../../data/models/offer';
import { BroadcastStreamController } from '../../lib/stream';
import { AuthenticationState } from '../../logic/bloc/authentication/authentication_state';
import {
  FBAppLinkInitialState,
  FBAppLinkPendingState,
  FBAppLinkReadyState,
  FBAppLinkWaitingForLoginToConsumeLink,
  type FBAppLinkState,
} from '../../logic/bloc/fb_app_link/fb_app_link_state';
import {
  InitialOfferState,
  LoadedOfferState,
  LoadingOfferState,
  type OfferState,
} from '../../logic/bloc/offer/offer_state';
import {
  PushNotificationsInitial,
  PushNotificationsSettings,
} from '../../logic/bloc/push_notifications/push_notifications_state';
import { BiometricType } from '../../platform/biometrics';
import { FakeNotifications, notificationsAdapter } from '../../platform/notifications';
import { LocalStorage } from '../../services/local_storage_service';
import { initServices } from '../../app_start';
import { offer as offerFor } from '../../../test/support/offer_fixtures';
import { DeferredOfferLinks } from './deferred_offer_link';
import { chooseEntry } from './entry_decision';
import { onResume, type ResumeHolders } from './resume_handler';
import { onSessionChange, type SessionHolders } from './session_listener';

const { authenticated, unauthenticated, optOut, unknown } = AuthenticationStatus;
const { synthetic, userInteraction } = AuthenticationOrigin;

/** A holder stand-in: a state and the names of the events it was given. */
function holder<S>(state: S) {
  // `added`, `names` and `add` share this one array per holder, so events recorded after the
  // holder was handed over still show up when a test reads it.
  const added: unknown[] = [];
  return {
    state,
    added,
    names: () => added.map((event) => (event as { typeName: string }).typeName),
    // `push` returns the new length; `void` drops it, so `add` gives its caller nothing.
    add: (event: unknown) => void added.push(event),
  };
}

/**
 * This consent is the one the loyalty programme carries. It is separate from
 * `LocalStorage.pushNotificationsConsent`, which the tests set on their own; the page chosen can
 * depend on both.
 */
function program(pushConsent: boolean, customerId = 'msisdn/447700900123'): LoyaltyProgram {
  return new LoyaltyProgram({
    customerId,
    programName: 'BRUK',
    consents: [new Consent('pushPreferredContact', pushConsent)],
  });
}

/**
 * The origin defaults to `synthetic`, which `onSessionChange` ignores, so a listener test has to
 * ask for `userInteraction` to see a move.
 */
function session(
  status: AuthenticationStatus,
  { push = false, biometric = false, origin = synthetic, customerId = 'msisdn/447700900123' } = {},
): AuthenticationState {
  return new AuthenticationState(
    status,
    origin,
    program(push, customerId),
    null,
    biometric ? BiometricType.fingerprint : null,
  );
}

/** A saved log-in that biometrics could replay, or none. */
function savedLogIn(saved: boolean): void {
  // Storage is one shared instance, so all four values are written for either answer:
  // `savedLogIn(false)` also clears a number left by an earlier call. The two biometric options
  // are false both ways, so rows differ just in the password flag and the number.
  const local = LocalStorage.instance;
  local.isPasswordSaved = saved;
  local.msisdn = saved ? '07700900123' : '';
  local.biometricsOptionAfterLogin = false;
  local.biometricLoginActivated = false;
}

/**
 * The handlers start detached work and give the tests no promise to wait on. Ten microtask turns
 * let short promise chains advance, and the zero timer then yields a full turn of the event loop.
 * It relies on real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeAll(async () => {
  await initServices();
});

// Without this reset, the values one row stores would help decide the page of the next.
beforeEach(() => {
  const local = LocalStorage.instance;
  local.introPageSeen = false;
  local.pushNotificationsConsent = false;
  local.pushNotificationsPostphonedUntil = '';
  savedLogIn(false);
});

describe('the first page', () => {
  // The previous status matters as much as the new one: a signed-in session coming from `unknown`
  // gets its page at once, while one coming from `unauthenticated` or `initialize` waits for the
  // push decision, even with every set-up due. An opt-out ignores the other columns. Biometrics
  // need both a biometric type and a saved log-in: with the type alone, the sixth row falls
  // through to the push set-up.
  test.each([
    // status, intro seen, saved log-in, biometric, push consent, previous status → page
    [unauthenticated, false, false, false, false, unknown, 'welcome'],
    [unauthenticated, true, false, false, false, unknown, 'entryCard'],
    [optOut, true, true, true, true, authenticated, 'entryCard'],
    [unknown, false, false, false, false, unknown, 'welcome'],
    [authenticated, false, true, true, true, unknown, 'biometrics'],
    [authenticated, true, false, true, true, unknown, 'pushSetup'],
    [authenticated, true, true, false, true, unknown, 'pushSetup'],
    [authenticated, true, true, false, false, unknown, 'home'],
    [authenticated, true, true, true, true, unauthenticated, 'awaitPushDecision'],
    [
      authenticated,
      true,
      false,
      false,
      false,
      AuthenticationStatus.initialize,
      'awaitPushDecision',
    ],
  ])(
    '%s, intro seen %s, saved log-in %s, biometric %s, push %s after %s: %s',
    (status, introSeen, saved, biometric, push, previous, page) => {
      // `chooseEntry` is handed just the session and the previous status, so the intro and saved
      // log-in columns can reach it through storage alone and have to be written before the call.
      LocalStorage.instance.introPageSeen = introSeen;
      savedLogIn(saved);
      const choice = chooseEntry(session(status, { push, biometric }), previous);
      expect(choice.kind).toBe(page);
    },
  );

  test('the biometric set-up is told whether the push set-up follows', () => {
    savedLogIn(true);
    // `showNotifications` is true here because the programme has the push consent while the local
    // one is still false from `beforeEach`.
    expect(chooseEntry(session(authenticated, { push: true, biometric: true }), unknown)).toEqual({
      kind: 'biometrics',
      biometricType: BiometricType.fingerprint,
      showNotifications: true,
    });
  });

  test('a push consent the customer already gave skips the push set-up', () => {
    // The same kind of session gives `pushSetup` in the table above, where the local consent is
    // false; this one stored value turns the answer into `home`.
    LocalStorage.instance.pushNotificationsConsent = true;
    expect(chooseEntry(session(authenticated, { push: true }), unknown).kind).toBe('home');
  });
});

describe('the session listener', () => {
  function holders(link: FBAppLinkState = new FBAppLinkInitialState()) {
    const fbAppLinkBloc = holder(link);
    const all = {
      authenticationBloc: holder(session(authenticated)),
      pushNotificationsBloc: holder(new PushNotificationsInitial()),
      fbAppLinkBloc,
    } as unknown as SessionHolders;
    return { all, fbAppLinkBloc };
  }

  function navigator() {
    const opened: unknown[][] = [];
    return {
      opened,
      // Keeping the arguments as a rest array preserves how many were passed, so a plain move is
      // recorded as `['/home']` with no empty second item. The promise stays pending, like a push
      // whose page is still open, so any step that waited for it would not run.
      pushNamedAndRemoveUntil: (...args: unknown[]) => {
        opened.push(args);
        return new Promise<void>(() => undefined);
      },
    };
  }

  // The synthetic rows stop at the origin check; `updateAuthData` and `unknown` pass it and end in
  // the default branch. A customer's own log-in is left to the next table, because its route
  // depends on more than the status.
  test.each([
    [unauthenticated, userInteraction, [['/login']]],
    [optOut, userInteraction, [['/animatedAuth']]],
    [unauthenticated, synthetic, []],
    [authenticated, synthetic, []],
    [AuthenticationStatus.updateAuthData, userInteraction, []],
    [unknown, userInteraction, []],
  ])('%s made by %s clears the stack to %j', async (status, origin, expected) => {
    const nav = navigator();
    onSessionChange(session(status, { origin }), holders().all, nav as never);
    // The rows that expect no move need this wait too: a detached navigation would otherwise come
    // after the check and go unnoticed.
    await settle();
    expect(nav.opened).toEqual(expected);
  });

  test.each([
    // push consent on the server, saved log-in, biometric → route
    [true, false, false, [['/setupPushNotifications']]],
    [false, false, false, [['/home']]],
    [
      true,
      true,
      true,
      [
        [
          '/setupBiometricId',
          { biometricType: 'fingerprint', flag: false, showNotifications: true },
        ],
      ],
    ],
    // Without a stored number the biometric set-up is not offered.
    [false, false, true, [['/home']]],
  ])(
    'a log-in with push %s, saved log-in %s, biometric %s opens %j',
    async (push, saved, biometric, expected) => {
      // Stored before the session change, since the page is chosen from storage once the push
      // decision arrives. In the row with all three true, both set-ups are due but one route
      // opens: the biometric page, which learns of the push set-up from `showNotifications`.
      savedLogIn(saved);
      const nav = navigator();
      const state = session(authenticated, { push, biometric, origin: userInteraction });
      onSessionChange(state, holders().all, nav as never);
      await settle();
      expect(nav.opened).toEqual(expected);
    },
  );

  test.each([
    [new FBAppLinkWaitingForLoginToConsumeLink(7), 'FBAppLinkReConsumeLink', 7],
    [new FBAppLinkPendingState(8), 'FBAppLinkReConsumeLink', 8],
    [new FBAppLinkReadyState(), 'FBAppLinkConsumePendingLink', undefined],
    [new FBAppLinkInitialState(), undefined, undefined],
  ])('a log-in answers the ad-link state %p with %s at once', (link, event, offerId) => {
    const { all, fbAppLinkBloc } = holders(link);
    const nav = navigator();
    // There is deliberately no `settle` here. The first-page work has to wait for the push
    // decision, while the link is offered again in the same call, so its event is already recorded
    // when `onSessionChange` returns.
    onSessionChange(session(authenticated, { origin: userInteraction }), all, nav as never);
    // Before the push decision has answered, so before any navigation.
    expect(nav.opened).toEqual([]);
    expect(fbAppLinkBloc.names()).toEqual(event === undefined ? [] : [event]);
    // The id travels with the event: 7 and 8 come back unchanged. For the ready state the event
    // has no id, and for the initial state there is no event at all, so both compare as
    // `undefined`.
    expect((fbAppLinkBloc.added[0] as { offerId?: number } | undefined)?.offerId).toBe(offerId);
  });
});

describe('the resume handler', () => {
  function resumeHolders(
    state: AuthenticationState,
    push: unknown = new PushNotificationsInitial(),
  ) {
    const h = {
      forceUpdateBloc: holder(null),
      authenticationBloc: holder(state),
      pushNotificationsBloc: holder(push),
      offerBloc: holder(new InitialOfferState()),
    };
    const reads: string[] = [];
    // The resume handler gets the offer bloc as a function, so this one notes each read before
    // returning the holder. It has to follow the spread, or the plain holder in `h` would replace
    // it.
    const all = { ...h, offerBloc: () => (reads.push('offers'), h.offerBloc) };
    return { h, all: all as unknown as ResumeHolders, reads };
  }

  test('logged out: only the version is reloaded', async () => {
    const { h, all, reads } = resumeHolders(session(unauthenticated));
    onResume(all);
    await settle();
    expect(h.forceUpdateBloc.names()).toEqual(['ForceUpdateAppVersionInfoLoading']);
    expect([...h.authenticationBloc.added, ...h.pushNotificationsBloc.added]).toEqual([]);
    // Stronger than finding no offer event: while logged out, the handler does not even ask for
    // the offer bloc.
    expect(reads).toEqual([]);
  });

  test.each([
    ['granted', [], true],
    ['denied', ['PushNotificationsDisallowEvent'], false],
  ] as const)(
    'logged out, back from the notification settings with %s: the permission is read again',
    async (permission, events, consent) => {
      (notificationsAdapter.get() as FakeNotifications).permission = permission;
      // The `PushNotificationsSettings` state is what sets this case apart from the test above,
      // where the initial state leaves the push bloc without events.
      const { h, all } = resumeHolders(session(unauthenticated), new PushNotificationsSettings());
      onResume(all);
      await settle();
      expect(h.pushNotificationsBloc.names()).toEqual(
        consent ? ['PushNotificationsConsentChangedEvent'] : events,
      );
      // `beforeEach` left this false, so the true in the granted row was written during the
      // resume.
      expect(LocalStorage.instance.pushNotificationsConsent).toBe(consent);
    },
  );

  test('signed in with an empty customer id: the offers for "" and then a local log-out', async () => {
    const { h, all } = resumeHolders(session(authenticated, { customerId: '' }));
    onResume(all);
    expect(h.forceUpdateBloc.names()).toEqual(['ForceUpdateAppVersionInfoLoading']);
    expect(h.offerBloc.names()).toEqual(['RefreshOffersEvent']);
    // The empty id is passed on as it is, not replaced or skipped, and the log-out event is
    // recorded in the same turn, before anything is awaited.
    expect((h.offerBloc.added[0] as { customerId: string }).customerId).toBe('');
    expect(h.authenticationBloc.names()).toEqual(['AuthenticationLogoutLocallyRequested']);
  });

  test('signed in: the offers of the customer, and the session stays', () => {
    const { h, all } = resumeHolders(session(authenticated));
    (
      h.authenticationBloc as unknown as { refreshLoyaltyProgram: () => Promise<unknown> }
    ).refreshLoyaltyProgram = () => new Promise(() => undefined);
    onResume(all);
    expect((h.offerBloc.added[0] as { customerId: string }).customerId).toBe('msisdn/447700900123');
    expect(h.authenticationBloc.names()).toEqual([]);
  });
});

describe('deferred ad links', () => {
  function links(offerState: OfferState, hasToken = true) {
    // The offers reach the code under test in two ways, as the bloc's current `state` and through
    // this stream, so a test can begin with offers not yet loaded and deliver them later.
    const states = new BroadcastStreamController<OfferState>();
    const offerBloc = { state: offerState, stream: states.stream };
    const fbAppLinkBloc = holder<FBAppLinkState>(new FBAppLinkReadyState());
    const opened: unknown[][] = [];
    const frames: (() => void)[] = [];
    const deferred = new DeferredOfferLinks(
      {
        offerBloc: () => offerBloc as never,
        fbAppLinkBloc: fbAppLinkBloc as never,
        authenticationRepository: { hasToken: async () => hasToken },
      },
      {
        navigator: {
          pushNamedAndRemoveUntil: ((...args: unknown[]) => {
            opened.push(args);
            return new Promise<void>(() => undefined);
          }) as never,
        },
        // Callbacks are held back until `drawFrame`, which lets a test look at the moment between
        // consuming the link and opening the page.
        afterFrame: (callback) => frames.push(callback),
      },
    );
    // The state is replaced before the stream emits, so a listener that reads `offerBloc.state`
    // sees the same offers as the event. Offer 99 is put among the game rewards on each load,
    // never in `offers` unless a test passes it.
    const load = (offers: Offer[]) => {
      const loaded = new LoadedOfferState({
        offers,
        topRewards: [],
        games: [],
        gameRewards: [offerFor(99)],
        inAppPushOffers: [],
        categories: [],
      });
      offerBloc.state = loaded;
      states.add(loaded);
    };
    // `splice(0)` empties the queue before the callbacks run, so each runs once and one queued
    // meanwhile waits for the next frame.
    const drawFrame = () => frames.splice(0).forEach((run) => run());
    return { deferred, fbAppLinkBloc, opened, load, drawFrame };
  }

  test("two links while the offers load: one navigation, to the first link's offer", async () => {
    const { deferred, fbAppLinkBloc, opened, load, drawFrame } = links(new LoadingOfferState());
    deferred.onLinkState(new FBAppLinkPendingState(1));
    deferred.onLinkState(new FBAppLinkPendingState(2));
    // The token check is asynchronous, so it has to finish before the offers arrive.
    await settle();
    load([offerFor(1), offerFor(2)]);
    // Consumed at once; the page opens after the frame.
    expect(fbAppLinkBloc.names()).toEqual(['FBAppLinkConsumedLink']);
    expect(opened).toEqual([]);
    drawFrame();
    // Both offers are loaded, so offer 2 could have been opened as well; the single entry shows
    // that the second link neither replaced the first nor queued behind it.
    expect(opened).toEqual([
      ['/offerDetails', { offerId: 1, fromFBAd: true }, { keepFirst: true }],
    ]);
    // The wait is over: later loads open nothing.
    load([offerFor(1)]);
    drawFrame();
    expect(opened).toHaveLength(1);
  });

  // Id 99 exists in the loaded state, but among the game rewards; 12345 is nowhere. Both end the
  // same way because the lookup is limited to `offers`, which holds just offer 1 here.
  test.each([
    ['a game reward', 99],
    ['an unknown offer', 12345],
  ])('%s is not among the offers: the expired-reward page without an id', async (_, id) => {
    const { deferred, opened, load, drawFrame } = links(new InitialOfferState());
    deferred.onLinkState(new FBAppLinkPendingState(id));
    await settle();
    load([offerFor(1)]);
    drawFrame();
    expect(opened).toEqual([
      ['/rewardExpired', { offerId: null, fromFBAd: true }, { keepFirst: true }],
    ]);
  });

  // The `false` passed to `links` makes `hasToken` answer that nobody is logged in. The link is
  // then handed back to its bloc as an event for the home screen, and no page opens.
  test('without a stored token the link waits for the home screen after the log-in', async () => {
    const { deferred, fbAppLinkBloc, opened } = links(new InitialOfferState(), false);
    deferred.onLinkState(new FBAppLinkPendingState(5));
    await settle();
    expect(fbAppLinkBloc.names()).toEqual(['FBAppLinkConsumePendingLinkOnHome']);
    expect(opened).toEqual([]);
  });
});
