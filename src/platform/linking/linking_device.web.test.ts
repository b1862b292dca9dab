/*
 * Pins which addresses the browser's link handling agrees to open: a few schemes, matched whatever
 * their case, while app links, script and file addresses and texts without a scheme are refused.
 */
import { browserCanOpen, createDeviceLinking } from './linking_device.web';

test.each([
  ['https://wa.me/?text=hi', true],
  ['HTTP://example.com', true],
  ['mailto:?subject=&body=hi', true],
  ['sms:?body=hi', true],
  ['tel:03330000000', true],
  ['whatsapp://send?text=hi', false],
  ['twitter://post', false],
  ['intent://scan#Intent;end', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['/relative', false],
  ['', false],
])('a browser can open %p: %p', (url, openable) => {
  expect(browserCanOpen(url)).toBe(openable);
});

// The scheme check in openURL throws first, so Linking.openURL is not reached.
test('opening an address a browser cannot open rejects before reaching the browser', async () => {
  await expect(createDeviceLinking().openURL('whatsapp://send?text=hi')).rejects.toThrow(
    'A browser cannot open this kind of address.',
  );
});
