import { createDeviceAppLinks } from './app_links_device.web';

const globals = globalThis as { window?: unknown };
const saved = globals.window;
afterEach(() => {
  globals.window = saved;
});

test('in a browser the page address at start is the launching link, and no link follows', async () => {
  globals.window = { location: { href: 'https://app.example/rewards/7' } };
  const links = createDeviceAppLinks();
  (globals.window as { location: { href: string } }).location.href = 'https://app.example/codes';

  await expect(links.getInitialLink()).resolves.toBe('https://app.example/rewards/7');
  const listener = jest.fn();
  links.addLinkListener(listener)();
  expect(listener).not.toHaveBeenCalled();
});
