/*
 * Checks the browser clipboard against a replaced `navigator.clipboard`: a write passes the text
 * on, while a missing clipboard or a refused write rejects with its own message.
 */
import { createDeviceClipboard } from './clipboard_device.web';

/**
 * `configurable` lets the property be defined again by the next test and by the reset after each
 * one.
 */
const setClipboard = (clipboard: unknown) =>
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });

afterEach(() => setClipboard(undefined));

test('writes the text through the asynchronous clipboard', async () => {
  const writeText = jest.fn(async () => undefined);
  setClipboard({ writeText });
  await createDeviceClipboard().setText('BRISA-10');
  expect(writeText).toHaveBeenCalledWith('BRISA-10');
});

test.each([
  ['a page without clipboard access', undefined, 'This page cannot reach the clipboard.'],
  ['a refused write', { writeText: async () => Promise.reject(new Error('denied')) }, 'denied'],
])('rejects on %s', async (_, clipboard, message) => {
  setClipboard(clipboard);
  await expect(createDeviceClipboard().setText('x')).rejects.toThrow(message);
});
