// The reward cards of the rewards tabs: big, medium and small on Top rewards, regular in the
// All rewards list. Each opens the offer's detail page when tapped.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import type { Offer } from '../../../data/models/offer';
import { Trimmer } from '../../../extensions/extensions';
import { useAppLocalizations } from '../../../gen_l10n';
import { AppText } from '../app_text';
import { GradientBuilder, GradientFill } from '../builders';
import { GamePrizeTextBanner } from '../games/game_tiles';
import { Heading, HeadingType } from '../heading';
import { PlusConnector, PlusTexture } from './plus_art';
import {
  checkGlyph,
  creamFill,
  ExpirationField,
  hasStatusRow,
  infoGlyph,
  noCodesBlue,
  RewardTileLayout as L,
  StatusLine,
  StatusRow,
  TileImage,
  TileTapArea,
  useOpenOffer,
} from './reward_tile';

/**
 * A card gets nothing but the offer; its texts, picture, notice and tap target are all derived
 * from it.
 */
export interface RewardTileProps {
  readonly offer: Offer;
}

/**
 * A field the offer lacks becomes an empty string, so the card still renders, with a blank text.
 * The limit counts characters and works apart from the line limits set on the views, which can
 * shorten a text further on a narrow card.
 */
function text(offer: Offer, field: string, limit: number): string {
  return Trimmer.limit(offer.getCustomFieldValue(field) ?? '', limit);
}

/**
 * The limit is passed in because it differs per card: 32 characters for a big title, 24 for a
 * small one.
 */
const title = (offer: Offer, limit: number) => text(offer, 'displayName', limit);
const description = (offer: Offer, limit: number) => text(offer, 'displaySmallDescription', limit);

/**
 * Text above a full-width picture, with the notice below, all inside the tap area. The plus and
 * the expiry line are siblings of that area, so a tap on the expiry line does not open the offer.
 * The plus comes after the card in order to be drawn over its corner, and it lets touches through.
 */
export function BigTile({ offer }: RewardTileProps): React.JSX.Element {
  const open = useOpenOffer(offer);
  // This is the same condition that StatusRow draws by, so height and notice agree: stock 0 gives
  // a notice and a minimum of 387, stock 5 gives neither and 311. Changing one condition without
  // the other would leave a gap or an undersized card.
  const status = hasStatusRow(offer);
  // The expiry line depends on two places: prize draws are excluded here, while ExpirationField
  // itself drops out for an offer without an end date or with a notice.
  return (
    <View style={styles.outer} testID="big-tile">
      <TileTapArea
        onPress={open}
        style={{
          ...styles.card,
          minHeight: status ? L.bigTapHeightWithStatus : L.bigTapHeight,
        }}
      >
        <View style={styles.bigText}>
          <Heading
            text={title(offer, L.limits.big.title)}
            type={HeadingType.h1}
            maxLines={2}
            overflow="ellipsis"
          />
          <AppText numberOfLines={2} style={TextTypography.body_copy}>
            {description(offer, L.limits.big.description)}
          </AppText>
        </View>
        <View>
          <TileImage uri={offer.getImage('displayImageBig')} width="100%" height={203} />
          <PlusTexture
            kind="liquorice"
            width={L.bigTexture.width}
            height={L.bigTexture.height}
            style={styles.bigTexture}
          />
        </View>
        <StatusRow offer={offer} />
      </TileTapArea>
      <PlusConnector size={30} style={styles.connector} />
      {offer.isPrizeDraw ? null : <ExpirationField offer={offer} style={styles.sideMargin} />}
    </View>
  );
}

/**
 * Text on the left, a fixed 168 by 168 picture on the right. Unlike in the big card, the tap area
 * is the outermost element, so the expiry line opens the offer too. Its test id replaces the
 * default one of the tap area.
 */
export function MediumTile({ offer }: RewardTileProps): React.JSX.Element {
  const open = useOpenOffer(offer);
  return (
    <TileTapArea onPress={open} style={styles.outer} testID="medium-tile">
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.mediumText}>
            <Heading
              text={title(offer, L.limits.medium.title)}
              type={HeadingType.h3}
              maxLines={2}
              overflow="ellipsis"
            />
            <AppText numberOfLines={3}>{description(offer, L.limits.medium.description)}</AppText>
          </View>
          <View>
            <TileImage uri={offer.getImage('displayImageMedium')} width={168} height={168} />
            <PlusTexture kind="coconut" width={14.85} height={168} style={styles.mediumTexture} />
          </View>
        </View>
        <StatusRow offer={offer} />
      </View>
      <PlusConnector size={30} style={styles.connector} />
      {offer.isPrizeDraw ? null : <ExpirationField offer={offer} style={styles.sideMargin} />}
    </TileTapArea>
  );
}

/**
 * The one card with neither notice nor expiry line: a claimed or sold-out offer looks the same as
 * an open one. The size is fixed at 123 by 225, so the 123-high picture leaves 102 for the text
 * block, or 86 inside its padding of 8. The flexible spacer between title and description pushes
 * the description to the bottom.
 */
export function SmallTile({ offer }: RewardTileProps): React.JSX.Element {
  const open = useOpenOffer(offer);
  return (
    <View style={styles.small} testID="small-tile">
      <TileTapArea onPress={open} style={styles.smallCard}>
        <TileImage uri={offer.getImage('displayImageSmall')} width={L.smallWidth} height={123} />
        <View style={styles.smallText}>
          <Heading
            text={title(offer, L.limits.small.title)}
            type={HeadingType.h4}
            maxLines={2}
            overflow="ellipsis"
          />
          <View style={styles.fill} />
          <AppText numberOfLines={2} style={styles.smallDescription}>
            {description(offer, L.limits.small.description)}
          </AppText>
        </View>
      </TileTapArea>
      <PlusConnector size={15} style={styles.connector} />
    </View>
  );
}

/** The regular card's own notice: only a stock of exactly 0 counts as sold out here. */
function RegularStatusRow({ offer }: RewardTileProps): React.JSX.Element | null {
  const l10n = useAppLocalizations();
  // Claimed is tested before the stock, so a claimed offer with stock 0 reads as claimed, not as
  // out of codes.
  if (offer.isClaimed) {
    const said = offer.isPrizeDraw ? l10n.reward_tile_prize_draw_entered : l10n.reward_tile_claimed;
    return <StatusLine glyph={checkGlyph} colour={palette.black} text={said} />;
  }
  // With stock -1 this is false and the card shows no notice, whereas StatusRow on the big and
  // medium cards would report it as sold out.
  if (offer.offerAvailableStock === 0) {
    return (
      <StatusLine glyph={infoGlyph} colour={noCodesBlue} text={l10n.reward_tile_no_codes_left} />
    );
  }
  return null;
}

/** Drawn again only for another offer: the long lists re-render their rows often. */
export const RegularTile = React.memo(function RegularTile({
  offer,
}: RewardTileProps): React.JSX.Element {
  // The memo compares the offer by reference: an offer changed in place is not redrawn through its
  // props, so an update has to arrive as a new object. Changes in a context read by the hooks
  // below still redraw the card.
  const l10n = useAppLocalizations();
  const open = useOpenOffer(offer);
  // A game reward swaps the cream fill for a gradient behind the text, narrows the texture from
  // 184 to 84, gives the title two lines and 54 characters instead of one line and 27, and shows a
  // prize banner where the description would be.
  const game = offer.isGameReward;
  // Within the text column the gradient and the texture come before the heading, so they are
  // painted behind it. The notice follows the row inside the tap area and adds its height below
  // the 98-high picture.
  return (
    <View style={styles.regularOuter} testID="regular-tile">
      <TileTapArea onPress={open} style={game ? styles.regularGameCard : styles.regularCard}>
        <View style={styles.row}>
          <TileImage uri={offer.getImage('displayImageSmall')} width={98} height={98} />
          <View style={styles.regularText}>
            {game ? <GradientFill gradient={GradientBuilder.gradientBackground()} /> : null}
            <PlusTexture
              kind="horizontal"
              width={game ? 84 : 184}
              height={44}
              style={styles.regularTexture}
            />
            <Heading
              text={title(offer, game ? L.limits.regularGameTitle : L.limits.regular.title)}
              type={HeadingType.h4}
              maxLines={game ? 2 : 1}
              overflow="ellipsis"
            />
            {game ? (
              <View style={styles.bannerGap}>
                <GamePrizeTextBanner text={l10n.voucher_tile_prize(offer.gameName)} />
              </View>
            ) : (
              <AppText numberOfLines={2}>
                {description(offer, L.limits.regular.description)}
              </AppText>
            )}
          </View>
        </View>
        <RegularStatusRow offer={offer} />
      </TileTapArea>
      <PlusConnector size={25} style={styles.connector} />
    </View>
  );
});

/**
 * Absolute offsets count from the direct parent. The big texture starts 81.84 above the picture,
 * over the text block, and being 248 high it ends 166.16 down the 203-high picture. The medium
 * texture's left offset is its own width negated, which puts it directly beside the picture, over
 * the text column; a change to one number needs the other changed too.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 30 },
  card: { backgroundColor: creamFill, overflow: 'hidden' },
  connector: { position: 'absolute', top: 0, left: 0 },
  sideMargin: { marginHorizontal: 20 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  bigText: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 10 },
  bigTexture: { position: 'absolute', right: 0, top: -81.84 },
  mediumText: { flex: 1, paddingTop: 35, paddingHorizontal: 15, paddingBottom: 10 },
  mediumTexture: { position: 'absolute', left: -14.85, top: 0 },
  small: { width: L.smallWidth, height: L.smallHeight, marginLeft: 10 },
  smallCard: { width: L.smallWidth, height: L.smallHeight, backgroundColor: creamFill },
  smallText: { flex: 1, padding: 8 },
  smallDescription: { ...TextTypography.small_xs, color: palette.black },
  regularOuter: { marginBottom: 20 },
  regularCard: { backgroundColor: creamFill, minHeight: 98 },
  regularGameCard: { minHeight: 98 },
  regularText: { flex: 1, paddingTop: 10, paddingHorizontal: 12, paddingBottom: 10 },
  regularTexture: { position: 'absolute', right: 0, top: 0 },
  bannerGap: { marginTop: 8 },
});
