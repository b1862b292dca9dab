/*
 * Checks the exact text handed to the share sheet, and that a failing sheet does not reach the
 * caller.
 */
import { FakeShareSheet, shareSheetAdapter } from '../platform/share';
import { ShareService } from './share_service';

let sheet: FakeShareSheet;

beforeEach(() => {
  sheet = new FakeShareSheet();
  shareSheetAdapter.set(sheet);
});

describe('ShareService.openShareSheet', () => {
  // The game comes first in the call but second in the sentence. An empty game name is not
  // replaced, so two spaces stay side by side.
  test.each([
    [
      'Spin the Wheel',
      'a free coffee',
      'I won a free coffee by playing Spin the Wheel on Brisa+, see what you can win!',
    ],
    ['', 'a free coffee', 'I won a free coffee by playing  on Brisa+, see what you can win!'],
  ])('game %j, reward %j', async (gameName, rewardName, line) => {
    await ShareService.openShareSheet(gameName, rewardName);

    expect(sheet.shared).toEqual([
      'Check out my win!\n\n' + line + '\nhttps://www.brisa.example/plus',
    ]);
  });

  test('a failing share sheet is ignored', async () => {
    sheet.failure = new Error('no activity found');

    await expect(ShareService.openShareSheet('Scratch Card', 'a film')).resolves.toBeUndefined();
  });
});
