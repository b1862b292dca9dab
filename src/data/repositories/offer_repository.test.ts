// Named so that the hooks lint rule does not take it for a React hook: it registers Jest hooks.
import { setUpStandIn } from '../../../test/support/stand_in_harness';
import { HydratedStorage, setHydratedStorage } from '../../lib/hydrated';
import { OfferBloc } from '../../logic/bloc/offer/offer_bloc';
import { PurchaseOffer, RefreshOffersEvent } from '../../logic/bloc/offer/offer_event';
import { LoadedOfferState, type OfferState } from '../../logic/bloc/offer/offer_state';
import { VoucherBloc } from '../../logic/bloc/voucher/voucher_bloc';
import { VoucherLoadingEvent } from '../../logic/bloc/voucher/voucher_event';
import { FakeSavedStateBackend } from '../../platform/saved_state';
import { ConnectivityService } from '../../services/connectivity_service';
import { SubmissionFailed, SubmissionSuccess } from '../../logic/form_submission_status';
import { apiPath } from '../../../test/server/stand_in_config';
import { BadRequestException } from '../exceptions/network_exception';
import type { Voucher } from '../models/voucher';
import { OfferProvider } from '../providers/offer_provider';
import { OfferRepository } from './offer_repository';
import { resetVoucherPurchaseChannel } from './voucher_purchase_channel';

/**
 * Called at module level, so the hooks it registers stand ahead of this file's own beforeEach,
 * which already stores a token and empties the list of sent requests.
 */
const server = setUpStandIn();
const customerId = 'msisdn/447700900123';
// Codes the fixture customer holds, oldest first; the game no-reward code is never shown.
const heldCodes = [
  'FITHUB-7Q2M-K9',
  'AROMA-QR-58213',
  '5012345678900',
  '96385074',
  '036000291452',
  'https://www.swift-rail.example/redeem/SR-4471-ZX',
  'GLOW50-88421',
  '',
  'SPIN-COFFEE-3310',
];

/**
 * Rebuilt for every test by beforeEach; afterEach closes both holders, so a test must not keep one
 * for later.
 */
let offerBloc: OfferBloc;
let voucherBloc: VoucherBloc;
/**
 * Holds the states emitted after the first loads only, because the listener is attached once those
 * have finished.
 */
let offerStates: OfferState[];

/**
 * Resolves with the first state whose status is a success or a failure, passing over states in
 * between. The tests call it straight after `add` with no await between, so it is already waiting
 * when the server answers.
 */
const settled = (bloc: OfferBloc) =>
  bloc.nextState(
    (state) =>
      state.status instanceof SubmissionSuccess || state.status instanceof SubmissionFailed,
  );

/**
 * Looks only in the main list: 1012 (in-app push) or 2101 (game reward) would give undefined. The
 * cast is not checked at run time, so the state must be one that carries offers.
 */
function offerIn(state: OfferState, offerId: number) {
  return (state as LoadedOfferState).offers.find((offer) => offer.offerId === offerId);
}

beforeEach(async () => {
  // The channel is process-wide and serves one listener, so it has to be dropped before new
  // holders are made; otherwise they would share the one used by the previous test.
  resetVoucherPurchaseChannel();
  ConnectivityService.resetForTests();
  await ConnectivityService.instance.checkConnection();
  // A new backend for each test, set before either holder is constructed, so nothing saved by one
  // test reaches the next.
  setHydratedStorage(await HydratedStorage.build(new FakeSavedStateBackend()));
  await server.storeToken(server.standIn.state.issueToken(customerId).token);

  voucherBloc = new VoucherBloc();
  // The wait is set up before the event is added, so the answer cannot slip past it.
  const vouchersLoaded = voucherBloc.nextState();
  voucherBloc.add(new VoucherLoadingEvent(customerId));
  offerBloc = new OfferBloc(new OfferRepository(new OfferProvider()));
  // The filter skips any state that comes before the loaded one.
  const offersLoaded = offerBloc.nextState((state) => state instanceof LoadedOfferState);
  offerBloc.add(new RefreshOffersEvent(customerId));
  await Promise.all([vouchersLoaded, offersLoaded]);
  offerStates = [];
  offerBloc.stream.listen((state) => offerStates.push(state));
  // Empties the array in place. The requests of the first loads are gone, so `server.sent[0]` is
  // the first request the test itself causes.
  server.sent.length = 0;
});

afterEach(async () => {
  await Promise.all([offerBloc.close(), voucherBloc.close()]);
  setHydratedStorage(null);
});

describe('claiming a reward against the server', () => {
  // Nine codes are held at the start. Claiming 1002 appends a tenth; claiming 1010 puts the new
  // code at index 0, where FITHUB-7Q2M-K9 stood, and `slice(1)` gives the eight that stay as they
  // were.
  test.each([
    ['a new reward is added at the end', 1002, [...heldCodes, 'BP-1002-00011']],
    [
      'a reward already held replaces its code in place',
      1010,
      ['BP-1010-00011', ...heldCodes.slice(1)],
    ],
  ])('%s', async (_name, offerId, codes) => {
    // Checks the starting point of each row: 1010 is locked because its code is already held, 1002
    // is still open.
    expect(offerIn(offerBloc.state, offerId)?.isClaimed).toBe(offerId === 1010);
    // Read before the claim, since the reload brings in a list with the new stock.
    const stock = offerIn(offerBloc.state, offerId)!.offerAvailableStock;

    offerBloc.add(new PurchaseOffer(offerId, customerId));
    const state = await settled(offerBloc);

    // The voucher carries the offer as reloaded: locked now, one fewer in stock.
    const voucher = state.voucher as Voucher;
    expect(state.status).toBeInstanceOf(SubmissionSuccess);
    // The same object, not an equal copy: the repository puts the item found in the reloaded list
    // into the voucher and then publishes that very list.
    expect(voucher.offerDetails).toBe(offerIn(state, offerId));
    expect([voucher.offerDetails.isClaimed, voucher.offerDetails.offerAvailableStock]).toEqual([
      true,
      stock - 1,
    ]);
    // Nothing more is awaited here: `purchase` hands the voucher to the channel before it
    // publishes the offers and returns, so the codes are up to date once the claim has settled.
    expect(voucherBloc.state.data.map((held) => held.code)).toEqual(codes);
    expect(voucherBloc.state.data).toContain(voucher);
    // Order matters: the claim goes first and the reload follows. Dropping the host leaves paths
    // that do not depend on where the server listens.
    expect(
      server.sent.map((request) => [
        request.method,
        new URL(request.url).pathname + new URL(request.url).search,
      ]),
    ).toEqual([
      ['POST', apiPath(`/offers/${offerId}/purchase`)],
      ['GET', apiPath('/offers') + '?sortType=custom'],
    ]);
    // The customer id is the only field of the body; the offer is named in the path alone.
    expect(JSON.parse(String(server.sent[0].body))).toEqual({ customerId });
  });

  // The provider raises inside `purchase` before the reload and before the channel is used, which
  // is why one request is sent and the codes stay the same.
  it('fails an out-of-stock claim with the server message and changes nothing', async () => {
    offerBloc.add(new PurchaseOffer(1011, customerId));
    const state = await settled(offerBloc);

    const failure = (state.status as SubmissionFailed).exception;
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(String(failure)).toBe('Invalid Request: Sorry, this reward is out of stock.');
    // Looks through every state recorded during the claim, so a success that showed briefly before
    // the failure would be caught too.
    expect(offerStates.filter((each) => each.status instanceof SubmissionSuccess)).toEqual([]);
    expect(voucherBloc.state.data.map((held) => held.code)).toEqual(heldCodes);
    expect(server.sent).toHaveLength(1);
  });

  it('still delivers the voucher when the reload after a good claim fails', async () => {
    // Set after the first loads have finished, so it strikes the reload that follows the claim. It
    // is used up there: the refresh at the end of this test succeeds.
    await server.fault({ method: 'GET', path: apiPath('/offers'), status: 500 });
    const before = offerBloc.state;

    offerBloc.add(new PurchaseOffer(1002, customerId));
    const state = await settled(offerBloc);

    expect(state.status).toBeInstanceOf(SubmissionSuccess);
    expect(state.voucher?.code).toBe('BP-1002-00011');
    // With no reloaded offer to attach, the repository passes on the claimed voucher uncopied, so
    // both holders have the same object.
    expect(voucherBloc.state.data.at(-1)).toBe(state.voucher);
    // No offers were published: the lists are the ones from before the claim.
    expect((state as LoadedOfferState).offers).toBe((before as LoadedOfferState).offers);
    // The claim went through on the server, but this list is older than it, so the offer still
    // reads as open.
    expect(offerIn(state, 1002)?.isClaimed).toBe(false);

    // A later ordinary load is what brings the lock into the catalogue.
    const reloaded = offerBloc.nextState((next) => next instanceof LoadedOfferState);
    offerBloc.add(new RefreshOffersEvent(customerId));
    expect(offerIn(await reloaded, 1002)?.isClaimed).toBe(true);
  });
});

describe('loading offers and codes against the server', () => {
  it('splits the catalogue, with pictures served by the server', () => {
    const loaded = offerBloc.state as LoadedOfferState;

    // One comparison covers all the lists, and position counts in each. An offer may stand in two
    // of them: 1009 is both in the main list and among the top rewards.
    expect([
      loaded.offers.map((offer) => offer.offerId),
      loaded.topRewards.map((offer) => offer.offerId),
      loaded.games.map((game) => game.gameName),
      loaded.gameRewards.map((offer) => offer.offerId),
      loaded.inAppPushOffers.map((offer) => offer.offerId),
      loaded.categories,
    ]).toEqual([
      [1011, 1009, 1005, 1001, 1002, 1003, 1004, 1006, 1008, 1007, 1010],
      [1001, 1002, 1003, 1004, 1009],
      ['Spin the Wheel', 'Scratch Card'],
      [2101, 2102],
      [1012],
      ['Food & Drink', 'Entertainment', 'Shopping', 'Travel', 'Health & Beauty'],
    ]);
    expect(offerIn(loaded, 1011)?.getImage('displayImageBig')).toBe(
      `${server.url}/offer-images/sushi-go-big.svg`,
    );
  });

  it('sends the customer id with both loads and the device headers with the offers only', async () => {
    // Both waits exist before either event is added, and the two loads then run side by side.
    const loads = [
      voucherBloc.nextState(),
      offerBloc.nextState((state) => state instanceof LoadedOfferState),
    ];
    voucherBloc.add(new VoucherLoadingEvent(customerId));
    offerBloc.add(new RefreshOffersEvent(customerId));
    await Promise.all(loads);

    // Finds the request by path because the two loads may go out in either order. Names are
    // lower-cased since HTTP header names ignore case, and the token is tested only for its scheme
    // because its value is issued per test.
    const headersOf = (path: string) => {
      const request = server.sent.find((sent) => new URL(sent.url).pathname === apiPath(path));
      const headers = Object.fromEntries(
        Object.entries(request!.headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      return [
        headers.customerid,
        headers.deviceos,
        headers.devicebrand,
        headers.devicemodel,
        headers.authorization?.startsWith('Bearer '),
      ];
    };
    expect([headersOf('/offers'), headersOf('/vouchers')]).toEqual([
      [customerId, 'android', 'google', 'Pixel 8', true],
      [customerId, undefined, undefined, undefined, true],
    ]);
  });
});
