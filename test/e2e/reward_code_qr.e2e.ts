// Reward codes drawn as QR codes: the samples of every symbology read back, and claimed codes.
import { openApp, snapshot } from './harness';
import { claimedCodeShows, codeFormats, decode, readerFormat } from './steps/reward_codes';
import { byTestId, expectCleanRun, reachScreen } from './steps/screens';

import { rewardCodeSamples } from '../../src/presentation/dev/reward_code_samples';

test('each reward code drawn in the browser decodes back to its code', async () => {
  const page = await openApp('/#style-sheet');
  await reachScreen(page, 'style-sheet');
  for (const { id, symbology, code } of rewardCodeSamples) {
    const sample = byTestId(page, id);
    await sample.scrollIntoViewIfNeeded();
    const shot = await sample.screenshot();
    expect([id, await decode(page, shot, readerFormat[symbology])]).toEqual([id, code]);
  }
  await byTestId(page, rewardCodeSamples[0].id).scrollIntoViewIfNeeded();
  await snapshot('reward_codes');
  await expectCleanRun(page);
  // Decoding the screenshots runs in this process: on a busy machine it takes minutes.
}, 180_000);

test.each(codeFormats.filter(([format]) => ['qrCode', 'alphanumericQrCode'].includes(format)))(
  'a claimed %s code is drawn in its format',
  claimedCodeShows,
);
