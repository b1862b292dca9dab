import { Bloc } from './lib/bloc';
import { debugPrint } from './lib/debug_log';
import { HydratedStorage, setHydratedStorage } from './lib/hydrated';
import { SimpleBlocObserver } from './logic/bloc_observer';
import { loadAppFonts } from './platform/fonts';
import { savedStateAdapter, type SavedStateBackend } from './platform/saved_state';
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

/** Push messages, the app's own notifications, and the system permission as it is now. */
async function initPushNotifications(): Promise<void> {
  await PushNotificationsService.init();
  await LocalNotificationsService.instance.init();
  await PushNotificationsService.getOSSettings();
}

/** Keeps nothing: the saved-state store's own memory holds the entries for the run. */
const memoryOnlySavedState: SavedStateBackend = {
  readAll: async () => ({}),
  write: async () => undefined,
  delete: async () => undefined,
  clear: async () => undefined,
};

/**
 * Everything the app needs before its first real screen: configuration, analytics, the saved
 * state of the state holders, the preference store, push messaging, the network type and the
 * fonts.
 *
 * A step that fails ends the sequence and rejects, but the app is still shown: a store it left
 * unopened (site storage blocked in the browser, say) starts empty and in memory only, so the
 * app runs on defaults and what is saved on the device is left as it is.
 */
export async function initServices(): Promise<void> {
  // The configuration is read in the background; the first request waits for it.
  const configLoaded = dotEnv.load().catch((error: unknown) => {
    debugPrint(`Configuration could not be loaded: ${String(error)}`);
  });
  // Asks the host in the background whether marketing analytics are on.
  void TrackingManager.instance;

  let savedStateOpen = false;
  try {
    setHydratedStorage(await HydratedStorage.build(savedStateAdapter.get()));
    savedStateOpen = true;
    await LocalStorage.init();
    await initPushNotifications();
    await ConnectivityService.instance.checkConnection();
    await Promise.all([loadAppFonts(), configLoaded]);
  } finally {
    if (!savedStateOpen) setHydratedStorage(await HydratedStorage.build(memoryOnlySavedState));
    await LocalStorage.initOnDefaults();
  }
}
