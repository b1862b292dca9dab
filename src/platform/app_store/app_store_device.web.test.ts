/*
 * Checks that the browser store reports the app closable only when the tab has an opener.
 */
import { createDeviceAppStore } from './app_store_device.web';

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a redefined property, so the opener is cleared by hand.
  Object.defineProperty(window, 'opener', { configurable: true, writable: true, value: null });
});

test.each([
  ['a tab the customer opened', null, false],
  ['a tab another page opened', {}, true],
])('in %s (opener %j) the app can close itself: %s', (_tab, opener, closable) => {
  Object.defineProperty(window, 'opener', { configurable: true, writable: true, value: opener });
  const close = jest.spyOn(window, 'close').mockImplementation(() => undefined);
  const store = createDeviceAppStore();
  expect(store.canCloseApp()).toBe(closable);
  store.closeApp();
  // The close request goes out even when `canCloseApp` is false.
  expect(close).toHaveBeenCalledTimes(1);
});
