import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { navigate, renderApp, stackNames } from '../../../../test/support/test_app';
import { initServices } from '../../../app_start';
import {
  AuthenticationOrigin,
  AuthenticationStatus,
} from '../../../data/models/authentication_status';
import { LoyaltyProgram, loyaltyProgramName } from '../../../data/models/loyalty_program';
import { OfferRepository } from '../../../data/repositories/offer_repository';
import { useBloc } from '../../../lib/react/bloc_provider';
import { savedAuthentication } from '../../../logic/bloc/authentication/authentication_bloc';
import { AuthenticationState } from '../../../logic/bloc/authentication/authentication_state';
import { OfferBloc } from '../../../logic/bloc/offer/offer_bloc';
import {
  ErrorOfferEvent,
  PurchaseOffer,
  RefreshOffersEvent,
  ResetOfferStatusEvent,
} from '../../../logic/bloc/offer/offer_event';
import { FakeSavedStateBackend, savedStateAdapter } from '../../../platform/saved_state';
import { FacebookAppEventsService } from '../../../services/facebook_app_events_service';
import { LocalStorage } from '../../../services/local_storage_service';
import * as tracking from '../../../services/tracking_mixin';
import { PlainPageRoute, RootNavigator } from '../../router/root_navigator';

// The home page loads offers and codes itself; here a plain page stands in for it.
jest.mock(
  '../home_screen/home_screen',
  () => jest.requireActual('../../../../test/mocks/route_screen_stand_ins').homeScreenModule,
);

const server = setUpStandIn();
const customerId = 'msisdn/447700900123';
const coffee = 1001;
let added: unknown[];

beforeAll(async () => {
  const signedIn = new AuthenticationState(
    AuthenticationStatus.authenticated,
    AuthenticationOrigin.synthetic,
    new LoyaltyProgram({ customerId, programName: loyaltyProgramName }),
  );
  // The signed-in state has to be stored before initServices and the first render, so that the app
  // starts with this customer instead of a log-in.
  (savedStateAdapter.get() as FakeSavedStateBackend).entries.set(
    savedAuthentication.key,
    JSON.stringify(savedAuthentication.toJson(signedIn)),
  );
  await initServices();
});

beforeEach(async () => {
  // Drops the repository shared between tests, so offers loaded in one do not reach the next.
  (OfferRepository as unknown as { _instance: OfferRepository | null })._instance = null;
  // These three stay real because settle waits on setImmediate; if it were faked, that wait would
  // never end and the tests would time out.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  added = [];
  const add = OfferBloc.prototype.add;
  // Spies on the prototype so that the app's own bloc, created later, is recorded too; the
  // original add is called with the same this, so each event still takes effect.
  jest.spyOn(OfferBloc.prototype, 'add').mockImplementation(function (this: OfferBloc, event) {
    added.push(event);
    return add.call(this, event);
  });
  LocalStorage.instance.msisdn = '07700900123';
  LocalStorage.instance.appFirstRun = false;
  await server.storeToken(server.standIn.state.issueToken(customerId).token);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Hands the app's OfferBloc out to the tests, since useBloc works only inside the rendered tree.
 * The probe page must be mounted before openOffer adds its event.
 */
const probe: { offerBloc?: OfferBloc } = {};
function OfferBlocProbe() {
  const offerBloc = useBloc(OfferBloc);
  useEffect(() => {
    probe.offerBloc = offerBloc;
  }, [offerBloc]);
  return null;
}

/**
 * Alternates real turns of the event loop with fake time: 20 rounds of 50 ms move the clock on by
 * 1000 ms, and a response that arrives in one round can start a timer that a later round runs out.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(50);
    }
  });
}

/** The app with the offers loaded over HTTP, then the offer's page. */
async function openOffer(offerId: number, fromFBAd = false) {
  await renderApp();
  await navigate(() => RootNavigator.push(new PlainPageRoute(OfferBlocProbe)));
  act(() => probe.offerBloc!.add(new RefreshOffersEvent(customerId)));
  await settle();
  // Cleared after loading, so the counts in the tests start with the offer page's own events.
  added = [];
  await navigate(() => RootNavigator.pushNamed('/offerDetails', { offerId, fromFBAd }));
  await settle();
}

/**
 * Counts requests as sent, so a purchase answered with an error counts as well.
 */
const purchases = () =>
  server.sent.filter((request) => request.method === 'POST' && /\/purchase$/.test(request.url));
const codePages = () => screen.queryAllByTestId('reward-code-screen');
const ofType = (type: new (...args: never[]) => unknown) =>
  added.filter((event) => event instanceof type);

test('a double tap on "Get Reward" claims once and opens one code page', async () => {
  const actions = jest.spyOn(tracking, 'trackAction');
  await openOffer(coffee);
  const button = screen.getByText('Get Reward');
  fireEvent.press(button);
  // There is no settle between the taps, so the second arrives while the first claim is still
  // under way.
  fireEvent.press(button);
  await settle();
  expect(purchases()).toHaveLength(1);
  expect(ofType(PurchaseOffer)).toHaveLength(1);
  expect(codePages()).toHaveLength(1);
  expect(actions.mock.calls.map(([action, values]) => [action, values?.onClickLabel])).toEqual([
    ['rewardClaimed', 'bplus|Get Reward'],
  ]);
  // The offer page sliding out draws the offer, as it did before the tap, and no alert.
  // (The copy is hidden from the screen reader, so the queries include hidden elements.)
  const hidden = { includeHiddenElements: true };
  const leaving = within(screen.getByTestId('slide-leaving', hidden));
  expect(leaving.getByText('Free regular coffee', hidden)).toBeTruthy();
  expect(leaving.queryByText('Sorry, something went wrong', hidden)).toBeNull();
});

test.each([
  ['from an ad, "Sure"', true, 'Sure', 1],
  ['from an ad, "Not this time"', true, 'Not this time', 0],
])(
  '%s: the consent question comes at the first claim only, then the claim',
  async (_, fromAd, answer, logged) => {
    const log = jest
      .spyOn(FacebookAppEventsService, 'logGetRewardClickedEvent')
      .mockResolvedValue();
    await server.fault({ path: `/api/v1/offers/${coffee}/purchase`, status: 500 });
    await openOffer(coffee, fromAd);
    fireEvent.press(screen.getByText('Get Reward'));
    await settle();
    // The question holds the claim back: nothing is sent until it is answered.
    expect(purchases()).toHaveLength(0);
    fireEvent.press(screen.getByText(answer));
    await settle();
    // Either answer goes on to the purchase; only "Sure" logs the ad event, hence 1 and 0.
    expect(log).toHaveBeenCalledTimes(logged);
    expect(purchases()).toHaveLength(1);
    // The claim failed: the alert shows and the button stays; the next tap claims at once.
    expect(screen.getByText('Sorry, something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Reward'));
    await settle();
    expect(screen.queryByText('Sure')).toBeNull();
    // One request from the answered question and one from this tap make two.
    expect(purchases()).toHaveLength(2);
  },
);

test('opened from a tile, no consent question ever shows', async () => {
  await openOffer(coffee, false);
  fireEvent.press(screen.getByText('Get Reward'));
  await settle();
  expect(screen.queryByText('Sure')).toBeNull();
  expect(purchases()).toHaveLength(1);
});

test('an offer that is not offered: ErrorOfferEvent and the alert alone', async () => {
  await openOffer(424242);
  expect(ofType(ErrorOfferEvent)).toHaveLength(1);
  expect(screen.getByText('Sorry, something went wrong')).toBeTruthy();
  expect(screen.queryByText('Get Reward')).toBeNull();
});

test('a game prize is found among the game rewards and has no claim button', async () => {
  // claimAreaCase gives a game reward a notice before it looks at lock or stock, so the button
  // cannot appear.
  await openOffer(2101);
  expect(screen.getByText('Share your epic win')).toBeTruthy();
  expect(screen.queryByText('Get Reward')).toBeNull();
});

test('popping the page resets the claim status; "Go to your codes." does not', async () => {
  await openOffer(1010);
  await navigate(() => RootNavigator.pop());
  expect(ofType(ResetOfferStatusEvent)).toHaveLength(1);
  // Forgets the event of the pop above, so the zero below speaks for the link alone.
  added = [];
  await navigate(() =>
    RootNavigator.pushNamed('/offerDetails', { offerId: 1010, fromFBAd: false }),
  );
  await settle();
  fireEvent.press(screen.getByText('Go to your codes.'));
  await settle();
  expect(stackNames()).toEqual(['/home']);
  expect(ofType(ResetOfferStatusEvent)).toHaveLength(0);
});
