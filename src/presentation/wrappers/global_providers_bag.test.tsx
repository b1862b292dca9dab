/*
 * Checks the lifetime of the app-wide state holders: made once, shared by every reader, and closed
 * when the tree unmounts. Some tests render the full app and catch a holder through a spy on its
 * prototype; the last renders the providers alone with small reader components. Services are
 * initialised once for the file, while the reachability fake and the timers are set up afresh for
 * each test. Closing happens in a queued microtask, so the tests unmount through a helper that
 * also runs the faked ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initServices } from '../../app_start';
import { AuthenticationRepository } from '../../data/repositories/authentication_repository';
import { LoyaltyProgramRepository } from '../../data/repositories/loyalty_program_repository';
import { OfferRepository } from '../../data/repositories/offer_repository';
import { setLocalLogoutHandler, type LocalLogoutHandler } from '../../http_client/local_logout';
import type { AnyBloc } from '../../lib/bloc';
import { useBloc, useRepository } from '../../lib/react/bloc_provider';
import { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import { DeeplinkBloc } from '../../logic/bloc/deeplink/deeplink_bloc';
import { FBAppLinkBloc } from '../../logic/bloc/fb_app_link/fb_app_link_bloc';
import { ForceUpdateBloc } from '../../logic/bloc/force_update/force_update_bloc';
import { GameAssetsBloc } from '../../logic/bloc/game_assets/game_assets_bloc';
import { GameResultsBloc } from '../../logic/bloc/game_results/game_results_bloc';
import { InAppRatingBloc } from '../../logic/bloc/in_app_rating/in_app_rating_bloc';
import { LoginBloc } from '../../logic/bloc/login/login_bloc';
import { NetworkBloc } from '../../logic/bloc/network/network_bloc';
import { OfferBloc } from '../../logic/bloc/offer/offer_bloc';
import { OptinCubit } from '../../logic/bloc/optin/optin_cubit';
import { PushNotificationsBloc } from '../../logic/bloc/push_notifications/push_notifications_bloc';
import { ServicesBloc } from '../../logic/bloc/services/services_bloc';
import { CompletedSplashScreenState } from '../../logic/bloc/services/services_state';
import { VoucherBloc } from '../../logic/bloc/voucher/voucher_bloc';
import {
  FakeReachabilityChecker,
  reachabilityCheckerAdapter,
  type StartReachabilityChecker,
} from '../../platform/connectivity';
import { FakeStoreReview, storeReviewAdapter } from '../../platform/store_review';
import { InAppRatingService } from '../../services/in_app_rating_service';
import { renderApp } from '../../../test/support/test_app';
import { GlobalProvidersBag } from './global_providers_bag';

/**
 * The order matters: it must match the useBloc calls in the Reader below, because the two lists
 * are compared position by position.
 */
const holderTypes = [
  ServicesBloc,
  AuthenticationBloc,
  PushNotificationsBloc,
  LoginBloc,
  OfferBloc,
  GameAssetsBloc,
  GameResultsBloc,
  VoucherBloc,
  DeeplinkBloc,
  FBAppLinkBloc,
  OptinCubit,
  NetworkBloc,
  ForceUpdateBloc,
  InAppRatingBloc,
];

let checkers: FakeReachabilityChecker[];

// Start-up as the app runs it, on the test fakes.
beforeAll(() => initServices());

// The fake checker factory has to be in place before anything renders, since the network holder
// starts its checker soon after it is made. Each checker is kept in the list, so a test can count
// them and see whether they were cancelled.
beforeEach(() => {
  jest.useFakeTimers();
  checkers = [];
  const start: StartReachabilityChecker = (intervalMs, probe) => {
    const checker = new FakeReachabilityChecker(intervalMs, probe);
    checkers.push(checker);
    return checker;
  };
  reachabilityCheckerAdapter.set(start);
});

afterEach(() => {
  reachabilityCheckerAdapter.reset();
  jest.useRealTimers();
});

/** Unmounts and lets the providers close what they made (a queued microtask, faked here). */
function unmount(view: { unmount(): void }): void {
  // Reading isClosed straight after this call would be too early, as the closing is still queued
  // until the ticks run.
  view.unmount();
  act(() => jest.runAllTicks());
}

/** The local-logout handler in place now, left in place. */
function currentLogoutHandler(): LocalLogoutHandler | null {
  // The setter hands back the handler it replaces, so the current one is read by swapping in null
  // and then putting it back. Both calls are synchronous, so no other code runs while the slot is
  // empty.
  const handler = setLocalLogoutHandler(null);
  setLocalLogoutHandler(handler);
  return handler;
}

describe('GlobalProvidersBag', () => {
  it('gives the rating dialog its holder inside the app, and closes it with the app', async () => {
    const review = new FakeStoreReview();
    storeReviewAdapter.set(review);
    // The spy sits on the prototype and keeps the real behaviour. Its recorded contexts hold the
    // `this` of each call, which gives the test the live holder without a component to read it
    // from.
    const add = jest.spyOn(InAppRatingBloc.prototype, 'add');
    const view = await renderApp();

    let answered = false;
    // The call is not awaited, so act can finish with the dialog still on screen, ready for the
    // button press that follows.
    await act(async () => {
      void InAppRatingService.showInAppRatingDialog(
        () => (answered = true),
        () => undefined,
      );
    });
    expect(screen.getByText('Share your thoughts')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Rate app')));

    // One press has three effects: the first callback runs, the store review is requested exactly
    // once, and the dialog closes.
    expect(answered).toBe(true);
    expect(review.requests).toBe(1);
    expect(screen.queryByText('Share your thoughts')).toBeNull();
    const rating = add.mock.contexts[0] as InAppRatingBloc;

    // The holder outlives the dialog and is closed only when the app's providers go.
    unmount(view);
    expect(rating.isClosed).toBe(true);
    add.mockRestore();
  });

  it('tells the services holder that start-up is over, then that the splash has played', async () => {
    const add = jest.spyOn(ServicesBloc.prototype, 'add');
    const view = await renderApp();
    const services = add.mock.contexts[0] as ServicesBloc;
    // The order is part of the check: start-up must be reported before the splash, and the holder
    // ends in its completed state after exactly these two events.
    expect(add.mock.calls.map(([event]) => event.typeName)).toEqual([
      'ServicesInitialized',
      'SplashScreenPlayed',
    ]);
    expect(services.state).toBeInstanceOf(CompletedSplashScreenState);
    unmount(view);
    add.mockRestore();
  });

  it('makes each holder once for every reader, binds the session logout, and closes all on unmount', async () => {
    // Each render of a Reader adds one row: three repositories at indexes 0 to 2, then the holders
    // from index 3 on.
    const seen: unknown[][] = [];
    function Reader(): null {
      seen.push([
        useRepository(AuthenticationRepository),
        useRepository(OfferRepository),
        useRepository(LoyaltyProgramRepository),
        useBloc(ServicesBloc),
        useBloc(AuthenticationBloc),
        useBloc(PushNotificationsBloc),
        useBloc(LoginBloc),
        useBloc(OfferBloc),
        useBloc(GameAssetsBloc),
        useBloc(GameResultsBloc),
        useBloc(VoucherBloc),
        useBloc(DeeplinkBloc),
        useBloc(FBAppLinkBloc),
        useBloc(OptinCubit),
        useBloc(NetworkBloc),
        useBloc(ForceUpdateBloc),
        useBloc(InAppRatingBloc),
      ]);
      return null;
    }
    const view = render(
      <GlobalProvidersBag>
        <Reader />
        <Reader />
      </GlobalProvidersBag>,
    );

    // The first two rows come from the two Readers. They are compared by identity at each index,
    // so a provider that built a separate instance per reader would fail here.
    const [first, second] = seen;
    expect(second.every((instance, i) => instance === first[i])).toBe(true);
    // The offer repository must be the shared instance itself, whereas the loyalty one is checked
    // only by its class.
    expect(first[1]).toBe(OfferRepository.instance);
    expect(first[2]).toBeInstanceOf(LoyaltyProgramRepository);
    // Skips the three repositories so that the rest lines up with holderTypes.
    expect(first.slice(3).map((holder) => holder?.constructor)).toEqual(holderTypes);
    expect(currentLogoutHandler()).not.toBeNull();
    // An empty async act lets pending microtasks and the updates they cause finish before the
    // checkers are counted.
    await act(async () => undefined);
    // The network holder starts watching once, right after it is made.
    expect(checkers).toHaveLength(1);

    unmount(view);
    // The row still references the holders after the tree is gone, which is what allows their
    // closed state to be inspected.
    const holders = first.slice(3) as AnyBloc[];
    expect(holders.map((holder) => holder.isClosed)).toEqual(holderTypes.map(() => true));
    // Unmounting must also let go of what lives outside the tree: the running reachability check
    // is cancelled, and the logout handler is cleared so that it no longer points at a closed
    // holder.
    expect(checkers[0].cancelled).toBe(true);
    expect(currentLogoutHandler()).toBeNull();
  });
});
