/*
 * Runs a real VoucherBloc against an in-memory saved-state backend, a fake network and a fake
 * voucher API, and checks the codes it shows and the list it saves. Each test seeds the backend or
 * the API's answer, builds the holder through `start`, then drives it with `load` or through the
 * shared purchase channel. Storage, connectivity, channel and observer are process-wide, so the
 * hooks reset or restore them around every test.
 */
import {
  BadRequestException,
  FetchDataException,
} from '../../../data/exceptions/network_exception';
import { Voucher } from '../../../data/models/voucher';
import {
  resetVoucherPurchaseChannel,
  voucherPurchaseChannel,
} from '../../../data/repositories/voucher_purchase_channel';
import { type BlocObserver, setBlocObserver } from '../../../lib/bloc';
import { HydratedStorage, hydratedStorage, setHydratedStorage } from '../../../lib/hydrated';
import { connectivityAdapter, FakeConnectivity } from '../../../platform/connectivity';
import { FakeSavedStateBackend } from '../../../platform/saved_state';
import { ConnectivityService } from '../../../services/connectivity_service';
import { type VoucherApi, VoucherBloc } from './voucher_bloc';
import { VoucherLoadingEvent } from './voucher_event';
import { VoucherErrorState, VoucherState } from './voucher_state';
import { voucherFor } from '../../../../test/support/models';

const customerId = 'msisdn/447700900123';

const voucher = voucherFor;

const codes = (state: VoucherState) => state.data.map((item) => item.code);

class FakeVoucherApi implements VoucherApi {
  /**
   * An Error here makes `getVouchers` reject, which the holder's `load` catches; an array is
   * returned as the server's list.
   */
  answer: Voucher[] | Error = [];
  calls = 0;

  async getVouchers(): Promise<Voucher[]> {
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

describe('VoucherBloc', () => {
  let backend: FakeSavedStateBackend;
  let api: FakeVoucherApi;
  let bloc: VoucherBloc | null;
  let observed: unknown[];
  let previousObserver: BlocObserver;

  // Order matters: the entry is seeded before the storage is built, and the storage is installed
  // before the holder that restores from it. The connection check is awaited because the holder's
  // load reads the service's current status to decide whether to call the API.
  async function start(saved?: unknown, network: FakeConnectivity['current'] = ['wifi']) {
    // Omitting `saved` leaves no entry at all, unlike `{}`, which is stored and then turned down
    // by `fromJson`.
    if (saved !== undefined) backend.entries.set('VoucherBloc', JSON.stringify(saved));
    setHydratedStorage(await HydratedStorage.build(backend));
    connectivityAdapter.set(new FakeConnectivity(network));
    await ConnectivityService.instance.checkConnection();
    bloc = new VoucherBloc(api);
    return bloc;
  }

  /** Loads and waits for the holder's next state. */
  async function load(holder: VoucherBloc): Promise<VoucherState> {
    // Asked for before the event is added, so the state it causes cannot be missed.
    const next = holder.nextState();
    holder.add(new VoucherLoadingEvent(customerId));
    return next;
  }

  // Works only after `start`, which installs the storage read here.
  const saved = () => hydratedStorage().read('VoucherBloc') as { data: { code: string }[] };

  beforeEach(() => {
    resetVoucherPurchaseChannel();
    ConnectivityService.resetForTests();
    backend = new FakeSavedStateBackend();
    api = new FakeVoucherApi();
    bloc = null;
    observed = [];
    previousObserver = setBlocObserver({ onError: (_bloc, error) => observed.push(error) });
  });

  afterEach(async () => {
    // Closing cancels the holder's purchase and session subscriptions, so it cannot react to a
    // later test's vouchers.
    await bloc?.close();
    setBlocObserver(previousObserver);
    setHydratedStorage(null);
  });

  test.each([
    ['a list of vouchers', { data: [voucher(1, 'A').toJson()] }, ['A']],
    ['an empty list', { data: [] }, []],
    ['no list', { data: 'A' }, []],
    ['an object without data', {}, []],
  ])('restores %s as codes not yet loaded', async (_name, json, expected) => {
    const holder = await start(json);

    expect([holder.state.constructor, codes(holder.state), holder.state.loaded]).toEqual([
      VoucherState,
      expected,
      false,
    ]);
  });

  // The entry has a code but not the rest of a voucher, so parsing throws; the error must reach
  // the observer instead of breaking construction.
  it('keeps the initial state when a saved voucher does not read, and says why', async () => {
    const holder = await start({ data: [{ code: 'A' }] });

    expect(codes(holder.state)).toEqual([]);
    expect(observed).toHaveLength(1);
  });

  it('opens offline with the restored codes, now loaded, without asking the server', async () => {
    const holder = await start({ data: [voucher(1, 'A').toJson()] }, ['none']);

    const state = await load(holder);

    expect([codes(state), state.loaded, api.calls]).toEqual([['A'], true, 0]);
  });

  it('shows the server list in its order without game no-reward codes, and saves it', async () => {
    api.answer = [
      voucher(1, 'A'),
      voucher(2, 'NO-PRIZE', 'Game_noOffer'),
      voucher(3, 'B', 'Game_Reward'),
    ];
    const holder = await start();

    const state = await load(holder);

    expect([codes(state), state.loaded]).toEqual([['A', 'B'], true]);
    expect(saved().data.map((item) => item.code)).toEqual(['A', 'B']);
  });

  // The message counts as well as the type: the codes are kept only when it equals
  // `noInternetMessage`.
  test.each([
    [
      'a lost connection keeps the codes we have',
      new FetchDataException('No Internet connection'),
      VoucherState,
      ['A'],
      true,
    ],
    [
      'any other failure is the error state',
      new BadRequestException('Bad'),
      VoucherErrorState,
      [],
      false,
    ],
  ])('%s', async (_name, failure, kind, expected, loaded) => {
    api.answer = failure;
    const holder = await start({ data: [voucher(1, 'A').toJson()] });

    const state = await load(holder);

    expect([state.constructor, codes(state), state.loaded]).toEqual([kind, expected, loaded]);
    // Checks only how many vouchers are saved: one after a lost connection, none after the error
    // state, which overwrites the restored list.
    expect(saved()).toEqual({ data: expected.map(() => expect.anything()) });
  });

  it('puts a claimed voucher in place of the code for the same offer, or at the end', async () => {
    api.answer = [voucher(1, 'A'), voucher(2, 'B'), voucher(3, 'C')];
    const holder = await start();
    await load(holder);
    const shown: string[][] = [];
    // Listening starts after the load, so `shown` holds only the two states caused by claims.
    holder.stream.listen((state) => shown.push(codes(state)));

    // Offer 2 is already held at index 1, so B2 replaces B there; offer 4 is new and goes last.
    // The second list must still contain B2.
    voucherPurchaseChannel().add(voucher(2, 'B2'));
    voucherPurchaseChannel().add(voucher(4, 'D'));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(shown).toEqual([
      ['A', 'B2', 'C'],
      ['A', 'B2', 'C', 'D'],
    ]);
    expect(saved().data.map((item) => item.code)).toEqual(['A', 'B2', 'C', 'D']);
  });

  // No load is made: the early voucher arrives through the constructor's subscription, and passing
  // through the loaded event sets `loaded`.
  it('receives vouchers claimed before it was made', async () => {
    voucherPurchaseChannel().add(voucher(5, 'EARLY'));
    const holder = await start();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect([codes(holder.state), holder.state.loaded]).toEqual([['EARLY'], true]);
  });
});
