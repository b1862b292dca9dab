// Steps of the reward-code journeys: reading a drawn code back from a screenshot, opening and
// claiming an offer, and the claimed-code journey of each code format.
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { Page } from 'playwright-core';

import type { SampleSymbology } from '../../../src/presentation/dev/reward_code_samples';
import { AppLocalizationsEn } from '../../../src/gen_l10n/app_localizations';
import { snapshot } from '../harness';
import { noteSerious, signInToHome } from './home';
import { answerOutsidePages, byTestId, expectCleanRun, reachScreen } from './screens';

export const readerFormat: Record<SampleSymbology, BarcodeFormat> = {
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
  return (await page.evaluate(
    `(${readGreyLevels})(${JSON.stringify(png.toString('base64'))})`,
  )) as { width: number; height: number; levels: number[] };
}

/** Reads the one code in a screenshot, looking for the given symbology only. */
export async function decode(page: Page, png: Buffer, format: BarcodeFormat): Promise<string> {
  const { width, height, levels } = await greyLevels(page, png);
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [format]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(levels), width, height);
  return new MultiFormatReader()
    .decode(new BinaryBitmap(new HybridBinarizer(source)), hints)
    .getText();
}

export const l10n = new AppLocalizationsEn();

/** Opens an offer's detail from All rewards, scrolling the list until its tile is drawn. */
export async function openOffer(page: Page, name: string): Promise<void> {
  await page.getByLabel(/bottom bar item number 2 of 4/).click();
  await reachScreen(page, 'all-rewards-tab');
  const tile = page.getByText(name, { exact: true }).first();
  for (let turn = 0; turn < 30 && (await tile.count()) === 0; turn += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await tile.click();
  await reachScreen(page, 'offer-detail-screen');
}

/** Claims the open offer and returns its new code, as the server answered it. */
export async function claim(page: Page): Promise<string> {
  const answer = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/purchase$/.test(response.url()),
  );
  await byTestId(page, 'claim-button').click();
  const voucher = (await (await answer).json()) as { code: string };
  await reachScreen(page, 'reward-code-screen');
  return voucher.code;
}

/** Decodes the code drawn in the element, together with the white box around it (its quiet zone). */
async function decodeShot(page: Page, testID: string, format: BarcodeFormat): Promise<string> {
  const drawn = byTestId(page, testID).first().locator('..');
  await drawn.scrollIntoViewIfNeeded();
  return decode(page, await drawn.screenshot(), format);
}

/** Taps "Click here" and returns the address of the tab it opens. */
async function clickHereOpens(page: Page): Promise<string> {
  const opened = page.context().waitForEvent('page');
  await byTestId(page, 'click-here').click();
  const tab = await opened;
  const address = tab.url();
  await tab.close();
  return address;
}

type FormatCheck = (page: Page, code: string) => Promise<void>;

const qrShows: FormatCheck = async (page, code) => {
  expect(await decodeShot(page, 'qr-code', BarcodeFormat.QR_CODE)).toBe(code);
};
const barShows =
  (format: BarcodeFormat): FormatCheck =>
  async (page, code) => {
    expect(await decodeShot(page, 'bar-code', format)).toBe(code);
  };
const textShows: FormatCheck = async (page, code) => {
  expect(await byTestId(page, 'code-text').innerText()).toBe(code);
  await byTestId(page, 'copy-code').click();
  await page.getByText(l10n.reward_code_copied).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
};

/** Each code format, the fixture offer whose code has it, and how the claimed code must show. */
export const codeFormats: readonly (readonly [
  format: string,
  offer: string,
  check: FormatCheck,
])[] = [
  ['qrCode', 'Free regular coffee', qrShows],
  ['alphanumeric', '2 for 1 cinema tickets', textShows],
  [
    'alphanumericQrCode',
    '30% off spa treatments',
    async (page, code) => {
      await qrShows(page, code);
      await textShows(page, code);
    },
  ],
  ['barCodeEAN13', '20% off your shop', barShows(BarcodeFormat.EAN_13)],
  ['barCodeEAN8', '£5 off books', barShows(BarcodeFormat.EAN_8)],
  ['barCodeUPC', 'Half price pizza', barShows(BarcodeFormat.UPC_A)],
  [
    'uniqueLink',
    '25% off train travel',
    async (page, code) => {
      await page.getByText(l10n.reward_code_to_use, { exact: true }).waitFor();
      expect(await clickHereOpens(page)).toBe(code);
    },
  ],
  [
    'noCode',
    'A month of Stream+ free',
    async (page, code) => {
      expect(code).toBe('');
      await page.getByText(l10n.reward_code_to_use, { exact: true }).waitFor();
      expect(await clickHereOpens(page)).toMatch(/^https:\/\/www\.streamplus\.example\/?$/);
    },
  ],
];

/**
 * Signs in, claims `offer` and checks that its code shows as `check` says; a journey per format.
 */
export async function claimedCodeShows(
  format: string,
  offer: string,
  check: FormatCheck,
): Promise<void> {
  const page = await signInToHome();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await answerOutsidePages(page.context());
  await openOffer(page, offer);
  const code = await claim(page);
  await check(page, code);
  await noteSerious(page, `reward code (${format})`);
  await byTestId(page, 'reward-code-screen').evaluate((screen) => screen.scrollIntoView());
  await snapshot(`reward_code_${format}`);
  await expectCleanRun(page);
}
