/*
 * Runs the browser connectivity against overridden `navigator` properties. One helper changes the
 * state and fires the matching event, so it serves both the direct read and the subscription.
 */
import { createDeviceConnectivity } from './connectivity_device.web';

function goOnline(online: boolean, type?: string) {
  // Configurable, because each later call defines the property again with another value.
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
  Object.defineProperty(navigator, 'connection', {
    value: type === undefined ? undefined : { type },
    configurable: true,
  });
  // Sent last: listeners run during the dispatch and read `navigator` there.
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => goOnline(true));

test.each([
  [true, undefined, ['other']],
  [true, 'wifi', ['wifi']],
  [true, 'cellular', ['mobile']],
  [false, 'wifi', ['none']],
  [false, undefined, ['none']],
])('online %s with link type %s reads as %j', async (online, type, links) => {
  goOnline(online, type);
  expect(await createDeviceConnectivity().checkConnectivity()).toEqual(links);
});

test('going offline and back is reported until the listener is removed', () => {
  const seen: string[][] = [];
  const stop = createDeviceConnectivity().onConnectivityChanged((links) => seen.push(links));
  goOnline(false);
  goOnline(true);
  stop();
  goOnline(false);
  expect(seen).toEqual([['none'], ['other']]);
});
