// A stand-in for the notification module under Jest, where its native side is missing. It keeps
// the listeners and the last response so that adapter tests can drive them.
type Listener = (value: any) => void;

/**
 * Sets hold each function once: a listener added twice is called once per event, and a single
 * `remove` ends it.
 */
const received = new Set<Listener>();
const responses = new Set<Listener>();
/**
 * Null stands for no response. The value lives as long as this module, so a test that sets it
 * should clear it again.
 */
let lastResponse: unknown = null;

/**
 * Removing goes by the function's identity; a second `remove` changes nothing.
 */
function subscribe(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const AndroidImportance = { MAX: 7 };
export const AndroidNotificationPriority = { HIGH: 'high' };
export const IosAuthorizationStatus = { PROVISIONAL: 3 };

export const setNotificationHandler = jest.fn();
/**
 * Being async, this gives a rejected promise rather than throwing at the call.
 */
export const getDevicePushTokenAsync = jest.fn(async () => {
  throw new Error('No push provider under test.');
});
export const getPermissionsAsync = jest.fn(async () => ({
  status: 'undetermined',
  granted: false,
}));
/**
 * Granting here does not change what `getPermissionsAsync` answers: it stays undetermined unless a
 * test overrides it.
 */
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getNotificationChannelAsync = jest.fn(async () => null);
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async () => 'id');
/**
 * A plain function, not a Jest mock, so resetting mocks leaves subscribing intact.
 */
export const addNotificationReceivedListener = (listener: Listener) =>
  subscribe(received, listener);
export const addNotificationResponseReceivedListener = (listener: Listener) =>
  subscribe(responses, listener);
export const getLastNotificationResponseAsync = jest.fn(async () => lastResponse);
export const clearLastNotificationResponseAsync = jest.fn(async () => {
  lastResponse = null;
});

/** Test controls. */
export const mockNotifications = {
  receive: (notification: unknown) => received.forEach((listener) => listener(notification)),
  // Calls the current listeners at once, without touching `lastResponse`; a test of the stored
  // response needs `setLastResponse` as well.
  respond: (response: unknown) => responses.forEach((listener) => listener(response)),
  setLastResponse: (response: unknown) => {
    lastResponse = response;
  },
};
