// What an offer's page shows under its banner: the texts, expiry, conditions, claim area,
// partner text and terms.
import { StyleSheet, View } from 'react-native';

import { argbToRn, palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import type { Offer } from '../../../data/models/offer';
import { useAppLocalizations } from '../../../gen_l10n';
import { ShareService } from '../../../services/share_service';
import { launchInBrowser } from '../../../utils/launch_util';
import { formatDatePattern } from '../../../utils/date_util';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton, ButtonClassName } from '../../widgets/brisa_outlined_button';
import { CustomMarkdown } from '../../widgets/custom_markdown';
import { GamePrizeTextBanner } from '../../widgets/games/game_tiles';
import { Heading, HeadingType } from '../../widgets/heading';
import { Link } from '../../widgets/link';
import { NetworkImage } from '../../widgets/network_image';
import { OfferDetailOverlay } from '../../widgets/reward_tiles/plus_art';
import { ClaimArea, type ClaimAreaProps } from './claim_area';

const gameTermsBlue = argbToRn(0xff002e88);

/** The banner, the partner logo and, for a game prize, its label. */
export function OfferImages({ offer }: { offer: Offer }) {
  const l10n = useAppLocalizations();
  // The banner fills the box, while the logo row and the overlay are positioned over it and take
  // no space of their own. The overlay comes last so that it is drawn over the earlier children
  // where they meet.
  return (
    <View style={styles.images}>
      <View accessible aria-label={l10n.offer_detail_banner_label} role="img">
        <NetworkImage
          uri={offer.getCustomFieldValue('displayImageDetails')}
          width="100%"
          height={270}
        />
      </View>
      <View style={styles.logoRow}>
        <View accessible aria-label={l10n.offer_detail_logo_label} role="img" style={styles.logo}>
          <NetworkImage
            uri={offer.getCustomFieldValue('displayPartnerLogo')}
            width={80}
            height={80}
          />
        </View>
        {offer.isGameReward ? (
          <View style={styles.prize}>
            <GamePrizeTextBanner text={l10n.voucher_tile_prize(offer.gameName)} />
          </View>
        ) : null}
      </View>
      <OfferDetailOverlay style={styles.overlay} />
    </View>
  );
}

/**
 * Turns a missing custom field into an empty string, so callers that need text can pass it on or
 * compare it with '' without a null check.
 */
function field(offer: Offer, name: string): string {
  return offer.getCustomFieldValue(name) ?? '';
}

/**
 * Takes the claim area's callbacks as they are, so a callback added there becomes a prop here too
 * and reaches ClaimArea through the spread in OfferBody.
 */
export interface OfferBodyProps extends Omit<ClaimAreaProps, 'offer'> {
  readonly offer: Offer;
}

export function OfferBody({ offer, ...claim }: OfferBodyProps) {
  const l10n = useAppLocalizations();
  // Decides three parts of the page: the share button at the top, the lead text for rewards that
  // are no prize draw, and the game terms link at the end.
  const game = offer.isGameReward;
  // Read without field because null matters here: the conditions line needs a text that is neither
  // null nor empty, while the gap under the dates asks only whether the field exists.
  const restriction = offer.getCustomFieldValue('displayRestriction');
  // An empty text drops the whole partner section, including its heading and the gap after it, so
  // no heading is left without a body.
  const about = field(offer, 'displayAbout');
  // The prize draw is tested first, so an offer that is also a game reward gets the prize-draw
  // lead. The last branch serves ordinary rewards.
  const lead = offer.isPrizeDraw
    ? l10n.offer_detail_about_prize_draw
    : game
      ? l10n.offer_detail_about_game_reward(offer.gameName)
      : l10n.offer_detail_about_reward;
  // Optional parts bring their own spacing with them, so leaving one out leaves no hole. The
  // expiry row appears only with an end date and spells out the month: 5 March 2025 reads
  // "05/March/2025". The terms link needs a game reward as well as a non-empty link, and a failed
  // launch is swallowed, so the tap then simply has no effect and raises no unhandled rejection.
  return (
    <>
      {game ? (
        <>
          <BrisaOutlinedButton
            text={l10n.offer_detail_share_win}
            buttonClassName={ButtonClassName.secondary}
            margin={{ top: 10, bottom: 15 }}
            onPressed={() =>
              void ShareService.openShareSheet(offer.gameName, field(offer, 'displayName'))
            }
            testID="share-win"
          />
          <View style={{ height: 10 }} />
        </>
      ) : null}
      <Heading text={field(offer, 'displayName')} type={HeadingType.h1} margin={{ bottom: 10 }} />
      <AppText style={[styles.bold, styles.gap20]}>{lead}</AppText>
      <CustomMarkdown text={field(offer, 'displayLongDescription')} />
      <View style={{ height: 30 }} />
      {offer.offerEndDate !== null ? (
        <View style={styles.row} testID="offer-expires">
          <AppText style={[styles.smallXs, styles.weight]}>{l10n.offer_detail_expires}</AppText>
          <AppText style={styles.smallXs}>
            {formatDatePattern(offer.offerEndDate, 'dd/MMMM/yyyy')}
          </AppText>
        </View>
      ) : null}
      {restriction !== null && restriction !== '' ? (
        <AppText style={[styles.smallXs, styles.conditions]} testID="offer-conditions">
          <AppText style={styles.weight}>{l10n.offer_detail_conditions}</AppText>
          {restriction}
        </AppText>
      ) : null}
      {offer.offerEndDate !== null || restriction !== null ? (
        <View style={{ height: 20 }} testID="offer-dates-gap" />
      ) : null}
      <ClaimArea offer={offer} {...claim} />
      {about !== '' ? (
        <>
          <AppText style={[styles.bold, styles.gap15]}>
            {l10n.offer_detail_about + field(offer, 'displayPartnerName')}
          </AppText>
          <CustomMarkdown text={about} />
          <View style={{ height: 25 }} />
        </>
      ) : null}
      <AppText style={[styles.bold, styles.gap15]}>{l10n.offer_detail_terms}</AppText>
      <CustomMarkdown text={field(offer, 'displayTandC')} />
      {game && offer.getTnCLink() !== '' ? (
        <View style={{ marginTop: 15 }}>
          <Link
            text={l10n.offer_detail_game_terms}
            style={{ color: gameTermsBlue }}
            onTap={() => void launchInBrowser(offer.getTnCLink()).catch(() => undefined)}
          />
        </View>
      ) : null}
      <View style={{ height: 30 }} />
    </>
  );
}

/**
 * The image box is 270 high and clips its content, matching the banner's height. The logo row is
 * 300 high and fixed to the bottom, so its top 30 lie outside the box and are cut off; its
 * children align to the lower edge, which puts the 80-high logo between 190 and 270, inside the
 * visible part. Changing the banner's height means changing the box with it. The conditions' line
 * height comes to 12 * 1.5 = 18.
 */
const styles = StyleSheet.create({
  images: { height: 270, overflow: 'hidden' },
  logoRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  logo: { marginLeft: 20 },
  prize: { marginLeft: 8 },
  overlay: { position: 'absolute', right: 0, top: 0 },
  bold: { ...TextTypography.body_copy, fontWeight: '700', color: palette.black },
  weight: { fontWeight: '700' },
  gap20: { marginBottom: 20 },
  gap15: { marginBottom: 15 },
  row: { flexDirection: 'row', paddingBottom: 10 },
  smallXs: { ...TextTypography.small_xs, color: palette.black },
  conditions: { lineHeight: 12 * 1.5, paddingBottom: 10 },
});
