/*
 * Drives the device notifications through a mocked `expo-notifications`: the mock delivers
 * notifications and tap responses, and the tests check who hears them. The kind of a notification
 * follows from its data, so the samples carry either a `payload` key (the app's own) or an
 * `action` key (push).
 */
import * as ExpoNotifications from 'expo-notifications';

import { mockNotifications } from '../../../test/mocks/expo_notifications';
import { createDeviceNotifications } from './notifications_device';

/**
 * The identifier matters in the tap tests, because delivered taps are remembered by it.
 */
function notification(identifier: string, data: Record<string, unknown>, title = 'T') {
  return { date: 0, request: { identifier, content: { title, body: 'B', data }, trigger: null } };
}

const response = (identifier: string, data: Record<string, unknown>) => ({
  notification: notification(identifier, data),
  actionIdentifier: 'default',
});

describe('device notifications', () => {
  test('shows the app’s own notifications in the foreground, never push messages', async () => {
    await createDeviceNotifications().init();
    const handler = jest.mocked(ExpoNotifications.setNotificationHandler).mock.calls[0][0]!;
    // A null payload still marks the app's own notification: the key has to be present, whatever
    // its value.
    const own = await handler.handleNotification(notification('1', { payload: null }) as never);
    const push = await handler.handleNotification(notification('2', { action: 'x' }) as never);
    expect(own.shouldShowBanner && own.shouldPlaySound).toBe(true);
    expect(push.shouldShowBanner || push.shouldShowList || push.shouldPlaySound).toBe(false);
  });

  test('push listeners hear push messages only, so a posted notification is not posted again', () => {
    const device = createDeviceNotifications();
    const messages: unknown[] = [];
    const remove = device.onRemoteMessage((message) => messages.push(message));
    mockNotifications.receive(notification('1', { payload: 'https://a/codes' }));
    mockNotifications.receive(notification('2', { action: 'https://a/codes' }, 'New'));
    remove();
    expect(messages).toEqual([{ title: 'New', body: 'B', data: { action: 'https://a/codes' } }]);
  });

  test('taps go to the listener of their kind, and the launching tap is handed out once', async () => {
    const device = createDeviceNotifications();
    const remote: unknown[] = [];
    const local: unknown[] = [];
    // Both listeners subscribe to the same service event, so each response reaches both and one of
    // them must ignore it.
    const removers = [
      device.onRemoteTap((data) => remote.push(data)),
      device.onLocalTap((payload) => local.push(payload)),
    ];
    mockNotifications.respond(response('1', { action: 'https://a/codes' }));
    mockNotifications.respond(response('2', { payload: 'https://a/settings' }));
    expect(remote).toEqual([{ action: 'https://a/codes' }]);
    expect(local).toEqual(['https://a/settings']);

    // A tap already delivered to a listener is not handed out again as the launching one.
    mockNotifications.setLastResponse(response('2', { payload: 'https://a/settings' }));
    await expect(device.takeLaunchLocalTap()).resolves.toBeNull();

    // Response 3 is a push tap. Asking for a local tap gives null without using it up, so the
    // remote request still gets it; the second remote request then finds it already taken.
    mockNotifications.setLastResponse(response('3', { action: 'https://a/rewards/4' }));
    await expect(device.takeLaunchLocalTap()).resolves.toBeNull();
    await expect(device.takeLaunchRemoteTap()).resolves.toEqual({ action: 'https://a/rewards/4' });
    await expect(device.takeLaunchRemoteTap()).resolves.toBeNull();
    removers.forEach((remove) => remove());
  });

  test('without a push provider there is no token', async () => {
    await expect(createDeviceNotifications().getPushToken()).resolves.toBeNull();
  });
});
