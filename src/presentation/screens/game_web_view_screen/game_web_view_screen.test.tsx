import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { navigate, renderApp, stackNames } from '../../../../test/support/test_app';
import { initServices } from '../../../app_start';
import { LoyaltyProgram, loyaltyProgramName } from '../../../data/models/loyalty_program';
import { OfferRepository } from '../../../data/repositories/offer_repository';
import {
  AuthenticationOrigin,
  AuthenticationStatus,
} from '../../../data/models/authentication_status';
import { setDebugSink } from '../../../lib/debug_log';
import { savedAuthentication } from '../../../logic/bloc/authentication/authentication_bloc';
import { AuthenticationState } from '../../../logic/bloc/authentication/authentication_state';
import { OfferBloc } from '../../../logic/bloc/offer/offer_bloc';
import { ErrorOfferEvent, RefreshOffersEvent } from '../../../logic/bloc/offer/offer_event';
import { FakeSavedStateBackend, savedStateAdapter } from '../../../platform/saved_state';
import { LocalStorage } from '../../../services/local_storage_service';
import { FakeWebView, webViewAdapter } from '../../../platform/web_view';
import {
  navigationRef,
  PlainPageRoute,
  readRouteEntry,
  RootNavigator,
  type RouteParams,
} from '../../router/root_navigator';
import { useBloc } from '../../../lib/react/bloc_provider';
import { HomeNavbarIndex } from '../../router/route_names';

// The game page is under test: a plain page stands in for the home screen, which loads offers
// itself as it opens.
jest.mock(
  '../home_screen/home_screen',
  () => jest.requireActual('../../../../test/mocks/route_screen_stand_ins').homeScreenModule,
);

const server = setUpStandIn();
const customerId = 'msisdn/447700900123';
const spinTheWheel = 2001;

let webView: FakeWebView;
/**
 * Offer events in the order they were added, each with the holder that received it. The spy reads
 * this variable on each call, so assigning a new array is enough to start counting afresh.
 */
let added: { bloc: OfferBloc; event: unknown }[];

beforeAll(async () => {
  // The customer is signed in from the last run: the session holder restores their profile.
  const signedIn = new AuthenticationState(
    AuthenticationStatus.authenticated,
    AuthenticationOrigin.synthetic,
    new LoyaltyProgram({ customerId, programName: loyaltyProgramName }),
  );
  (savedStateAdapter.get() as FakeSavedStateBackend).entries.set(
    savedAuthentication.key,
    JSON.stringify(savedAuthentication.toJson(signedIn)),
  );
  // Comes after the saved sign-in is written, so the entry is there whenever the session is
  // restored.
  await initServices();
});

beforeEach(async () => {
  // The offer repository is one per process and feeds one holder; each test's app makes a new
  // holder, so it gets a new repository too.
  (OfferRepository as unknown as { _instance: OfferRepository | null })._instance = null;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  webView = new FakeWebView();
  webViewAdapter.set(webView.Component);
  added = [];
  // Taken before the spy replaces it. Looking the method up inside the mock would find the mock
  // itself and recurse.
  const add = OfferBloc.prototype.add;
  jest.spyOn(OfferBloc.prototype, 'add').mockImplementation(function (this: OfferBloc, event) {
    added.push({ bloc: this, event });
    return add.call(this, event);
  });
  // Calls through to the real method; its recorded calls are where pressBack finds the handlers.
  jest.spyOn(BackHandler, 'addEventListener');
  LocalStorage.instance.msisdn = '07700900123';
  LocalStorage.instance.appFirstRun = false;
  await server.storeToken(server.standIn.state.issueToken(customerId).token);
});

afterEach(() => {
  // Puts the real `add` back. Otherwise the next beforeEach would take the spy for the original,
  // and the wrapper would call itself without end.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const refreshes = () => added.filter(({ event }) => event instanceof RefreshOffersEvent);
const errors = () => added.filter(({ event }) => event instanceof ErrorOfferEvent);

/**
 * Filled by OfferBlocProbe in an effect, so it can be read only after that page has been pushed
 * and rendered.
 */
const probe: { offerBloc?: OfferBloc } = {};

/** A page that hands the test the app's offer holder. */
function OfferBlocProbe() {
  const offerBloc = useBloc(OfferBloc);
  useEffect(() => {
    probe.offerBloc = offerBloc;
  }, [offerBloc]);
  return null;
}

/** Lets the stand-in answer and the holders emit. */
async function settle() {
  await act(async () => {
    // Twenty rounds of 50 ms move the fake clock by one second. Each round first lets real I/O
    // callbacks run and then fires due timers, because a response may start a timer and a timer
    // may start a request.
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(50);
    }
  });
}

/** Opens the app with the offers loaded over HTTP, then the game. */
async function openGame(gameOfferId: number) {
  await renderApp();
  // This page stays on the stack below the game, which is why the tests expect '__page' on top
  // once the game has been left.
  await navigate(() => RootNavigator.push(new PlainPageRoute(OfferBlocProbe)));
  act(() => probe.offerBloc!.add(new RefreshOffersEvent(customerId)));
  await settle();
  // Drops the refresh sent just above, so the tests count only what happens from the opening of
  // the game on.
  added = [];
  await navigate(() => RootNavigator.pushNamed('/gameWebView', { gameOfferId }));
  await settle();
}

/** Presses the Android back key: the newest handler that takes it wins. */
function pressBack(): void {
  const handlers = jest
    .mocked(BackHandler.addEventListener)
    .mock.calls.map(([, handler]) => handler);
  act(() => {
    // map made a new array, so reversing it leaves the spy's record alone. `some` stops at the
    // first handler that returns true, so older ones are not asked.
    handlers.reverse().some((handler) => handler() === true);
  });
}

/**
 * Sends the page's own address along with the message, as a message from the game itself would
 * carry.
 */
const post = (type: string, args?: unknown[]) =>
  act(() => webView.page.post(JSON.stringify({ type, args }), webView.page.url));

test('a game missing from the loaded games is reported once, not again for its own echo', async () => {
  await openGame(999);
  expect(errors()).toHaveLength(1);
  // Without a matching game there is no address to load, so no web view is created.
  expect(webView.pages).toHaveLength(0);
});

test('the game opens at its address with the customer token, and the token reaches no log', async () => {
  const lines: string[] = [];
  // Set before the game opens, so that lines logged during opening are caught as well.
  setDebugSink((line) => lines.push(line));
  await openGame(spinTheWheel);
  const address = webView.page.url;
  // The first group is the game's address without its query, the second the token up to the next
  // `&`. The spaces in the game's name are expected unescaped.
  const match =
    /^(http:\/\/127\.0\.0\.1:\d+\/test-games\/spin-the-wheel)\?customerToken=([^&]+)&game=Spin the Wheel&src=mob$/.exec(
      address,
    );
  expect(match).not.toBeNull();
  const [msisdn, marker] = Buffer.from(match![2]!, 'base64').toString().split('|');
  expect([msisdn, marker]).toEqual(['447700900123', 'BPLS']);

  // Forces the failure path too, since an error line could carry the address and the token within
  // it.
  act(() => webView.page.fail({ kind: 'http', detail: '500' }));
  await settle();
  expect(screen.getByTestId('game-error-page')).toBeTruthy();
  expect(lines.join('\n')).not.toContain(match![2]);
  setDebugSink(null);
});

test('"exitScreen" pops the game once and reloads the offers once', async () => {
  await openGame(spinTheWheel);
  const page = webView.page;
  const exit = JSON.stringify({ type: 'exitScreen' });
  // Both messages arrive within one act, before the page has gone. If the second also popped, the
  // probe page would be lost and the stack would be just '/'.
  act(() => {
    page.post(exit, page.url);
    page.post(exit, page.url);
  });
  await settle();
  expect(stackNames()).toEqual(['/', '__page']);
  expect(refreshes().map(({ event }) => (event as RefreshOffersEvent).customerId)).toEqual([
    customerId,
  ]);
});

test('"goToMyCodes" opens My codes with the code alone on the stack, without a reload', async () => {
  await openGame(spinTheWheel);
  await post('goToMyCodes', [{ voucherCode: 'WIN-1' }]);
  await settle();
  expect(stackNames()).toEqual(['/home']);
  const home = navigationRef.getRootState()!.routes[0]!;
  // The route keeps its arguments inside params, and readRouteEntry takes them out. The voucher
  // code is the one posted in the message's first argument.
  expect(readRouteEntry(home.params as RouteParams)).toMatchObject({
    args: { tab: HomeNavbarIndex.MyCodes, voucherCode: 'WIN-1' },
  });
  expect(refreshes()).toEqual([]);
});

test('the back key asks once; "Yes exit" leaves the game and reloads the offers once', async () => {
  await openGame(spinTheWheel);
  pressBack();
  // Pressed again with no settling in between; a second dialog would make two 'Yes exit' texts.
  pressBack();
  await settle();
  expect(screen.getAllByText('Yes exit')).toHaveLength(1);
  fireEvent.press(screen.getByText('Yes exit'));
  await settle();
  expect(stackNames()).toEqual(['/', '__page']);
  expect(refreshes()).toHaveLength(1);
});

test('a failed load shows the error page; its back leaves at once and reloads the offers once', async () => {
  await openGame(spinTheWheel);
  act(() => webView.page.fail({ kind: 'load', detail: 'net::ERR_FAILED' }));
  await settle();
  expect(screen.getByTestId('game-error-page')).toBeTruthy();
  expect(screen.getByText('Sorry, something went wrong')).toBeTruthy();
  expect(screen.getByText(/Please try again or go to our/)).toBeTruthy();
  // The overlay hides once the page's entry is released; then the back button can be reached.
  const back = await screen.findByLabelText('Back');
  // Two presses in a row must still give one pop and one reload, so the probe page stays on the
  // stack.
  fireEvent.press(back);
  fireEvent.press(back);
  await settle();
  expect(stackNames()).toEqual(['/', '__page']);
  expect(refreshes()).toHaveLength(1);
  // Leaving from the error page skips the question that the back key asks while the game is
  // running.
  expect(screen.queryByText('Yes exit')).toBeNull();
});
