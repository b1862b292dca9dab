/*
 * Checks that the browser version reads the page address when it is created: the move to /codes
 * happens afterwards, so the launching link must still be /rewards/7.
 */
import { createDeviceAppLinks } from './app_links_device.web';

test('in a browser the page address at start is the launching link, and no link follows', async () => {
  window.history.replaceState(null, '', '/rewards/7');
  const links = createDeviceAppLinks();
  window.history.replaceState(null, '', '/codes');

  await expect(links.getInitialLink()).resolves.toBe('http://localhost/rewards/7');
  const listener = jest.fn();
  links.addLinkListener(listener)();
  window.dispatchEvent(new MessageEvent('message', { data: 'http://localhost/codes' }));
  expect(listener).not.toHaveBeenCalled();
});
