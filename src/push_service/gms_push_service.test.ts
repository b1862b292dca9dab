/*
 * Drives the push service with a fake notifications adapter: pushes, taps and permission answers
 * go in, and the tests read what comes out of the two streams or the permission calls. The service
 * is initialised first, which hooks it to the fake, and listeners are added before any event is
 * sent.
 */
import { FakeNotifications, type NotificationPermission } from '../platform/notifications';
import { PushMessagePayload } from '../push_service_interface';
import type { LinkUri } from '../utils/url_util';
import { GmsPushService } from './gms_push_service';

/**
 * The release is passed in as a function result, so a test picks the permission route without a
 * device. The default "14" takes the run-time route.
 */
async function setUp(release = '14') {
  const notifications = new FakeNotifications();
  const service = new GmsPushService(notifications, () => release);
  await service.init();
  const messages: PushMessagePayload[] = [];
  const links: (LinkUri | null)[] = [];
  service.foregroundMessageStream.listen((message) => messages.push(message));
  service.linkStream.listen((link) => links.push(link));
  return { notifications, service, messages, links };
}

describe('GmsPushService', () => {
  test('passes on foreground messages that have a title and a body', async () => {
    const { notifications, messages } = await setUp();
    // This push and the next lack a body or a title, so two of the four sent come through.
    notifications.receive({ title: 'Hi', body: null, data: { action: 'https://a/codes' } });
    notifications.receive({ title: null, body: 'There', data: {} });
    notifications.receive({ title: 'New', body: 'Reward', data: { action: 'https://a/codes' } });
    notifications.receive({ title: 'Plain', body: 'Text', data: {} });
    expect(messages).toEqual([
      new PushMessagePayload('New', 'Reward', 'https://a/codes'),
      new PushMessagePayload('Plain', 'Text'),
    ]);
  });

  test('a tapped push becomes a link; no action is nothing and a broken one no link', async () => {
    const { notifications, links } = await setUp();
    notifications.tapRemote({ action: 'https://a/rewards/3' });
    notifications.tapRemote({});
    // "%zz" is not a valid percent escape, so the link cannot be parsed and null is emitted. The
    // empty data before it emits nothing, which is why three taps leave two entries.
    notifications.tapRemote({ action: 'https://a/rewards/%zz' });
    expect(links).toEqual([{ pathSegments: ['rewards', '3'] }, null]);
  });

  test('the push that launched the app is followed once', async () => {
    const { notifications, service, links } = await setUp();
    notifications.launchRemoteTap = { action: 'https://a/settings' };
    await service.handleNotificationOnAppLaunch();
    // The first call took the stored tap, so this one finds none and adds no second link.
    await service.handleNotificationOnAppLaunch();
    expect(links).toEqual([{ pathSegments: ['settings'] }]);
  });

  // "provisional" counts as granted on the messaging route but not on the run-time one. The
  // release "x" cannot be read as a number and falls back to messaging.
  test.each<[string, NotificationPermission, 'runtime' | 'messaging', boolean]>([
    ['13', 'granted', 'runtime', true],
    ['14', 'denied', 'runtime', false],
    ['13', 'provisional', 'runtime', false],
    ['12', 'granted', 'messaging', true],
    ['12', 'provisional', 'messaging', true],
    ['8.1.0', 'denied', 'messaging', false],
    ['x', 'granted', 'messaging', true],
  ])('release "%s" answering %s asks the %s way: %p', async (release, answer, way, granted) => {
    const { notifications, service } = await setUp(release);
    notifications.answer = answer;
    await expect(service.requestPushNotificationPermissions()).resolves.toBe(granted);
    // The exact list also proves that one request was made and the other route was left alone.
    expect(notifications.requests).toEqual([way]);
  });

  test('the permission counts as asked once it is decided', async () => {
    const { notifications, service } = await setUp();
    // The fake starts undecided. A denial then counts as asked, because the check is about a
    // decision and not about consent.
    await expect(service.isPreviouslyRequestedPermission()).resolves.toBe(false);
    notifications.permission = 'denied';
    await expect(service.isPreviouslyRequestedPermission()).resolves.toBe(true);
  });
});
