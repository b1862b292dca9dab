/*
 * Drives the screens that can stand between a user and the app: outage, fraud, customer left and
 * force update. Before each test the linking and app store adapters get new fakes, so a press on a
 * real button ends in a recorded page or close request that the test can count. Most cases draw
 * one screen alone with renderScreen; those about the back arrow and the dialog need the whole
 * app, so they run renderApp under fake timers and move through navigate. A press must be followed
 * by settle or navigate before its result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initServices } from '../../app_start';
import { operatorHomePageUrl, operatorPlansPageUrl } from '../../constants/settings';
import { TrackingState } from '../../constants/tracking';
import { AppVersionInfo, ReleaseNote } from '../../data/models/app_version_info';
import { BlocProvider } from '../../lib/react/bloc_provider';
import { ForceUpdateBloc } from '../../logic/bloc/force_update/force_update_bloc';
import { ForceUpdateSoftSkipedUpdate } from '../../logic/bloc/force_update/force_update_event';
import { appStoreAdapter, FakeAppStore } from '../../platform/app_store';
import { linkingAdapter } from '../../platform/linking';
import { FakeLinking } from '../../platform/linking/linking_fake';
import { showAppDialog } from '../../services/dialog_service';
import { ForceUpdateStatus } from '../../services/force_update_service';
import { TrackingManager } from '../../services/tracking_manager';
import { RootNavigator } from '../router/root_navigator';
import { Routes } from '../router/route_names';
import { navigate, renderApp } from '../../../test/support/test_app';
import { renderScreen } from '../../../test/support/render_screen';
import { BlockingScreenTestIds as Ids } from './blocking_screen_test_ids';
import { FraudScenarioScreen } from './fraud_scenario_screen';
import {
  ForceUpdateScreen,
  bottomGapFor,
  releaseNoteFor,
  releaseNoteMaxHeight,
} from './force_update_screen';
import { OutageScreen } from './outage_screen';
import { UserLeftScreen } from './user_left_screen';

/**
 * Shared by the tests and replaced before each one, so lists and counters start empty and a test
 * may change its fake freely.
 */
let linking: FakeLinking;
let store: FakeAppStore;

beforeAll(async () => {
  await initServices();
});

beforeEach(() => {
  linking = new FakeLinking();
  linkingAdapter.set(linking);
  store = new FakeAppStore();
  appStoreAdapter.set(store);
});

/**
 * An empty async act lets promises already resolved run their callbacks and React apply the
 * updates; it does not move timers forward.
 */
const settle = () => act(async () => undefined);

describe('outage, fraud and customer-left screens', () => {
  // Columns after the name: screen, button to press, pages one press opens, close requests one
  // press makes, and tracking states expected for the whole visit.
  test.each([
    ['outage', <OutageScreen key="o" />, Ids.closeApp, [], 1, []],
    [
      'fraud',
      <FraudScenarioScreen key="f" />,
      Ids.contactUs,
      [operatorHomePageUrl],
      0,
      [TrackingState.loginPaymentIssue],
    ],
    [
      'user left, plans',
      <UserLeftScreen key="u" />,
      Ids.plans,
      [operatorPlansPageUrl],
      0,
      [TrackingState.loginCustomerLeft],
    ],
    [
      'user left, contact',
      <UserLeftScreen key="u" />,
      Ids.contactUs,
      [operatorHomePageUrl],
      0,
      [TrackingState.loginCustomerLeft],
    ],
  ])(
    '%s: the button opens its page or closes the app; the view is reported once',
    async (_name, ui, button, pages, closes, reports) => {
      // The spy has to be in place before the screen is drawn, or a view reported on mounting
      // would be missed.
      const track = jest.spyOn(TrackingManager.instance, 'trackState');
      renderScreen(ui);
      fireEvent.press(screen.getByTestId(button));
      // The second press shows that the button still works after the first and that pressing does
      // not report the view again.
      fireEvent.press(screen.getByTestId(button));
      await settle();
      // Two presses double the row's pages and closes: the outage row gives no pages and 1 * 2 = 2
      // close requests, while the fraud row gives its home page twice and 0 closes.
      expect(linking.opened).toEqual([...pages, ...pages]);
      expect(store.closeRequests).toBe(closes * 2);
      // The whole list is compared, so a second report fails the test, and the outage row expects
      // no trackState call at all.
      expect(track.mock.calls.map(([state]) => state)).toEqual(reports);
      track.mockRestore();
    },
  );

  test('where the app cannot close itself (a tab it did not open), the outage screen offers no "Close app"', () => {
    // Takes the place of the store set in beforeEach; it must be set before the screen is drawn.
    appStoreAdapter.set(new FakeAppStore(false, false));
    renderScreen(<OutageScreen />);
    expect(screen.getByTestId(Ids.outage)).toBeTruthy();
    expect(screen.queryByTestId(Ids.closeApp)).toBeNull();
  });

  test('a page that cannot be opened leaves the screen as it is, with no unhandled failure', async () => {
    // The fake now refuses every address, so the press takes the failure path and nothing is added
    // to opened.
    linking.openable = () => false;
    renderScreen(<UserLeftScreen />);
    fireEvent.press(screen.getByTestId(Ids.plans));
    await settle();
    expect(linking.opened).toEqual([]);
    expect(screen.getByTestId(Ids.userLeft)).toBeTruthy();
  });

  test('the fraud screen shows a back arrow only while there is a page under it', async () => {
    // Fake timers go in before the app is drawn, so that timers it starts are under the test's
    // control; the finally block puts real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      await renderApp();
      await navigate(() => RootNavigator.pushNamed(Routes.fraudScreen));
      expect(screen.getByTestId(Ids.fraud)).toBeTruthy();
      expect(screen.queryByTestId('app-bar-back')).not.toBeNull();
      // This push clears the stack beneath the same screen, so the arrow's absence can only come
      // from there being no page to return to.
      await navigate(() => RootNavigator.pushNamedAndRemoveUntil(Routes.fraudScreen));
      expect(screen.queryByTestId('app-bar-back')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * The status is passed to the screen as a prop, so these version numbers do not select it. The two
 * notes have different titles, which lets a test tell which one was picked.
 */
const info = new AppVersionInfo({
  minimum: '1.0.0',
  latest: '2.0.0',
  mandatory: new ReleaseNote('Update required', 'This version is no longer supported.'),
  optional: new ReleaseNote('New version available', 'Faster **rewards**.'),
});

/**
 * Wraps the screen in its own provider because showAppDialog, unlike renderScreen, is given no
 * list of blocs.
 */
function ForceUpdateScreenInTree({ bloc }: { bloc: ForceUpdateBloc }) {
  return (
    <BlocProvider type={ForceUpdateBloc} value={bloc}>
      <ForceUpdateScreen status={ForceUpdateStatus.soft} appVersionInfo={info} />
    </BlocProvider>
  );
}

describe('ForceUpdateScreen', () => {
  // Columns: status, title, whether "Update later" is offered, bottom gap, and greatest note
  // height in a window 844 high. The soft limit of 422 is half of 844; the forced one is 20 less,
  // the size of its gap.
  test.each([
    [ForceUpdateStatus.soft, 'New version available', true, 0, 422],
    [ForceUpdateStatus.forced, 'Update required', false, 20, 402],
  ])(
    '%s: shows its note, "Update later" %s, gap %s, note box at most %s',
    (status, title, later, gap, maxHeight) => {
      renderScreen(<ForceUpdateScreen status={status} appVersionInfo={info} />, {
        blocs: [new ForceUpdateBloc({ getAppVersionInfo: async () => info })],
      });
      expect(releaseNoteFor(status, info).title).toBe(title);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId(Ids.updateNow)).toBeTruthy();
      expect(screen.queryByTestId(Ids.updateLater) !== null).toBe(later);
      expect(bottomGapFor(status)).toBe(gap);
      expect(releaseNoteMaxHeight(844, status)).toBe(maxHeight);
    },
  );

  test('"Update now" opens the store page of the given package; a store that fails is caught', async () => {
    renderScreen(
      <ForceUpdateScreen
        status={ForceUpdateStatus.forced}
        appVersionInfo={info}
        storeAppId="uk.brisa.plus"
      />,
      { blocs: [new ForceUpdateBloc({ getAppVersionInfo: async () => info })] },
    );
    fireEvent.press(screen.getByTestId(Ids.updateNow));
    await settle();
    expect(store.openedPages).toEqual(['uk.brisa.plus']);
    // From here the fake store fails to open pages. The second press must leave the screen
    // standing, and the failure must not escape as an unhandled rejection.
    store.failOpen = true;
    fireEvent.press(screen.getByTestId(Ids.updateNow));
    await settle();
    expect(screen.getByTestId(Ids.forceUpdate)).toBeTruthy();
  });

  test('"Update later" tells the holder and closes the dialog the prompt sits in', async () => {
    jest.useFakeTimers();
    try {
      await renderApp();
      const bloc = new ForceUpdateBloc({ getAppVersionInfo: async () => info });
      // The spy records events and still passes them to the real bloc.
      const add = jest.spyOn(bloc, 'add');
      // Turns true only when the promise from showAppDialog resolves, which tells a finished
      // dialog from one that is merely out of sight.
      let closed = false;
      await navigate(() =>
        showAppDialog(() => <ForceUpdateScreenInTree bloc={bloc} />, {
          popOnBack: false,
          barrierDismissible: false,
        }).then(() => {
          closed = true;
        }),
      );
      fireEvent.press(screen.getByTestId(Ids.updateLater));
      // Navigates nowhere; it gives the closing dialog the same time to finish that a real
      // navigation gets.
      await navigate(() => undefined);
      // toEqual compares by content, so a newly made event matches the one the screen added.
      expect(add.mock.calls.map(([event]) => event)).toEqual([new ForceUpdateSoftSkipedUpdate()]);
      expect(closed).toBe(true);
      expect(screen.queryByTestId(Ids.forceUpdate)).toBeNull();
      // The test made this bloc itself, so it closes it too.
      await bloc.close();
    } finally {
      jest.useRealTimers();
    }
  });
});
