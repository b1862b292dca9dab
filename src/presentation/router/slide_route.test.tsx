/*
 * Checks the slide route from its curve values up to what its inert page copy may do. The offsets
 * and stack options are tested as plain values. The remaining tests render the app, push or
 * replace routes on the root navigator and then look at the drawn layers and the names on the
 * stack. Fake timers are on before the app renders in those groups.
 */
import { screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { Cubit } from '../../lib/bloc';
import { useBlocListener } from '../../lib/react/bloc_hooks';
import { InertPage, useLiveEffect } from '../../lib/react/inert_page';
import { useDialogService } from '../../services/dialog_service';
import { useNavigationService } from '../../services/navigation_service';
import { useSnackbarService } from '../../services/snackbar_service';
import { AppText } from '../widgets/app_text';
import { PlainPageRoute, RootNavigator, useRootNavigator } from './root_navigator';
import { RouteBuilder, slideOffsets, slideScreenOptions } from './slide_route';
import { navigate, renderApp, stackNames } from '../../../test/support/test_app';

// The navigator is under test here, not the screens: plain pages stand in for those that load.
jest.mock(
  '../screens/home_screen/home_screen',
  () => jest.requireActual('../../../test/mocks/route_screen_stand_ins').homeScreenModule,
);
jest.mock(
  '../screens/offer_detail/offer_detail_screen',
  () => jest.requireActual('../../../test/mocks/route_screen_stand_ins').offerDetailScreenModule,
);

describe('slideOffsets', () => {
  // The entering page uses the second half of the progress. At 0.25 its share is (0.25 - 0.5) /
  // 0.5 = -0.5, clamped to 0, so it still waits at 1. At 0.75 the share is 0.5, where its curve
  // gives about 0.8055, leaving 0.1945. A progress of 1.2 is clamped to 1 and gives the same row
  // as 1.
  it.each([
    // Offsets in screen widths; the curve values were worked out separately by bisection.
    { t: 0, leaving: 0, entering: 1 },
    { t: 0.25, leaving: -0.058, entering: 1 },
    { t: 0.5, leaving: -0.234, entering: 1 },
    { t: 0.75, leaving: -0.5365, entering: 0.1945 },
    { t: 1, leaving: -1, entering: 0 },
    { t: 1.2, leaving: -1, entering: 0 },
  ])('at t=$t the pages sit at $leaving and $entering', ({ t, leaving, entering }) => {
    const offsets = slideOffsets(t);
    // Three digits allow a difference below 0.0005. The comparison also accepts the negative zero
    // that negating the curve gives at t = 0.
    expect(offsets.leaving).toBeCloseTo(leaving, 3);
    expect(offsets.entering).toBeCloseTo(entering, 3);
  });

  it('plays 300 ms each way with the card itself standing still', () => {
    const timing = slideScreenOptions.transitionSpec!;
    expect([timing.open.config, timing.close.config]).toEqual([
      expect.objectContaining({ duration: 300 }),
      expect.objectContaining({ duration: 300 }),
    ]);
    expect(slideScreenOptions.gestureEnabled).toBe(false);
    expect(slideScreenOptions.cardOverlayEnabled).toBe(false);
  });
});

describe('RouteBuilder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a fresh instance of the leaving page under the entering page', async () => {
    const started = jest.fn();
    function Details(): React.JSX.Element {
      // The empty dependency list runs this once per mounted instance, so the call count is the
      // number of `Details` instances created: 1 after the push, 2 once the slide draws its copy.
      useEffect(() => started(), []);
      return <AppText testID="details">details</AppText>;
    }
    function Password(): React.JSX.Element {
      return <AppText testID="password">password</AppText>;
    }
    await renderApp();
    await navigate(() => RootNavigator.push(new PlainPageRoute(<Details />)));
    expect(started).toHaveBeenCalledTimes(1);

    await navigate(() => RootNavigator.replace(new RouteBuilder(<Details />, Password)));

    expect(started).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['/', '__slide']);
    // The leaving layer is hidden from accessibility, and queries skip such elements unless told
    // otherwise. The entering page is looked up without this option, so it must be reachable.
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('slide-underlay', all)).toBeTruthy();
    // The page being replaced may still be drawn below while the stack finishes its transition.
    expect(
      within(screen.getByTestId('slide-leaving', all)).getByTestId('details', all),
    ).toBeTruthy();
    expect(within(screen.getByTestId('slide-entering')).getByTestId('password')).toBeTruthy();

    await navigate(() => RootNavigator.pop());
    // The slide took the place of the pushed page, so one pop leads back to the root.
    expect(stackNames()).toEqual(['/']);
  });
});

describe('the leaving page copy', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }

    increment(): void {
      this.emit(this.state + 1);
    }
  }

  function Password(): React.JSX.Element {
    return <AppText testID="password">password</AppText>;
  }

  it('neither answers a state nor starts its loads again', async () => {
    const counter = new Counter();
    const loads = jest.fn();
    function Details(): React.JSX.Element {
      const navigator = useRootNavigator();
      // Both the live page and its copy run this line, but the copy's listener must stay silent. A
      // second "/faq" on the stack would show that it had answered.
      useBlocListener(counter, () => void navigator.pushNamed('/faq'));
      useLiveEffect(() => loads(), []);
      return <AppText testID="details">details</AppText>;
    }
    await renderApp();
    await navigate(() => RootNavigator.push(new PlainPageRoute(<Details />)));
    // Pushed on top, so the page itself stays live below its copy.
    await navigate(() => RootNavigator.push(new RouteBuilder(<Details />, Password)));
    expect(screen.getAllByTestId('details', { includeHiddenElements: true })).toHaveLength(2);

    await navigate(() => counter.increment());

    // Two instances are mounted, yet the load ran once: `useLiveEffect` skips the copy.
    expect(loads).toHaveBeenCalledTimes(1);
    // The live page answers even while the slide covers it, so its "/faq" lands on top of the
    // slide.
    expect(stackNames()).toEqual(['/', '__page', '__slide', '/faq']);
    await counter.close();
  });

  // In the live row the replace swaps the "/faq" just pushed for another, which leaves a single
  // one above the page.
  it.each([
    { page: 'a live page', inert: false, stack: ['/', '__page', '/faq'], shown: 1 },
    { page: 'an inert copy', inert: true, stack: ['/', '__page'], shown: 0 },
  ])('opens routes, snack bars and dialogs from $page: $stack', async ({ inert, stack, shown }) => {
    function Caller(): React.JSX.Element {
      const navigator = useRootNavigator();
      const navigation = useNavigationService();
      const snackbars = useSnackbarService();
      const dialogs = useDialogService();
      // A plain effect, so it runs in the inert copy too. What holds the calls back there is what
      // the four hooks return under `InertPage`.
      useEffect(() => {
        void navigator.pushNamed('/faq');
        void navigation.replaceNamed('/faq');
        snackbars.showWarning('Careful');
        void dialogs.showAppDialog(() => <AppText>Asked</AppText>);
      }, [navigator, navigation, snackbars, dialogs]);
      return <AppText>caller</AppText>;
    }
    await renderApp();

    await navigate(() =>
      RootNavigator.push(
        new PlainPageRoute(inert ? <InertPage>{<Caller />}</InertPage> : <Caller />),
      ),
    );

    expect(stackNames()).toEqual(stack);
    // `queryAllByText` returns an empty list when nothing matches, where the `getAll` form would
    // throw, so the same line can check for 0.
    expect(screen.queryAllByText('Careful')).toHaveLength(shown);
    expect(screen.queryAllByText('Asked')).toHaveLength(shown);
  });
});
