/*
 * Checks how the browser adapter reads and requests the notification permission, using a stub
 * installed as the global `Notification`. The adapter looks that global up on each call, so every
 * case installs its own stub and the cleanup removes it again.
 */
import { createDeviceNotifications } from './notifications_device.web';

type BrowserPermission = 'default' | 'granted' | 'denied';

/** The browser's Notification with `permission`; a request answers `answer`. */
function browserNotification(permission: BrowserPermission, answer: BrowserPermission) {
  const stub = {
    permission,
    requests: 0,
    // Updates `permission` as well as returning the answer, because the adapter ignores the
    // returned value and reads the property again after the prompt.
    requestPermission: async () => {
      stub.requests += 1;
      stub.permission = answer;
      return answer;
    },
  };
  // `configurable` lets the cleanup delete the property; otherwise it would stay, and the next
  // case's definition would throw.
  Object.defineProperty(globalThis, 'Notification', { configurable: true, value: stub });
  return stub;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Notification');
});

test.each([
  // [browser's permission, the customer's answer, read before, after the request, prompts]
  ['default', 'granted', 'notDetermined', 'granted', 1],
  ['default', 'denied', 'notDetermined', 'denied', 1],
  // A dismissed prompt leaves the browser undecided.
  ['default', 'default', 'notDetermined', 'notDetermined', 1],
  // A decided permission is not asked again.
  ['granted', 'denied', 'granted', 'granted', 0],
  ['denied', 'granted', 'denied', 'denied', 0],
] as const)(
  'the browser permission %s, answered %s: read %s, then %s after %i prompt(s); never a token',
  async (permission, answer, before, after, prompts) => {
    const stub = browserNotification(permission, answer);
    const notifications = createDeviceNotifications();
    await expect(notifications.getPermission()).resolves.toBe(before);
    await expect(notifications.requestRuntimePermission()).resolves.toBe(after);
    await expect(notifications.getPermission()).resolves.toBe(after);
    // Counted after one request: 'default' reads as 'notDetermined' and prompts once, while
    // 'granted' or 'denied' returns before the prompt, leaving 0.
    expect(stub.requests).toBe(prompts);
    await expect(notifications.getPushToken()).resolves.toBeNull();
  },
);

// Installs no stub, so it depends on the cleanup after the cases above.
test('a browser without notifications reports them denied, and asks nothing', async () => {
  const notifications = createDeviceNotifications();
  await expect(notifications.getPermission()).resolves.toBe('denied');
  await expect(notifications.requestMessagingPermission()).resolves.toBe('denied');
});
