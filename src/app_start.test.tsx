/*
 * Exercises start-up at two levels: `initMain` and `initServices` called directly, then
 * `AppWithServices` rendered inside its providers so that the splash and the app can be watched.
 * Platform services are replaced through their adapters, which are shared by the whole module, so
 * the hooks put fresh fakes in place around the tests. A fake must be set before the code under
 * test runs, because that code asks the adapter for it as it goes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initMain, initServices, startSteps, type StartStep } from './app_start';
import { AppWithServices } from './brisa_plus';
import { AppLocalizationsProvider } from './gen_l10n';
import { Bloc } from './lib/bloc';
import { ServicesBloc } from './logic/bloc/services/services_bloc';
import { SimpleBlocObserver } from './logic/bloc_observer';
import { monitoringAdapter } from './platform/monitoring';
import { FakeMonitoring } from './platform/monitoring/monitoring_fake';
import { FakePreferenceBackend, preferencesAdapter } from './platform/preferences';
import { FakeSystemBars, systemBarsAdapter } from './platform/system_bars';
import { LocalStorage } from './services/local_storage_service';
import { GlobalProvidersBag } from './presentation/wrappers/global_providers_bag';

/** A preference store the platform cannot read (site storage blocked, say). */
class UnreadablePreferences extends FakePreferenceBackend {
  override async readAll(): Promise<Record<string, string>> {
    // Thrown inside an async method, so the caller gets a rejected promise.
    throw new Error('storage blocked');
  }
}

let monitoring: FakeMonitoring;

beforeEach(async () => {
  // The tests compare `records` as a whole, so reports from an earlier test must not remain.
  monitoring = new FakeMonitoring();
  monitoringAdapter.set(monitoring);
  await LocalStorage.resetForTests();
});

afterEach(() => {
  // Without this the unreadable store would stay in the adapter and fail the storage step of later
  // tests.
  preferencesAdapter.set(new FakePreferenceBackend());
});

test('initMain installs the holder observer and styles the bars for a light app', () => {
  const bars = new FakeSystemBars();
  systemBarsAdapter.set(bars);
  initMain();
  expect(Bloc.observer).toBeInstanceOf(SimpleBlocObserver);
  expect(bars.styles).toEqual([
    {
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      navigationBarIconBrightness: 'dark',
    },
  ]);
});

describe('initServices', () => {
  test('runs every step in order', async () => {
    const steps: StartStep[] = [];
    await initServices((step) => steps.push(step));
    expect(steps).toEqual([...startSteps]);
    expect(monitoring.records).toEqual([]);
  });

  test('a failing storage step is reported, skips the later steps and leaves defaults', async () => {
    preferencesAdapter.set(new UnreadablePreferences());
    const steps: StartStep[] = [];
    await expect(initServices((step) => steps.push(step))).rejects.toThrow('storage blocked');
    // `onStep` is called before the step's work, so the failing step is still listed.
    expect(steps).toEqual(['storage']);
    expect(monitoring.records).toEqual([
      expect.objectContaining({
        kind: 'error',
        name: 'Start-up step "storage" failed',
        message: 'storage blocked',
      }),
    ]);
    // The preferences read their defaults, in memory.
    expect(LocalStorage.instance.introPageSeen).toBe(false);
    LocalStorage.instance.introPageSeen = true;
    expect(LocalStorage.instance.introPageSeen).toBe(true);
  });
});

describe('the start-up switch', () => {
  // Runs after the outer `beforeEach`, so the storage reset still has real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function start(): Promise<ServicesBloc> {
    // The spy sits on the prototype because the providers create the instance during render. It
    // calls through, so events still take effect.
    const add = jest.spyOn(ServicesBloc.prototype, 'add');
    render(
      <AppLocalizationsProvider>
        <GlobalProvidersBag>
          <AppWithServices />
        </GlobalProvidersBag>
      </AppLocalizationsProvider>,
    );
    // The splash alone, without the app, while the services start.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-slot')).toBeNull();
    await act(async () => {
      // Advancing by 0 ms lets pending promises settle without using up the splash time.
      await jest.advanceTimersByTimeAsync(0);
    });
    await screen.findByTestId('welcome-page');
    // The `this` of the first `add` call is the mounted holder. Read it before `mockRestore`,
    // which clears the recorded calls.
    const services = add.mock.contexts[0] as ServicesBloc;
    add.mockRestore();
    return services;
  }

  // Both rows expect the same result, since `AppWithServices` shows the app whether `initServices`
  // resolves or rejects.
  test.each([
    ['the services start', () => undefined],
    ['the storage step fails', () => preferencesAdapter.set(new UnreadablePreferences())],
  ])('when %s: the app, then the splash over it for 500 ms', async (_, arrange) => {
    arrange();
    const services = await start();
    expect(services.state.constructor.name).toBe('ServicesInitializedState');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => {
      // 499 + 1 = 500 ms, the first moment the splash may be gone.
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(services.state.constructor.name).toBe('CompletedSplashScreenState');
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
  });
});
