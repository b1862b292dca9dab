import { Bloc } from './lib/bloc';
import { debugPrint } from './lib/debug_log';
import { HydratedStorage, setHydratedStorage } from './lib/hydrated';
import { SimpleBlocObserver } from './logic/bloc_observer';
import { loadAppFonts } from './platform/fonts';
import { monitoringAdapter } from './platform/monitoring';
import { savedStateAdapter, type SavedStateBackend } from './platform/saved_state';
import { systemBarsAdapter, type SystemBarStyle } from './platform/system_bars';
import { ConnectivityService } from './services/connectivity_service';
import { LocalNotificationsService } from './services/local_notifications_service';
import { LocalStorage } from './services/local_storage_service';
import { PushNotificationsService } from './services/push_notifications_service';
import { TrackingManager } from './services/tracking_manager';
import { dotEnv } from './utils/dot_env';

/** Installed before anything else runs, so every state holder reports to it. */
export function installBlocObserver(): void {
  Bloc.observer = new SimpleBlocObserver();
}

/** The app draws under a transparent status bar with dark icons, over a light navigation bar. */
export const appSystemBarStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarIconBrightness: 'dark',
};

/** What the process does before the first component: the holder observer, then the bars. */
export function initMain(): void {
  installBlocObserver();
  systemBarsAdapter.get().setStyle(appSystemBarStyle);
}

/** Push messages, the app's own notifications, and the system permission as it is now. */
async function initPushNotifications(): Promise<void> {
  await PushNotificationsService.init();
  await LocalNotificationsService.instance.init();
  await PushNotificationsService.getOSSettings();
}

let savedStateOpen = false;

/** The saved state of the state holders, then the preferences. */
async function initStorage(): Promise<void> {
  savedStateOpen = false;
  setHydratedStorage(
    await HydratedStorage.build(savedStateAdapter.get(), {
      onWriteFailed: (key, error) =>
        monitoringAdapter.get().reportError(`Saving the state "${key}" failed`, error),
    }),
  );
  savedStateOpen = true;
  await LocalStorage.init();
}

/** Keeps nothing: the saved-state store's own memory holds the entries for the run. */
const memoryOnlySavedState: SavedStateBackend = {
  readAll: async () => ({}),
  write: async () => undefined,
  delete: async () => undefined,
  clear: async () => undefined,
};

/** The start-up steps after the two background starts, in the order they run. */
export const startSteps = ['storage', 'push notifications', 'connectivity'] as const;

export type StartStep = (typeof startSteps)[number];

const stepWork: Readonly<Record<StartStep, () => Promise<unknown>>> = {
  storage: initStorage,
  'push notifications': initPushNotifications,
  connectivity: () => ConnectivityService.instance.checkConnection(),
};

/**
 * Everything the app needs before its first real screen: configuration, analytics, the saved
 * state of the state holders, the preference store, push messaging and the network type; then
 * the fonts, and the configuration once more, so the first request finds it loaded.
 *
 * A step that fails is reported to the monitoring agent and ends the sequence (the later steps
 * do not run), and the promise rejects; the app is still shown. A store the steps left unopened
 * (site storage blocked in the browser, say) starts empty and in memory only, so the app runs on
 * defaults and what is saved on the device is left as it is.
 *
 * `onStep` hears the name of each step as it starts.
 */
export async function initServices(onStep?: (step: StartStep) => void): Promise<void> {
  // The configuration is read in the background; it is waited for before the app is shown.
  const configLoaded = dotEnv.load().catch((error: unknown) => {
    debugPrint(`Configuration could not be loaded: ${String(error)}`);
  });
  // Asks the host in the background whether marketing analytics are on.
  void TrackingManager.instance;

  try {
    for (const step of startSteps) {
      onStep?.(step);
      try {
        await stepWork[step]();
      } catch (error) {
        monitoringAdapter.get().reportError(`Start-up step "${step}" failed`, error);
        throw error;
      }
    }
  } finally {
    await fallBackToMemory();
    await Promise.all([
      loadAppFonts().catch((error: unknown) => debugPrint(`Fonts not loaded: ${String(error)}`)),
      configLoaded,
    ]);
  }
}

async function fallBackToMemory(): Promise<void> {
  if (!savedStateOpen) setHydratedStorage(await HydratedStorage.build(memoryOnlySavedState));
  await LocalStorage.initOnDefaults();
}
