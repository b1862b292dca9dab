/*
 * Shares through the browser's link handling with window.open replaced, to see which address
 * reaches the browser in the end.
 */
import { SocialItems } from '../../data/models/social_item';
import { share } from '../../utils/launch_util';
import { linkingAdapter } from './index';
import { createDeviceLinking } from './linking_device.web';

// Puts window.open back after each row, so the next one counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'WhatsApp falls back to its web share link',
    SocialItems.whatsapp,
    'https://wa.me/?text=Hi%2C%20it%E2%80%99s%20yours',
  ],
  [
    'e-mail opens as it is',
    SocialItems.email,
    'mailto:?subject=&body=Hi%2C%20it%E2%80%99s%20yours',
  ],
])('in a browser, %s', async (_, channel, opened) => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  linkingAdapter.set(createDeviceLinking());
  await share(channel, 'Hi, it’s yours', channel === SocialItems.email ? '' : undefined);
  expect(open).toHaveBeenCalledTimes(1);
  expect(open.mock.calls[0]?.[0]).toBe(opened);
});
