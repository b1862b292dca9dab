/*
 * Checks the loader's sharing and retrying with a fake load that fails once and then succeeds.
 */
import { createExpoFontLoader } from './expo_font_loader';

test('registers the four faces once, and tries again after a failed load', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue(undefined);
  const loader = createExpoFontLoader(load);

  await expect(loader.loadAppFonts()).rejects.toThrow('disk');
  // Both calls come before the load settles, so they share one promise: one failed load plus this
  // one makes two.
  await Promise.all([loader.loadAppFonts(), loader.loadAppFonts()]);

  expect(load).toHaveBeenCalledTimes(2);
  expect(Object.keys(load.mock.calls[1][0]).sort()).toEqual([
    'Helvetica',
    'Helvetica-Bold',
    'Helvetica-BoldItalic',
    'Helvetica-Italic',
  ]);
});
