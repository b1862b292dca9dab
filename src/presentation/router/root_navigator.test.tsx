/*
 * Exercises RootNavigator against the whole rendered app: argument passing, settling of pushes,
 * unknown names, stack clearing and snack bars. Pushes return promises that settle when their
 * route leaves the stack, while the arguments sit in the routeArguments registry and the route
 * params carry just an id. Tests therefore compare three views of one action: the screen, the
 * navigation state and the registry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { setDebugSink } from '../../lib/debug_log';
import { AppText } from '../widgets/app_text';
import { rootScaffoldMessengerKey } from '../wrappers/snackbar_host';
import { AppRouter } from './app_router';
import type { RouteScreenProps } from './route_screen_props';
import { routeArguments } from './argument_registry';
import { PlainPageRoute, RootNavigator, navigationRef } from './root_navigator';
import type { RouteName } from './route_names';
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

/**
 * Prints the arguments it receives, so a text match shows that both values arrived with their
 * content intact.
 */
function OfferProbe({ args }: RouteScreenProps<'/offerDetails'>): React.JSX.Element {
  return <AppText testID="offer-probe">{`${args.offerId} ${args.fromFBAd}`}</AppText>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RootNavigator', () => {
  // No renderApp here: the calls must meet a navigator that has not been mounted.
  it('throws when used before the navigator is mounted', () => {
    expect(RootNavigator.isReady()).toBe(false);
    expect(() => RootNavigator.pushNamed('/faq')).toThrow('not mounted');
  });

  it('hands arguments to the screen while the route params hold only an id', async () => {
    // Swaps one screen for the probe and keeps the other routes, which the app still needs to
    // start.
    jest.replaceProperty(AppRouter, 'screens', {
      ...AppRouter.screens,
      '/offerDetails': OfferProbe,
    });
    await renderApp();

    await navigate(() => RootNavigator.pushNamed('/offerDetails', { offerId: 42, fromFBAd: true }));

    expect(screen.getByTestId('offer-probe')).toHaveTextContent('42 true');
    const top = navigationRef.getRootState()!.routes.at(-1);
    // toEqual rejects extra keys, so an offerId or fromFBAd leaking into the params would fail
    // here.
    expect(top?.params).toEqual({ routeId: expect.any(String) });
  });

  it('settles a push when its route is popped and frees what it carried', async () => {
    await renderApp();
    const onTap = jest.fn();
    // Taken after the app has rendered, so entries made by the first page do not affect the
    // comparison.
    const before = routeArguments.size;
    let popped = false;

    await navigate(() =>
      RootNavigator.push(
        new PlainPageRoute(
          <Pressable testID="tap-me" onPress={onTap}>
            <AppText>tap</AppText>
          </Pressable>,
        ),
      ).then(() => {
        popped = true;
      }),
    );
    fireEvent.press(screen.getByTestId('tap-me'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The pushed element itself is held in the registry, which accounts for exactly one more entry
    // while the page is open.
    expect(routeArguments.size).toBe(before + 1);
    expect(RootNavigator.canPop()).toBe(true);

    await navigate(() => RootNavigator.pop());

    expect(popped).toBe(true);
    expect(routeArguments.size).toBe(before);
    expect(stackNames()).toEqual(['/']);
    expect(RootNavigator.canPop()).toBe(false);
  });

  it('shows the intro screen for a name it does not know, and logs it', async () => {
    const lines: string[] = [];
    await renderApp();
    setDebugSink((line) => lines.push(line));

    // The cast gets an undeclared name past the type checker, as a name arriving at run time
    // would.
    await navigate(() => RootNavigator.pushNamed('/noSuchRoute' as RouteName));

    expect(screen.getByTestId('intro-screen')).toBeTruthy();
    // The intro reports its screen view too; the route line is the only other output.
    expect(lines.filter((line) => !line.startsWith('[MONITORING]'))).toEqual([
      expect.stringContaining('/noSuchRoute'),
    ]);
    setDebugSink(null);
  });

  it.each([
    { keepFirst: false, expected: ['/login'] },
    { keepFirst: true, expected: ['/', '/login'] },
  ])(
    'pushNamedAndRemoveUntil keepFirst=$keepFirst leaves $expected',
    async ({ keepFirst, expected }) => {
      await renderApp();
      // Names alone cannot tell a kept route from a new one of the same name; the key identifies
      // the instance.
      const firstKey = navigationRef.getRootState()!.routes[0].key;
      const removed: string[] = [];
      await navigate(() => {
        // These promises stay pending until their routes are removed, so awaiting them here would
        // block the test before the clearing call.
        void RootNavigator.pushNamed('/faq').then(() => removed.push('/faq'));
        void RootNavigator.pushNamed('/contact').then(() => removed.push('/contact'));
      });

      await navigate(() =>
        RootNavigator.pushNamedAndRemoveUntil('/login', undefined, { keepFirst }),
      );

      expect(stackNames()).toEqual(expected);
      // Both removed pushes must settle, even though neither was popped by itself. Sorting leaves
      // their settling order out of the check.
      expect(removed.sort()).toEqual(['/contact', '/faq']);
      expect(navigationRef.getRootState()!.routes[0].key === firstKey).toBe(keepFirst);
      expect(screen.getAllByTestId('login-screen').length).toBeGreaterThan(0);
    },
  );

  it('clears the snack bars when the page on top changes', async () => {
    await renderApp();
    const messenger = rootScaffoldMessengerKey.currentState!;
    // Spied on after rendering, so clears during start-up are not counted.
    const clear = jest.spyOn(messenger, 'clearSnackBars');

    await navigate(() => RootNavigator.pushNamed('/faq'));
    await navigate(() => RootNavigator.replaceNamed('/contact'));
    await navigate(() => RootNavigator.pop());

    // One clear each for the push, the replacement and the pop.
    expect(clear).toHaveBeenCalledTimes(3);
  });
});
