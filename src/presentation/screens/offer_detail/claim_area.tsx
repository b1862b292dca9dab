// The claim area of an offer's page: the claim button while the offer can be claimed, else a
// line saying it was claimed, that the customer is in the draw, or that the codes ran out.
import { StyleSheet, View } from 'react-native';

import { argbToRn, palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import type { Offer } from '../../../data/models/offer';
import { type AppLocalizations, useAppLocalizations } from '../../../gen_l10n';
import { formatDatePattern } from '../../../utils/date_util';
import { AppText } from '../../widgets/app_text';
import { BrisaIcons } from '../../widgets/brisa_icons';
import { BrisaOutlinedButton, ButtonClassName } from '../../widgets/brisa_outlined_button';
import { Link } from '../../widgets/link';

const checkGlyph = 59449;
const infoGlyph = 59469;
const outOfCodesBlue = argbToRn(0xff00a1ff);

/** An ISO 8601 date or moment ("2025-03-05", "2025-03-05T10:00:00Z"), read leniently; else none. */
export function readPrizeDrawDate(text: string | null): Date | null {
  if (text === null) return null;
  // Anchored at the start only, so a time or offset after the day is ignored and never shifts it:
  // "2025-03-05T10:00:00Z" is 5 March in every time zone. Text in another order, such as
  // "05/03/2025", does not match and gives null.
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over instead of failing, so the parts are compared afterwards.
  // "2025-02-30" becomes 2 March, whose month index 2 is not the expected 1, and the result is
  // null.
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Only a notice carries a link, so callers have to check kind before they read it.
 */
export type ClaimAreaCase =
  | { kind: 'button'; text: string }
  | { kind: 'notice'; text: string; glyph: number; colour: string; link: 'codes' | 'back' };

/** What the claim area of an ordinary offer or prize draw shows. Locked wins over out of stock. */
export function claimAreaCase(offer: Offer, l10n: AppLocalizations): ClaimAreaCase {
  // Comes first, so neither lock nor stock matters for a game reward: it reads as claimed even
  // with displayLock "0" and 5 in stock.
  if (offer.isGameReward) {
    return {
      kind: 'notice',
      text: l10n.offer_detail_game_reward_claimed(offer.gameName),
      glyph: checkGlyph,
      colour: palette.black,
      link: 'codes',
    };
  }
  // Tested before stock, so a customer who holds the last code still reads that it was claimed. A
  // prize draw names its date only if that can be read; a missing or impossible one falls back to
  // the ordinary claimed text.
  if (offer.isClaimed) {
    const date = offer.isPrizeDraw
      ? readPrizeDrawDate(offer.getCustomFieldValue('prizeDrawNotificationDate'))
      : null;
    return {
      kind: 'notice',
      text:
        date === null
          ? l10n.offer_detail_code_claimed
          : l10n.offer_detail_prize_draw_entered(formatDatePattern(date, 'dd MMMM yyyy')),
      glyph: checkGlyph,
      colour: palette.black,
      link: 'codes',
    };
  }
  // Reached only by offers that are neither game rewards nor claimed. There is no code to go to
  // here, so the link leads back.
  if (offer.offerAvailableStock < 1) {
    return {
      kind: 'notice',
      text: l10n.offer_detail_out_of_codes,
      glyph: infoGlyph,
      colour: outOfCodesBlue,
      link: 'back',
    };
  }
  return {
    kind: 'button',
    text: offer.isPrizeDraw ? l10n.offer_detail_enter_now : l10n.offer_detail_get_reward,
  };
}

/**
 * A single render wires up one of the three callbacks: onClaim for the button, onGoToCodes or
 * onBack for a notice.
 */
export interface ClaimAreaProps {
  readonly offer: Offer;
  readonly onClaim: (buttonText: string) => void;
  readonly onGoToCodes: () => void;
  readonly onBack: () => void;
}

export function ClaimArea({ offer, onClaim, onGoToCodes, onBack }: ClaimAreaProps) {
  const l10n = useAppLocalizations();
  const shown = claimAreaCase(offer, l10n);
  if (shown.kind === 'button') {
    return (
      <BrisaOutlinedButton
        text={shown.text}
        buttonClassName={ButtonClassName.primary}
        margin={{ bottom: 25 }}
        onPressed={() => onClaim(shown.text)}
        testID="claim-button"
      />
    );
  }
  const codes = shown.link === 'codes';
  return (
    <View style={styles.notice} testID="claim-notice">
      {/* The icon runs inline, so it ends the text's last line however the text wraps. */}
      <AppText style={styles.noticeText} testID="claim-notice-text">
        {shown.text}
        <BrisaIcons
          codePoint={shown.glyph}
          size={18}
          color={shown.colour}
          style={styles.icon}
          testID="claim-notice-icon"
        />
      </AppText>
      {/* Centred under the text, as wide as its words. */}
      <View style={styles.linkBox}>
        <Link
          text={codes ? l10n.offer_detail_go_to_codes : l10n.offer_detail_back_to_rewards}
          onTap={codes ? onGoToCodes : onBack}
          inline
          overflow="ellipsis"
          style={styles.link}
          testID={codes ? 'go-to-codes' : 'back-to-rewards'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', marginBottom: 25 },
  noticeText: {
    ...TextTypography.body_copy,
    fontWeight: '700',
    color: palette.black,
    lineHeight: 16 * 1.225,
    textAlign: 'center',
  },
  icon: { marginLeft: 8 },
  linkBox: { alignSelf: 'center', maxWidth: '100%' },
  link: { lineHeight: 16 * 1.225 },
});
