/*
 * Runs LocalNotificationsService on a fake platform with a real DeepLinkService, so a tap is
 * judged by the holders that reach the link stream. setUp awaits init, which creates the channel
 * and registers the tap handler, and starts collecting holders before a test taps anything.
 */
import { FakeAppLinks } from '../platform/app_links';
import { FakeNotifications } from '../platform/notifications';
import type { DeepLinkHolder } from './deep_link_holder';
import { DeepLinkService } from './deep_link_service';
import { LocalNotificationsService } from './local_notifications_service';

async function setUp(random: () => number = Math.random) {
  const notifications = new FakeNotifications();
  const deepLinks = new DeepLinkService(new FakeAppLinks());
  const service = new LocalNotificationsService(notifications, () => deepLinks, random);
  await service.init();
  const opened: DeepLinkHolder[] = [];
  deepLinks.getLinks().listen((holder) => opened.push(holder));
  return { notifications, service, opened };
}

describe('LocalNotificationsService', () => {
  test('creates its channel and shows each notification with a new id on it', async () => {
    // One value per notification, handed out in order in place of Math.random, so the ids can be
    // predicted.
    const randoms = [0, 0.5, 0.999999999999];
    const { notifications, service } = await setUp(() => randoms.shift()!);
    expect(notifications.channels).toEqual([
      { id: 'Brisa+', name: 'Brisa+', description: 'Brisa+ Notifications' },
    ]);

    await service.showNotification('A', 'one', 'https://a/codes');
    await service.showNotification('B', 'two', null);
    await service.showNotification('C', 'three', null);
    // The id is the random value times 2^31, rounded down: 0 gives 0, 0.5 gives 2^30, and the
    // value just under 1 gives 2^31 - 1, the upper limit.
    expect(notifications.shown.map(({ id }) => id)).toEqual([0, 2 ** 30, 2 ** 31 - 1]);
    expect(notifications.shown[0]).toEqual({
      id: 0,
      title: 'A',
      body: 'one',
      payload: 'https://a/codes',
      channelId: 'Brisa+',
    });
  });

  test('a tap follows the payload; no payload, or one that opens nothing, is dropped', async () => {
    const { notifications, opened } = await setUp();
    notifications.tapLocal('https://a/rewards/9');
    notifications.tapLocal(null);
    notifications.tapLocal('https://a/nowhere');
    // The tap handler does not wait for the redirect it starts, so pending microtasks get a turn
    // before the check.
    await Promise.resolve();
    expect(opened.map((holder) => holder.offerId)).toEqual([9]);
  });

  test('the notification that launched the app is followed once', async () => {
    const { notifications, service, opened } = await setUp();
    notifications.launchLocalTap = { payload: 'https://a/settings' };
    await service.handleNotificationOnAppLaunch();
    // The first call takes the launch tap, so this one must find none.
    await service.handleNotificationOnAppLaunch();
    expect(opened).toHaveLength(1);
  });
});
