/*
 * Checks that the reward codes the app draws can really be read. Each sample on the style sheet
 * page is photographed, the browser turns the PNG into grey levels, and ZXing decodes those in
 * Node. The text that comes back must equal the sample's own code.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { Page } from 'playwright-core';

import {
  rewardCodeSamples,
  type SampleSymbology,
} from '../../src/presentation/dev/reward_code_samples';
import { openApp, snapshot } from './harness';
import { byTestId, expectCleanRun, reachScreen } from './steps/screens';

/**
 * Being a Record over SampleSymbology, this stops compiling when a symbology is added there
 * without a reader format here.
 */
const readerFormat: Record<SampleSymbology, BarcodeFormat> = {
  qr: BarcodeFormat.QR_CODE,
  ean13: BarcodeFormat.EAN_13,
  ean8: BarcodeFormat.EAN_8,
  upca: BarcodeFormat.UPC_A,
};

// Runs in the page as written (kept out of the test's own compilation, which would rewrite it).
const readGreyLevels = `async (base64) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + base64;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  const levels = [];
  for (let i = 0; i < data.length; i += 4)
    levels.push(Math.round((data[i] * 299 + data[i + 1] * 587 + data[i + 2] * 114) / 1000));
  return { width: image.width, height: image.height, levels };
}`;

/** The grey levels of a screenshot, read back by the browser's own image decoder. */
async function greyLevels(page: Page, png: Buffer) {
  // Given a string, evaluate runs it as an expression in the page and awaits the promise.
  // JSON.stringify turns the base64 text into a quoted argument.
  return (await page.evaluate(
    `(${readGreyLevels})(${JSON.stringify(png.toString('base64'))})`,
  )) as { width: number; height: number; levels: number[] };
}

/** Reads the one code in a screenshot, looking for the given symbology only. */
async function decode(page: Page, png: Buffer, format: BarcodeFormat): Promise<string> {
  const { width, height, levels } = await greyLevels(page, png);
  // Naming one format makes a code drawn in another symbology fail instead of passing by luck;
  // UPC-A and EAN-13, for instance, share their bar pattern when the EAN starts with 0.
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [format]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  // Takes one byte per pixel, row by row, so levels must hold width times height entries. The
  // weights add up to 1000: white stays 255, and pure red becomes 76.
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(levels), width, height);
  // Throws when no code is found, which fails the test at that sample.
  return new MultiFormatReader()
    .decode(new BinaryBitmap(new HybridBinarizer(source)), hints)
    .getText();
}

test('each reward code drawn in the browser decodes back to its code', async () => {
  const page = await openApp('/#style-sheet');
  await reachScreen(page, 'style-sheet');
  for (const { id, symbology, code } of rewardCodeSamples) {
    const sample = byTestId(page, id);
    await sample.scrollIntoViewIfNeeded();
    // Captures the sample's element alone, so the reader meets one code at a time.
    const shot = await sample.screenshot();
    // The id stands on both sides so that a mismatch names the sample it came from.
    expect([id, await decode(page, shot, readerFormat[symbology])]).toEqual([id, code]);
  }
  // The loop leaves the page scrolled to the last sample; this brings the first back into view for
  // the picture.
  await byTestId(page, rewardCodeSamples[0].id).scrollIntoViewIfNeeded();
  await snapshot('reward_codes');
  await expectCleanRun(page);
});
