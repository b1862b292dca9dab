// Shared set-up for the app's unit tests.
import { Dimensions } from 'react-native';

import { setDebugSink } from '../src/lib/debug_log';
import { appConfigAdapter, FakeAppConfigSource } from '../src/platform/app_config';
import { appStoreAdapter, FakeAppStore } from '../src/platform/app_store';
import { appLinksAdapter, FakeAppLinks } from '../src/platform/app_links';
import { biometricsAdapter, FakeBiometrics } from '../src/platform/biometrics';
import { clipboardAdapter, FakeClipboard } from '../src/platform/clipboard';
import { connectivityAdapter, FakeConnectivity } from '../src/platform/connectivity';
import { FakeRemoteImage, remoteImageAdapter } from '../src/platform/image';
import { deviceInfoAdapter, fakeDeviceInfo } from '../src/platform/device_info';
import { FakePreferenceBackend, preferencesAdapter } from '../src/platform/preferences';
import { FakeSavedStateBackend, savedStateAdapter } from '../src/platform/saved_state';
import { FakeNotifications, notificationsAdapter } from '../src/platform/notifications';
import {
  FakeNotificationSettings,
  notificationSettingsAdapter,
} from '../src/platform/notification_settings';
import { FakeSecureStore, secureStoreAdapter } from '../src/platform/secure_store';
import { FakeStoreReview, storeReviewAdapter } from '../src/platform/store_review';
import { FakeSystemBars, systemBarsAdapter } from '../src/platform/system_bars';
import { FakeWebView, webViewAdapter } from '../src/platform/web_view';

// The native module behind the preference store is missing under Jest and its module throws on
// import; the package's own in-memory stand-in takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The notification module throws on import without its native side.
jest.mock('expo-notifications', () => jest.requireActual('./mocks/expo_notifications'));
// The same for the activity launcher behind the notification settings page.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { APP_NOTIFICATION_SETTINGS: 'android.settings.APP_NOTIFICATION_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
// The same for the network-information module.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The same for the navigation bar's module.
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
// The web view's native module is missing too; tests render `FakeWebView` in its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Tests read the debug log through their own sink; keep the console quiet otherwise.
setDebugSink(null);

// No unit test reaches a native service: each test file starts on fresh in-memory fakes. Reach
// them through the slot (`secureStoreAdapter.get() as FakeSecureStore`) or put your own in place.
// The clock stays the system one: it follows Jest's fake timers.
preferencesAdapter.set(new FakePreferenceBackend());
secureStoreAdapter.set(new FakeSecureStore());
savedStateAdapter.set(new FakeSavedStateBackend());
deviceInfoAdapter.set(fakeDeviceInfo);
appConfigAdapter.set(new FakeAppConfigSource());
biometricsAdapter.set(new FakeBiometrics());
connectivityAdapter.set(new FakeConnectivity());
storeReviewAdapter.set(new FakeStoreReview());
appStoreAdapter.set(new FakeAppStore());
appLinksAdapter.set(new FakeAppLinks());
notificationsAdapter.set(new FakeNotifications());
notificationSettingsAdapter.set(new FakeNotificationSettings());
clipboardAdapter.set(new FakeClipboard());
systemBarsAdapter.set(new FakeSystemBars());
webViewAdapter.set(new FakeWebView().Component);
remoteImageAdapter.set(new FakeRemoteImage().Component);

// The test renderer reports a font scale of 2; draw texts at the ordinary scale unless a test sets one.
Dimensions.set({
  window: { ...Dimensions.get('window'), fontScale: 1 },
  screen: { ...Dimensions.get('screen'), fontScale: 1 },
});

// The stack navigator still reads a deprecated React Native module; its one-time warning is noise.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// A running animation redraws its view from timers of its own, between a test's steps; React's
// act() warning about those redraws (and only those) is noise. Every other console error shows.
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('An update to %s inside a test was not wrapped in act') &&
    args[1] === 'Animated(View)'
  ) {
    return;
  }
  error(...args);
};
