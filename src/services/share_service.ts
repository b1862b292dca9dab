import { programmePageUrl } from '../constants/settings';
import { getAppLocalizations } from '../gen_l10n';
import { shareSheetAdapter } from '../platform/share';

/** Sharing through the system share sheet. */
export class ShareService {
  /**
   * Shares the game-win text: the title, a blank line, then who won what by playing which game,
   * with the programme page's address. A share sheet that fails is ignored.
   */
  static async openShareSheet(gameName: string, rewardName: string): Promise<void> {
    const l10n = getAppLocalizations();
    const text =
      l10n.share_game_reward_title +
      '\n\n' +
      l10n.share_game_reward_text(rewardName, gameName, programmePageUrl);
    try {
      await shareSheetAdapter.get().share(text);
    } catch {
      // Nothing to tell the customer: the sheet either opened or it did not.
    }
  }
}
