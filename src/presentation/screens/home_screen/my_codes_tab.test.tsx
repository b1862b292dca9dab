/*
 * Tests the My codes tab with a real VoucherBloc and a session that carries only a customer id.
 * The first tests give the bloc a replaceable in-memory answer and record the ids it asks for,
 * while stubbed navigator calls show what a tap or a given code opens. The last group swaps in a
 * bloc that restores codes from device storage and loads over HTTP, to see which failures keep
 * those codes on screen. The bloc belongs to the test, not to the view, so its codes outlive an
 * unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '../../../../test/support/collect_states';
import { offer } from '../../../../test/support/offer_fixtures';
import { renderScreen } from '../../../../test/support/render_screen';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { apiPath } from '../../../../test/server/stand_in_config';
import { initServices } from '../../../app_start';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { Voucher, VoucherStatus } from '../../../data/models/voucher';
import { resetVoucherPurchaseChannel } from '../../../data/repositories/voucher_purchase_channel';
import { setLocalLogoutHandler } from '../../../http_client/local_logout';
import { hydratedStorage } from '../../../lib/hydrated';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { VoucherBloc } from '../../../logic/bloc/voucher/voucher_bloc';
import { VoucherLoadingEvent } from '../../../logic/bloc/voucher/voucher_event';
import { VoucherErrorState } from '../../../logic/bloc/voucher/voucher_state';
import { SessionEndSignal } from '../../../logic/session_end_signal';
import { ConnectionStatus, ConnectivityService } from '../../../services/connectivity_service';
import { RootNavigator } from '../../router/root_navigator';
import { InertPage } from '../../../lib/react/inert_page';
import { MyCodesTab } from './my_codes_tab';

const server = setUpStandIn();
/**
 * The same id is used for the session, for the recorded requests and for the token issued in the
 * HTTP group.
 */
const customerId = 'msisdn/447700900123';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The session as this tab reads it: only the customer id. */
const session = Object.create(AuthenticationBloc.prototype, {
  state: { value: { loyaltyProgram: new LoyaltyProgram({ customerId }) } },
}) as AuthenticationBloc;

/**
 * The status, not the date, decides the sub-tab: CODE-1 and CODE-2 below share the default expiry
 * date, yet only the one with the expired status counts as expired. Pass null for a code without a
 * date.
 */
function code(
  id: number,
  status: VoucherStatus,
  fields: Record<string, string> = {},
  expiry: string | null = '2025-03-05T12:00:00Z',
): Voucher {
  return new Voucher({
    code: `CODE-${id}`,
    status,
    expiryDate: expiry === null ? null : new Date(expiry),
    offerDetails: offer(id, { displayName: `Reward ${id}`, ...fields }),
  });
}

/**
 * Read at the moment of each request, so a test can set it after the bloc has been built.
 */
let answer: () => Promise<Voucher[]>;
let requests: string[];
let bloc: VoucherBloc;
let pushes: jest.SpyInstance;

beforeAll(() => initServices());
beforeEach(() => {
  resetVoucherPurchaseChannel();
  requests = [];
  answer = async () => [];
  bloc = new VoucherBloc({
    getVouchers: (id) => {
      requests.push(id);
      return answer();
    },
  });
  // Both ways of opening a page are stubbed, so a tap is recorded and the tab stays mounted.
  pushes = jest.spyOn(RootNavigator, 'push').mockResolvedValue(undefined);
  jest.spyOn(RootNavigator, 'pushNamed').mockResolvedValue(undefined);
});
// `bloc` is read here after the test, so in the HTTP group this closes the replacement bloc.
afterEach(async () => {
  jest.restoreAllMocks();
  await bloc.close();
});

/**
 * Mounting the tab is what starts the load; no event is added here. If the bloc already holds
 * loaded codes from an earlier mount, the wait ends at once and settle gives any further work time
 * to finish.
 */
async function open(voucherCode: string | null = null) {
  const view = renderScreen(
    <SafeAreaProvider initialMetrics={metrics}>
      <MyCodesTab voucherCode={voucherCode} />
    </SafeAreaProvider>,
    { blocs: [bloc, session] },
  );
  // The fresh list (or the failure) has arrived.
  await waitFor(() =>
    expect(bloc.state.loaded || bloc.state instanceof VoucherErrorState).toBe(true),
  );
  await act(() => settle());
  return view;
}

test('available and expired codes, their lines, and which taps open what', async () => {
  answer = async () => [
    code(1, VoucherStatus.expired),
    code(2, VoucherStatus.redeemed),
    code(3, VoucherStatus.delivered, {}, null),
    code(4, VoucherStatus.purchased, {
      isPrizeDraw: 'true',
      displaySmallDescription: 'Draw on Friday',
    }),
  ];
  await open();
  expect(requests).toEqual([customerId]);
  expect(screen.getByText('Code redeemed.')).toBeTruthy();
  expect(screen.getByText('Draw on Friday')).toBeTruthy();
  expect(screen.getByText("You've already entered this prize draw.")).toBeTruthy();
  expect(screen.queryByText('Reward 1')).toBeNull();
  // Reward 3 has no expiry date and is not redeemed: no status line at all.
  expect(screen.queryAllByTestId('voucher-expiry')).toHaveLength(0);

  // A prize draw entry opens its offer's page by name, whereas the ordinary code pressed next
  // pushes a page directly.
  fireEvent.press(screen.getByText('Reward 4'));
  expect(RootNavigator.pushNamed).toHaveBeenCalledWith('/offerDetails', {
    offerId: 4,
    fromFBAd: false,
  });
  fireEvent.press(screen.getByText('Reward 3'));
  expect(pushes).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Expired codes'));
  // The day comes first. The fixture's time is noon UTC, which keeps the date at 5 March in nearly
  // every time zone.
  expect(screen.getByText('Expired: 05/03/25')).toBeTruthy();
  // Expired codes are listed but have no tap target.
  expect(screen.queryByTestId('voucher-tile-tap')).toBeNull();
});

test.each([
  [
    'a list',
    false,
    'It looks like you haven’t saved any rewards codes yet, or the ones you had saved have expired.',
    "It looks like you don't have any expired reward codes at the moment.",
  ],
  [
    'a failed load',
    true,
    'Sorry, we’re having trouble getting your available codes right now. Please try again later.',
    'Sorry, we’re having trouble getting your expired codes right now. Please try again later.',
  ],
])('empty sub-tabs after %s', async (_, fails, available, expired) => {
  // The rejection is created inside the function, when the bloc asks, so no rejected promise lies
  // around unhandled before that.
  answer = fails ? () => Promise.reject(new Error('500')) : async () => [];
  await open();
  expect(screen.getByText(available)).toBeTruthy();
  fireEvent.press(screen.getByText('Expired codes'));
  expect(screen.getByText(expired)).toBeTruthy();
});

test.each([
  ['an available code in the fresh list opens its code page once', 'CODE-2', 1],
  ['an expired code opens nothing', 'CODE-1', 0],
  ['a code not in the list opens nothing', 'CODE-9', 0],
])('%s', async (_, given, opened) => {
  answer = async () => [code(1, VoucherStatus.expired), code(2, VoucherStatus.delivered)];
  await open(given);
  // A second fresh list does not open it again.
  await act(async () => {
    // Repeats the load on the mounted tab. For CODE-2 the count must stay at 1, so the given code
    // is used up by the first list that contains it.
    bloc.add(new VoucherLoadingEvent(customerId));
    await settle();
  });
  expect(pushes).toHaveBeenCalledTimes(opened);
});

test('offline with codes loaded in this run: the codes show and no request is made', async () => {
  answer = async () => [code(2, VoucherStatus.delivered)];
  const first = await open();
  first.unmount();
  // Drops the request made by the first mount, so an empty list afterwards proves that the second
  // mount asked for nothing.
  requests = [];
  jest.spyOn(ConnectivityService.instance, 'state', 'get').mockReturnValue(ConnectionStatus.none);
  await open();
  expect(requests).toEqual([]);
  expect(screen.getByText('Reward 2')).toBeTruthy();
});

test('the copy a slide draws of the tab shows the codes held, with no error wording and no load', async () => {
  answer = async () => [code(2, VoucherStatus.delivered)];
  (await open()).unmount();
  requests = [];
  renderScreen(
    <SafeAreaProvider initialMetrics={metrics}>
      <InertPage>
        <MyCodesTab />
      </InertPage>
    </SafeAreaProvider>,
    { blocs: [bloc, session] },
  );
  // There is no loaded state to wait for here; settling gives an unwanted request the time to be
  // recorded.
  await act(() => settle());
  expect(screen.getByText('Reward 2')).toBeTruthy();
  expect(screen.queryByText(/having trouble/)).toBeNull();
  expect(requests).toEqual([]);
});

// Over real HTTP against the stand-in: only a lost connection (or no network at all) keeps the
// codes held on the device quietly.
describe('after a failed read of the codes', () => {
  const vouchersPath = apiPath('/vouchers');
  // No expiry date, so the tile depends on nothing but the stored code and its offer.
  const held = new Voucher({
    code: 'HELD-7',
    status: VoucherStatus.delivered,
    expiryDate: null,
    offerDetails: offer(7, { displayName: 'Reward 7' }),
  });
  const errorWording =
    'Sorry, we’re having trouble getting your available codes right now. Please try again later.';
  const noCodesWording =
    'It looks like you haven’t saved any rewards codes yet, or the ones you had saved have expired.';

  beforeEach(async () => {
    // The outer set-up has already built a bloc with the in-memory answer; it is closed before
    // another takes its place.
    await bloc.close();
    resetVoucherPurchaseChannel();
    await server.storeToken(server.standIn.state.issueToken(customerId).token);
    // Must be written before the next line, since the bloc takes up its stored codes when it is
    // constructed.
    await hydratedStorage().write('VoucherBloc', { data: [held.toJson()] });
    bloc = new VoucherBloc();
  });
  // The handler is shared by the whole process and would otherwise stay set for later tests.
  afterEach(() => setLocalLogoutHandler(null));

  // An object is an HTTP answer with that status; the two strings are failures in which no answer
  // arrives.
  type Failure =
    { status: number; rawBody?: string; body?: unknown } | 'lost connection' | 'offline';

  // Columns: the failure, the rewards still shown, how it is produced, and the wording expected.
  // An empty wording means that neither the error text nor the no-codes text may appear.
  test.each<[string, string[], Failure, string]>([
    ['a 500', [], { status: 500 }, errorWording],
    ['a 503', [], { status: 503 }, errorWording],
    [
      'an unmapped status with an unreadable body',
      [],
      { status: 502, rawBody: '<html>' },
      errorWording,
    ],
    ['a lost connection', ['Reward 7'], 'lost connection', ''],
    ['no network at all', ['Reward 7'], 'offline', ''],
    // The session ends (the REST client logs out locally): the customer's codes go with it.
    [
      'a 401',
      [],
      { status: 401, body: { errorCode: 'UNKNOWN', errorMessage: 'Expired' } },
      noCodesWording,
    ],
  ])('after %s, My codes shows the codes %j', async (_, shown, failure, wording) => {
    if (failure === 'lost connection') await server.closeNext({ path: vouchersPath });
    else if (failure === 'offline') {
      jest
        .spyOn(ConnectivityService.instance, 'state', 'get')
        .mockReturnValue(ConnectionStatus.none);
    } else await server.fault({ path: vouchersPath, ...failure });
    // Stands in for the app's own logout: a local logout only raises the signal, which is what
    // makes the bloc drop the customer's codes.
    setLocalLogoutHandler(() => SessionEndSignal.raise());
    const restored = bloc.state;
    // The count runs on across tests, so the 401 case compares with its value before the load.
    const ends = SessionEndSignal.count;
    renderScreen(
      <SafeAreaProvider initialMetrics={metrics}>
        <MyCodesTab />
      </SafeAreaProvider>,
      { blocs: [bloc, session] },
    );
    // Compares by identity with the restored state, because the held codes are on screen from the
    // start and could not show that the failure had been handled.
    await waitFor(() => expect(bloc.state).not.toBe(restored));
    if (typeof failure === 'object' && failure.status === 401) {
      await waitFor(() => expect(SessionEndSignal.count).toBe(ends + 1));
    }
    await act(() => settle());
    // Each match becomes the same label, so the comparison also checks the number: one tile gives
    // one entry, none gives an empty list, and a duplicate would fail.
    expect(screen.queryAllByText('Reward 7').map(() => 'Reward 7')).toEqual(shown);
    if (wording === '') expect(screen.queryByText(/having trouble|haven’t saved/)).toBeNull();
    else expect(screen.getByText(wording)).toBeTruthy();
  });
});
