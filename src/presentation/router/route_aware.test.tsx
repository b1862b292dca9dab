/*
 * Checks how stack changes on the root navigator reach pages, by driving RootNavigator in a
 * rendered app and by handing key lists straight to routeObserver. In the first approach, pages
 * built on useRouteAware write what they hear into one shared list, so the tests compare both the
 * events and their order across pages. In the second, the observer's own notification methods are
 * replaced by recorders. The last group spies on TrackingManager to count the screen views that
 * useRouteAwareAnalytics sends.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { TrackingState, TrackingValueModel } from '../../constants/tracking';
import { TrackingManager } from '../../services/tracking_manager';
import { routeObserver, type RouteAware } from '../../utils/route_observer_util';
import { AppText } from '../widgets/app_text';
import { PlainPageRoute, RootNavigator } from './root_navigator';
import { useRouteAware } from './route_aware';
import { useRouteAwareAnalytics } from './router_aware_analytics';
import { RouteBuilder } from './slide_route';
import { navigate, renderApp } from '../../../test/support/test_app';

// The navigator is under test here, not the screens: plain pages stand in for those that load.
jest.mock(
  '../screens/home_screen/home_screen',
  () => jest.requireActual('../../../test/mocks/route_screen_stand_ins').homeScreenModule,
);
jest.mock(
  '../screens/offer_detail/offer_detail_screen',
  () => jest.requireActual('../../../test/mocks/route_screen_stand_ins').offerDetailScreenModule,
);

beforeEach(() => jest.useFakeTimers());
// The observer and the tracking manager are shared objects, so a spy left on them would carry over
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Emptied in place, by length or splice, because the callbacks of mounted pages keep pushing into
 * this same array.
 */
const heard: string[] = [];
beforeEach(() => {
  heard.length = 0;
});

function Listening({ name }: { name: string }) {
  useRouteAware({
    didPush: () => heard.push(`${name} didPush`),
    didPushNext: () => heard.push(`${name} didPushNext`),
    didPopNext: () => heard.push(`${name} didPopNext`),
    didPop: () => heard.push(`${name} didPop`),
  });
  return <AppText>{name}</AppText>;
}

const page = (name: string) => new PlainPageRoute(<Listening name={name} />);

describe('the navigation observer on the root stack', () => {
  test('push, pop, replace and reset: who hears what, and when snack bars are cleared', async () => {
    const cleared = jest.spyOn(routeObserver, 'clearSnackBars');
    await renderApp();
    // Drops the calls made while the app first rendered but keeps the spy, so the counts below
    // start from zero.
    cleared.mockClear();

    await navigate(() => RootNavigator.push(page('offer')));
    expect(heard).toEqual(['offer didPush']);
    await navigate(() => RootNavigator.push(page('code')));
    // The check before this one did not empty the list, so "offer didPush" is still at its head;
    // splice(0) returns the events and clears them for the next step.
    expect(heard.splice(0)).toEqual(['offer didPush', 'offer didPushNext', 'code didPush']);
    expect(cleared).toHaveBeenCalledTimes(2);

    await navigate(() => RootNavigator.pop());
    // The uncovered page hears its event before the page that leaves.
    expect(heard.splice(0)).toEqual(['offer didPopNext', 'code didPop']);
    expect(cleared).toHaveBeenCalledTimes(3);

    await navigate(() => RootNavigator.replace(page('game')));
    expect(heard.splice(0)).toEqual(['game didPush']); // the replaced route hears nothing
    expect(cleared).toHaveBeenCalledTimes(4);

    await navigate(() => RootNavigator.push(page('detail')));
    heard.length = 0;
    // A reset pushes the new route and removes the others: nothing below is popped.
    await navigate(() => RootNavigator.pushNamedAndRemoveUntil('/home'));
    expect(heard).toEqual(['detail didPushNext']);
    // The push of "detail" made five and the reset makes six: a reset clears snack bars once,
    // however many routes it removes.
    expect(cleared).toHaveBeenCalledTimes(6);
  });
});

// The clean-up in useRouteAware puts off unsubscribing to a microtask. This test has to stay
// synchronous: an await between the unmount and followStack would let the unsubscribe run first,
// and the pop would go unheard.
test('a screen taken down with its route, before the stack is reported, still hears the pop', () => {
  const view = render(
    <NavigationRouteContext.Provider value={{ key: 'gone', name: '/gameWebView' }}>
      <Listening name="game" />
    </NavigationRouteContext.Provider>,
  );
  // Forgets the didPush heard on subscribing, so that only the pop is compared.
  heard.length = 0;
  view.unmount();
  routeObserver.followStack(['home', 'gone'], ['home']);
  expect(heard).toEqual(['game didPop']);
});

describe('followStack', () => {
  // Keys run from the bottom of the stack to the top. "replace" and "reset keeping the first" go
  // through the same change, a,b to a,c, and differ only in the hint: without it the observer
  // reports one replace, with it a push of c over b and then one remove for b.
  test.each<{ name: string; before: string[]; after: string[]; hint?: 'reset'; calls: string[] }>([
    { name: 'push', before: ['a'], after: ['a', 'b'], calls: ['push b over a'] },
    { name: 'pop', before: ['a', 'b'], after: ['a'], calls: ['pop b to a'] },
    { name: 'pop two', before: ['a', 'b', 'c'], after: ['a'], calls: ['pop c to b', 'pop b to a'] },
    { name: 'replace', before: ['a', 'b'], after: ['a', 'c'], calls: ['replace'] },
    { name: 'remove below', before: ['a', 'b', 'c'], after: ['a', 'c'], calls: ['remove'] },
    {
      name: 'reset',
      before: ['a', 'b'],
      after: ['c'],
      hint: 'reset',
      calls: ['push c over b', 'remove', 'remove'],
    },
    {
      name: 'reset keeping the first',
      before: ['a', 'b'],
      after: ['a', 'c'],
      hint: 'reset',
      calls: ['push c over b', 'remove'],
    },
    { name: 'no change', before: ['a'], after: ['a'], calls: [] },
  ])('$name', ({ before, after, hint, calls }) => {
    // All four recorders write to one list, so the order between different kinds of call is
    // checked too.
    const seen: string[] = [];
    jest
      .spyOn(routeObserver, 'didPush')
      .mockImplementation((route, previous) => void seen.push(`push ${route} over ${previous}`));
    jest
      .spyOn(routeObserver, 'didPop')
      .mockImplementation((route, previous) => void seen.push(`pop ${route} to ${previous}`));
    jest.spyOn(routeObserver, 'didReplace').mockImplementation(() => void seen.push('replace'));
    jest.spyOn(routeObserver, 'didRemove').mockImplementation(() => void seen.push('remove'));
    // The hint has to be given before the stack change it describes, the order resetTo keeps as
    // well.
    if (hint) routeObserver.expect(hint);
    routeObserver.followStack(before, after);
    expect(seen).toEqual(calls);
  });

  test('a route-aware object hears didPush once per route, and nothing after unsubscribing', () => {
    const aware: RouteAware = { didPush: jest.fn(), didPushNext: jest.fn() };
    routeObserver.subscribe(aware, 'k1');
    routeObserver.subscribe(aware, 'k1');
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    routeObserver.unsubscribe(aware);
    // Puts k2 over k1, which would call didPushNext on an object still subscribed to k1.
    routeObserver.didPush('k2', 'k1');
    expect(aware.didPushNext).not.toHaveBeenCalled();
  });
});

describe('useRouteAwareAnalytics', () => {
  function Faq() {
    useRouteAwareAnalytics(TrackingState.faqs);
    return <AppText>faq</AppText>;
  }
  function Details() {
    useRouteAwareAnalytics(TrackingState.enterPersonalData);
    return <AppText>details</AppText>;
  }
  function Password() {
    useRouteAwareAnalytics(TrackingState.setPassword);
    return <AppText>password</AppText>;
  }

  // The covered Faq stays mounted with its "reported" ref set, so uncovering it sends nothing. The
  // second pop unmounts it, and the last push mounts a new instance with a fresh ref, which makes
  // two reports in all.
  test('reports once per instance: opening twice reports twice, popping back reports nothing', async () => {
    await renderApp();
    // The first page (the log-in page) has reported its own view by now.
    await navigate(() => undefined);
    // Spying only from here keeps the first page's view out of the list.
    const reported = jest.spyOn(TrackingManager.instance, 'trackState');
    await navigate(() => RootNavigator.push(new PlainPageRoute(<Faq />)));
    await navigate(() => RootNavigator.push(new PlainPageRoute(<AppText>above</AppText>)));
    await navigate(() => RootNavigator.pop());
    await navigate(() => RootNavigator.pop());
    await navigate(() => RootNavigator.push(new PlainPageRoute(<Faq />)));
    expect(reported.mock.calls.map(([state]) => state)).toEqual([
      TrackingState.faqs,
      TrackingState.faqs,
    ]);
    expect(reported.mock.calls[0][1]).toEqual(new TrackingValueModel());
  });

  test('a slide reports the leaving page again, then the entering page', async () => {
    await renderApp();
    // The first page (the log-in page) has reported its own view by now.
    await navigate(() => undefined);
    const reported = jest.spyOn(TrackingManager.instance, 'trackState');
    await navigate(() => RootNavigator.push(new PlainPageRoute(<Details />)));
    // The replaced Details page sent the first report; the slide mounts its own copy of Details,
    // which sends the second, and then Password sends the third.
    await navigate(() => RootNavigator.replace(new RouteBuilder(<Details />, Password)));
    expect(reported.mock.calls.map(([state]) => state)).toEqual([
      TrackingState.enterPersonalData,
      TrackingState.enterPersonalData,
      TrackingState.setPassword,
    ]);
  });

  test('strict mode still reports once', async () => {
    await renderApp();
    // The first page (the log-in page) has reported its own view by now.
    await navigate(() => undefined);
    const reported = jest.spyOn(TrackingManager.instance, 'trackState');
    await navigate(() =>
      RootNavigator.push(
        new PlainPageRoute(
          <StrictMode>
            <Faq />
          </StrictMode>,
        ),
      ),
    );
    // The ref keeps its value when strict mode repeats the mount effect, so the second run returns
    // early.
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
