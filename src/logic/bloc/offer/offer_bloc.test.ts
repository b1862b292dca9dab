/*
 * Checks the offers logic at three levels: how `splitOffers` sorts an answer into lists, which
 * differences make two states unequal, and which states `OfferBloc` emits for its events. The
 * first two levels build models in memory and call the code directly. The bloc tests run a real
 * `OfferRepository` over a fake API, so an answer travels from the fake through the repository and
 * the bloc's own events into the recorded `states`. The fake's answers must be in place before the
 * event that consumes them is added, and asynchronous work has to settle before the record is
 * read.
 */
import { Offer } from '../../../data/models/offer';
import { OffersWithCategories } from '../../../data/models/offers_with_categories';
import { Voucher } from '../../../data/models/voucher';
import { type OfferApi, OfferRepository } from '../../../data/repositories/offer_repository';
import { resetVoucherPurchaseChannel } from '../../../data/repositories/voucher_purchase_channel';
import { equals } from '../../../lib/equatable';
import {
  initialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../form_submission_status';
import { missingOfferError, OfferBloc } from './offer_bloc';
import {
  ErrorOfferEvent,
  PurchaseOffer,
  RefreshOffersEvent,
  ResetOfferStatusEvent,
} from './offer_event';
import {
  LoadedOfferState,
  LoadingOfferState,
  OfferState,
  type SplitOffers,
  splitOffers,
} from './offer_state';

/**
 * Goes through `Offer.fromJson`, so the tests depend on the model's own parsing: the id is sent as
 * text and read back as a number, and `{ topReward: 'true' }` becomes `[{ name: 'topReward',
 * value: 'true' }]`. Leaving out `end` makes an open-ended offer.
 */
function offer(
  id: number,
  fields: Record<string, string> = {},
  start = '2025-03-01T00:00:00+00:00',
  end?: string,
): Offer {
  return Offer.fromJson({
    offerId: String(id),
    offerStartDate: start,
    offerEndDate: end,
    offerAvailableStock: 5,
    customFields: Object.entries(fields).map(([name, value]) => ({ name, value })),
  });
}

const ids = (offers: readonly Offer[]) => offers.map((item) => item.offerId);

/**
 * Reduces the five offer lists to ids, so one comparison also catches an offer that lands in a
 * second list by mistake. The categories are left out and have their own check.
 */
function splitIds(offers: Offer[]) {
  const split = splitOffers(new OffersWithCategories(offers, []));
  return {
    offers: ids(split.offers),
    topRewards: ids(split.topRewards),
    games: ids(split.games),
    gameRewards: ids(split.gameRewards),
    inAppPushOffers: ids(split.inAppPushOffers),
  };
}

/**
 * Each expectation overrides just the lists it expects to be filled, so the remaining ones are
 * asserted to be empty.
 */
const none = { offers: [], topRewards: [], games: [], gameRewards: [], inAppPushOffers: [] };

// The rows with two flags pin the order of the branches in `splitOffers`: the game type is tested
// before the in-app push flag, and that before "topReward". A game flagged as top reward therefore
// reaches `games` alone.
describe('splitting the offers answer', () => {
  test.each([
    ['an ordinary offer', {}, { ...none, offers: [1] }],
    ['a top reward', { topReward: 'true' }, { ...none, offers: [1], topRewards: [1] }],
    [
      'a game flagged as top reward',
      { Offer_type: 'Game', topReward: 'true' },
      { ...none, games: [1] },
    ],
    [
      'a game reward',
      { Offer_type: 'Game_Reward', topReward: 'true' },
      { ...none, gameRewards: [1] },
    ],
    [
      'a game no-reward offer',
      { Offer_type: 'Game_noOffer', transactionalInAppPush: 'true' },
      none,
    ],
    [
      'an in-app push top reward',
      { transactionalInAppPush: 'true', topReward: 'true' },
      { ...none, inAppPushOffers: [1] },
    ],
    ['an in-app push flag "0"', { transactionalInAppPush: '0' }, { ...none, offers: [1] }],
    ['a lower-case game type', { Offer_type: 'game' }, { ...none, offers: [1] }],
  ])('%s', (_name, fields, expected) => {
    expect(splitIds([offer(1, fields)])).toEqual(expected);
  });

  test.each([
    ['0', false],
    ['false', false],
    ['', false],
    ['False', true],
    ['yes', true],
    ['1', true],
  ])('"topReward" %p makes a top reward: %p', (flag, top) => {
    // Just "0", "false" and the empty text switch the flag off in these rows; the match is
    // case-sensitive, so "False" still makes a top reward.
    expect(splitIds([offer(1, { topReward: flag })]).topRewards).toEqual(top ? [1] : []);
  });

  test.each([
    [
      'newest start first, whatever the server order',
      [
        offer(1, {}, '2025-01-01T00:00:00Z'),
        offer(2, {}, '2025-03-01T00:00:00Z'),
        offer(3, {}, '2025-02-01T00:00:00Z'),
      ],
      [2, 3, 1],
    ],
    [
      'equal starts: open-ended first, then the later end',
      [
        offer(1, {}, '2025-06-01T00:00:00Z', '2026-06-01T00:00:00Z'),
        offer(2, {}, '2025-06-01T00:00:00Z'),
        offer(3, {}, '2025-06-01T00:00:00Z', '2026-06-02T00:00:00Z'),
      ],
      [2, 3, 1],
    ],
    [
      'the open-ended marker counts as no end',
      [
        offer(1, {}, '2025-06-01T00:00:00Z', '2030-01-01T00:00:00Z'),
        offer(2, {}, '2025-06-01T00:00:00Z', '2099-01-01T00:00:00+00:00'),
      ],
      [2, 1],
    ],
  ])('orders ordinary offers %s', (_name, offers, expected) => {
    expect(splitIds(offers).offers).toEqual(expected);
  });

  // Offers 1 and 3 are in both `offers` and `topRewards`, but only `offers` is replaced by its
  // sorted version. With starts in January and May this gives [3, 1] in one list and [1, 3] in the
  // other.
  it('keeps the server order in the other lists and the categories as they came', () => {
    const categories = ['Travel', 'Food & Drink'];
    const split = splitOffers(
      new OffersWithCategories(
        [
          offer(1, { topReward: '1' }, '2025-01-01T00:00:00Z'),
          offer(2, { Offer_type: 'Game' }, '2025-01-01T00:00:00Z'),
          offer(3, { topReward: '1' }, '2025-05-01T00:00:00Z'),
          offer(4, { Offer_type: 'Game' }, '2025-05-01T00:00:00Z'),
        ],
        categories,
      ),
    );

    expect([ids(split.offers), ids(split.topRewards), ids(split.games)]).toEqual([
      [3, 1],
      [1, 3],
      [2, 4],
    ]);
    // `toBe` demands the answer's own array, not an equal copy.
    expect(split.categories).toBe(categories);
  });
});

describe('offer state equality', () => {
  // Shared by the compared states on purpose: offers compare by identity, so building `offer(1)`
  // again would make two states unequal, which one of the rows below relies on.
  const lists: SplitOffers = {
    offers: [offer(1)],
    topRewards: [],
    games: [],
    gameRewards: [],
    inAppPushOffers: [],
    categories: ['Travel'],
  };
  const voucher = new Voucher({ offerDetails: offer(1) });

  // The spread keeps the other list objects, so the in-app push offers are the sole difference,
  // and `LoadedOfferState.props()` leaves those out.
  const withPush = { ...lists, inAppPushOffers: [offer(9)] };
  test.each<[string, boolean, LoadedOfferState]>([
    ['other in-app push offers', true, new LoadedOfferState(withPush)],
    ['a voucher', true, new LoadedOfferState(lists, initialFormStatus, voucher)],
    [
      'equal category names in a new list',
      true,
      new LoadedOfferState({ ...lists, categories: ['Travel'] }),
    ],
    ['another category', false, new LoadedOfferState({ ...lists, categories: ['Shopping'] })],
    [
      'an equal-looking but new offer',
      false,
      new LoadedOfferState({ ...lists, offers: [offer(1)] }),
    ],
    ['a new status of the same kind', false, new LoadedOfferState(lists, new SubmissionSuccess())],
  ])('a loaded state differing in %s is equal: %p', (_name, equal, other) => {
    // The left state is built anew for each row, so a result of true comes from comparing fields
    // and not from both sides being one object.
    expect(equals(new LoadedOfferState(lists), other)).toBe(equal);
  });

  // A plain `OfferState` includes the voucher in its `props()`, unlike a loaded state. In the last
  // check both sides hold the same status and no voucher, so the class alone makes them unequal.
  it('compares the other states by status and voucher', () => {
    expect(
      equals(
        new OfferState(initialFormStatus, voucher),
        new OfferState(initialFormStatus, voucher),
      ),
    ).toBe(true);
    expect(
      equals(new OfferState(initialFormStatus, voucher), new OfferState(initialFormStatus)),
    ).toBe(false);
    expect(equals(new LoadingOfferState(), new OfferState())).toBe(false);
  });
});

/** A server that answers from the test's lists; a claim answers with a voucher of the offer. */
class FakeOfferApi implements OfferApi {
  /**
   * A queue: each `getOffers` call takes the first entry, and an `Error` entry is thrown. A
   * successful claim reloads the offers, so it needs an entry of its own; an empty queue fails the
   * load.
   */
  answers: (OffersWithCategories | Error)[] = [];
  /**
   * Not used up by a claim, and a failure until a test sets it, so a forgotten setup cannot pass
   * as a successful purchase.
   */
  claim: Voucher | Error = new Error('no claim set');

  async getOffers(): Promise<OffersWithCategories> {
    const next = this.answers.shift() ?? new Error('no answer set');
    if (next instanceof Error) throw next;
    return next;
  }

  async purchase(): Promise<Voucher> {
    if (this.claim instanceof Error) throw this.claim;
    return this.claim;
  }
}

describe('OfferBloc', () => {
  let api: FakeOfferApi;
  let bloc: OfferBloc;
  let states: OfferState[];
  const customerId = 'msisdn/447700900123';

  beforeEach(() => {
    resetVoucherPurchaseChannel();
    api = new FakeOfferApi();
    bloc = new OfferBloc(new OfferRepository(api));
    states = [];
    // Listening starts before any event is added, and the bloc's initial state is not part of the
    // record, so index 0 is the first state emitted.
    bloc.stream.listen((state) => states.push(state));
  });

  // Ends the bloc's subscriptions. `SessionEndSignal.stream` is static and outlives a test, so an
  // open bloc would go on listening during later ones.
  afterEach(() => bloc.close());

  // A zero timeout fires after the promise callbacks already queued and those they queue in turn,
  // so a chain of awaits that waits on no other timer has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const describeState = (state: OfferState) => ({
    kind: state.constructor.name,
    status: state.status.typeName,
    voucher: state.voucher?.code ?? null,
  });

  it('refreshes through loading to the split offers', async () => {
    api.answers = [
      new OffersWithCategories(
        [offer(1, { topReward: 'true' }), offer(2, { Offer_type: 'Game' })],
        ['Travel'],
      ),
    ];

    bloc.add(new RefreshOffersEvent(customerId));
    await settle();

    // Compares exact constructors because both classes extend `OfferState`, so an `instanceof`
    // check against the base would accept either.
    expect(states.map((state) => state.constructor)).toEqual([LoadingOfferState, LoadedOfferState]);
    const loaded = states[1] as LoadedOfferState;
    expect([
      ids(loaded.offers),
      ids(loaded.topRewards),
      ids(loaded.games),
      loaded.categories,
    ]).toEqual([[1], [1], [2], ['Travel']]);
  });

  it('shows a failed refresh as six empty lists, not an error', async () => {
    // The rejection ends in the bloc's `catch`, which adds a `LoadedOfferEvent` with an empty
    // answer; that is why a loaded state still follows the loading one.
    api.answers = [new Error('offline')];

    bloc.add(new RefreshOffersEvent(customerId));
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([LoadingOfferState, LoadedOfferState]);
    const loaded = states[1] as LoadedOfferState;
    expect(loaded.status).toBe(initialFormStatus);
    expect([
      loaded.offers,
      loaded.topRewards,
      loaded.games,
      loaded.gameRewards,
      loaded.inAppPushOffers,
      loaded.categories,
    ]).toEqual([[], [], [], [], [], []]);
  });

  it('claims: submitting, the reloaded offers, then success with the voucher over them', async () => {
    // The first answer serves the refresh, the second the reload during the claim. Only the second
    // carries `displayLock`, so `isClaimed` further down proves that the reloaded offer is shown.
    api.answers = [
      new OffersWithCategories([offer(7)], []),
      new OffersWithCategories([offer(7, { displayLock: '1' })], []),
    ];
    bloc.add(new RefreshOffersEvent(customerId));
    await settle();
    // This `offer(7)` is a separate object from those in the answers, so the final identity check
    // passes only if the voucher's offer was exchanged for the reloaded one.
    api.claim = new Voucher({ code: 'BP-7', offerDetails: offer(7) });

    bloc.add(new PurchaseOffer(7, customerId));
    await settle();

    // Skips the two states of the refresh. The middle entry is back at the initial status because
    // the reload arrives as a `LoadedOfferEvent`, which starts without a claim; the success is
    // then copied over the new lists.
    expect(states.slice(2).map(describeState)).toEqual([
      { kind: 'LoadedOfferState', status: 'FormSubmitting', voucher: null },
      { kind: 'LoadedOfferState', status: 'InitialFormStatus', voucher: null },
      { kind: 'LoadedOfferState', status: 'SubmissionSuccess', voucher: 'BP-7' },
    ]);
    const success = bloc.state as LoadedOfferState;
    expect(success.offers[0].isClaimed).toBe(true);
    expect(success.voucher?.offerDetails).toBe(success.offers[0]);
  });

  it('leaves the loading state behind for plain states when a claim starts while loading', async () => {
    let finishLoad: (answer: OffersWithCategories) => void = () => undefined;
    // Keeps the load open until the test calls `finishLoad`. The promise executor runs during the
    // `getOffers` call, so the real resolver is in place by the time it is needed.
    api.getOffers = () => new Promise((resolve) => (finishLoad = resolve));
    const failure = new Error('Invalid Request: Sorry, this reward is out of stock.');
    api.claim = failure;

    bloc.add(new RefreshOffersEvent(customerId));
    bloc.add(new PurchaseOffer(7, customerId));
    await settle();

    expect(states.map(describeState)).toEqual([
      { kind: 'LoadingOfferState', status: 'InitialFormStatus', voucher: null },
      { kind: 'OfferState', status: 'FormSubmitting', voucher: null },
      { kind: 'OfferState', status: 'SubmissionFailed', voucher: null },
    ]);
    // The same error object must come through the repository and the bloc unwrapped.
    expect((bloc.state.status as SubmissionFailed).exception).toBe(failure);

    // A late answer still replaces the failed claim's state, and the new loaded state begins with
    // the initial status.
    finishLoad(new OffersWithCategories([offer(7)], []));
    await settle();
    expect(bloc.state).toBeInstanceOf(LoadedOfferState);
  });

  it('resets the claim status but keeps the voucher, and fails a missing offer with no exception', async () => {
    // Used by the claim's reload, since no refresh is added here. The claim therefore ends in a
    // loaded state, and its voucher is kept although the lists are empty.
    api.answers = [new OffersWithCategories([], [])];
    api.claim = new Voucher({ code: 'BP-7', offerDetails: offer(7) });
    bloc.add(new PurchaseOffer(7, customerId));
    await settle();
    // A failure made from the same object is a new status each time, so it shows again.
    bloc.add(new ErrorOfferEvent());
    bloc.add(new ErrorOfferEvent());
    bloc.add(new ResetOfferStatusEvent());
    // Emits nothing: the copy has the same lists and the same shared `initialFormStatus`, so it
    // equals the current state. The record therefore ends with one initial status, not two.
    bloc.add(new ResetOfferStatusEvent());

    // Read without settling, so the error and reset handlers must have emitted synchronously.
    expect(states.slice(-4).map(describeState)).toEqual([
      { kind: 'LoadedOfferState', status: 'SubmissionSuccess', voucher: 'BP-7' },
      { kind: 'LoadedOfferState', status: 'SubmissionFailed', voucher: 'BP-7' },
      { kind: 'LoadedOfferState', status: 'SubmissionFailed', voucher: 'BP-7' },
      { kind: 'LoadedOfferState', status: 'InitialFormStatus', voucher: 'BP-7' },
    ]);
    expect((states.at(-2)!.status as SubmissionFailed).exception).toBe(missingOfferError);
    expect(missingOfferError).not.toBeInstanceOf(Error);
  });
});
