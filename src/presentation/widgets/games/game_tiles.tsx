/*
 * Draws the cards that advertise a game offer in three forms, and the small banner that names a
 * game's prize. The exported cards only choose a form; one private card lays a background picture
 * under a label block and, except in the small form, a partnership block. Texts come from the
 * offer's custom fields, cut to shared limits, while colours and text styles come from the game's
 * display elements, with defaults where an element is missing. A tap on a card opens the game's
 * web view if the offer has an address for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToRn, palette, paletteArgb } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import type { GameAsset } from '../../../data/models/game_asset';
import type { Offer } from '../../../data/models/offer';
import { RootNavigator } from '../../router/root_navigator';
import { Routes } from '../../router/route_names';
import { AppText } from '../app_text';
import { NetworkImage } from '../network_image';
import { GameElements, GameTileLayout as L, getAssetProperties, offerText } from './game_tile';

export interface GameTileProps {
  /** The game offer (custom field Offer_type "Game"). */
  readonly offer: Offer;
  /** The display elements of all games; the card uses those of `gameName`. */
  readonly gameAssets: readonly GameAsset[];
  /** The offer's game_name (empty when absent). */
  readonly gameName: string;
}

/**
 * GameCard branches on this twice: only `big` gets a fixed height, and only `small` goes without
 * the partnership block.
 */
type Variant = 'big' | 'medium' | 'small';

/**
 * The backgrounds stay ARGB numbers, alpha first, because elementColor takes a number and converts
 * it itself. The two tap colours go straight into React Native props and are converted here. In
 * 0x99ffffff the 99 is 153 of 255, so the white is 60 percent opaque and the picture shows
 * through.
 */
const defaults = {
  titleBodyBackground: 0x99ffffff,
  labelBackground: 0xffffa19c,
  partnerLabelBackground: paletteArgb.black,
  partnerLogoBackground: 0xff6b8dce,
  tapHighlight: argbToRn(0x14cdcdcd),
  tapSplash: argbToRn(0x1acdcdcd),
} as const;

/** Opens the game, when the offer has somewhere to play it. */
function openGame(offer: Offer): void {
  const url = offer.gameUrl;
  // A missing address and an empty one are treated alike: the tap ends here, with no navigation
  // and no message.
  if (url === null || url === '') return;
  // Only the offer's id travels to the web view route; the address read above serves as a check.
  void RootNavigator.pushNamed(Routes.gameWebView, { gameOfferId: offer.offerId });
}

/**
 * An absent custom field gives an empty text, but its element is still rendered, so the chip's
 * padding and the 8-point gaps remain.
 */
function LabelBlock({ offer, gameAssets, gameName }: GameTileProps) {
  // Made anew on each render, so changed assets take effect at once. It only holds the list; each
  // lookup scans it and takes the first match, so among elements of the same name and game the
  // order of the list decides.
  const elements = new GameElements(gameAssets, gameName);
  return (
    <View
      testID="game-label-block"
      style={[
        styles.labelBlock,
        elements.background('title_body_background', defaults.titleBodyBackground),
      ]}
    >
      <View
        testID="game-label-chip"
        style={[
          styles.labelChip,
          elements.background('label_background', defaults.labelBackground),
        ]}
      >
        <AppText style={elements.textStyle(TextTypography.game_label_style, 'label_text')}>
          {offerText(offer, 'game_label', L.limits.label)}
        </AppText>
      </View>
      <AppText
        style={[styles.gap, elements.textStyle(TextTypography.game_title_style, 'title_text')]}
      >
        {offerText(offer, 'game_info_title', L.limits.title)}
      </AppText>
      <AppText
        style={[styles.gap, elements.textStyle(TextTypography.game_description_style, 'body_text')]}
      >
        {offerText(offer, 'game_info_details', L.limits.description)}
      </AppText>
    </View>
  );
}

/**
 * The row is fixed at 58 points, and 10 of padding above and below leave the label 38, hence the
 * limit of two lines on top of the 50 characters. The label takes the width that the 90-point logo
 * box leaves over.
 */
function PartnershipBlock({ offer, gameAssets, gameName }: GameTileProps) {
  const elements = new GameElements(gameAssets, gameName);
  // The two halves round only their outer corners, so they read as one strip. The 50-point logo
  // sits centred in its box with 4 points above and below and 20 at each side; its transparent
  // placeholder lets the box's colour show.
  return (
    <View style={styles.partnership}>
      <View
        style={[
          styles.partnerLabel,
          elements.background('partner_label_background', defaults.partnerLabelBackground),
        ]}
      >
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={elements.textStyle(TextTypography.game_sponsor_style, 'partner_label_text')}
        >
          {offerText(offer, 'game_partner_label', L.limits.partnerLabel)}
        </AppText>
      </View>
      <View
        style={[
          styles.partnerLogo,
          elements.background('partner_logo_background', defaults.partnerLogoBackground),
        ]}
      >
        <NetworkImage
          uri={offer.getCustomFieldValue('displayPartnerLogo')}
          width={L.partnerLogoSize}
          height={L.partnerLogoSize}
          placeholder="transparent"
          testID="partner-logo"
        />
      </View>
    </View>
  );
}

/**
 * `variant` is split off so that the blocks receive plain GameTileProps. In the medium and small
 * forms the stack has no height of its own: the picture is positioned absolutely and adds nothing,
 * so the blocks determine the height and the picture fills whatever results.
 */
function GameCard({ variant, ...props }: GameTileProps & { readonly variant: Variant }) {
  const background = getAssetProperties(props.gameAssets, props.gameName, 'background_image');
  // Turns a missing element as well as an absent or empty fileURL into null, so the image is never
  // given an empty address and shows its placeholder.
  const imageUrl = background?.fileURL ? background.fileURL : null;
  // The picture must come before the blocks, since later siblings are drawn on top; in the other
  // order it would cover the texts. The tile's hidden overflow clips the picture to the rounded
  // corners.
  return (
    <View style={styles.tilePadding}>
      <Pressable
        onPress={() => openGame(props.offer)}
        accessibilityRole="button"
        android_ripple={{ color: defaults.tapSplash }}
        style={({ pressed }) => [
          styles.tile,
          pressed && { backgroundColor: defaults.tapHighlight },
        ]}
        testID={`game-tile-${props.offer.offerId}`}
      >
        <View style={variant === 'big' ? styles.bigStack : undefined}>
          <View style={StyleSheet.absoluteFill}>
            <NetworkImage uri={imageUrl} width="100%" height="100%" testID="game-background" />
          </View>
          <View style={variant === 'big' ? styles.bigColumn : undefined}>
            <LabelBlock {...props} />
            {variant !== 'small' && <PartnershipBlock {...props} />}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** The tall game card of the Top rewards tab. */
export function BigGameTile(props: GameTileProps) {
  return <GameCard variant="big" {...props} />;
}

/** A game card as high as its label and partnership blocks. */
export function MediumGameTile(props: GameTileProps) {
  return <GameCard variant="medium" {...props} />;
}

/** A game card with the label block only. */
export function SmallGameTile(props: GameTileProps) {
  // Partner fields and partner elements are not read in this form, even when the offer and the
  // assets contain them.
  return <GameCard variant="small" {...props} />;
}

/** The prize label of a game reward ("Spin prize"): one line, no wider than the screen. */
export function GamePrizeTextBanner({ text }: { readonly text: string }) {
  // The banner is as wide as its text until it reaches the full width of its parent; from there on
  // the single line ends in an ellipsis.
  return (
    <View style={styles.prizeBanner} testID="game-prize-banner">
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[TextTypography.label2, styles.centred]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * `bigStack` and `bigColumn` have to keep the same height: the first gives the picture its extent,
 * the second spreads the blocks over it, label at the top and partnership at the bottom.
 */
const styles = StyleSheet.create({
  tilePadding: {
    paddingHorizontal: L.sidePadding,
    paddingBottom: L.bottomPadding,
  },
  tile: {
    borderRadius: L.tileRadius,
    overflow: 'hidden',
  },
  bigStack: { height: L.bigBackgroundHeight },
  bigColumn: { height: L.bigBackgroundHeight, justifyContent: 'space-between' },
  labelBlock: {
    margin: L.blockMargin,
    padding: L.blockPadding,
    borderRadius: L.blockRadius,
    alignItems: 'flex-start',
  },
  labelChip: {
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: L.labelRadius,
  },
  gap: { marginTop: 8 },
  partnership: {
    flexDirection: 'row',
    height: L.partnershipHeight,
    marginHorizontal: L.blockMargin,
    marginBottom: L.blockMargin,
  },
  partnerLabel: {
    flex: 1,
    padding: L.partnerLabelPadding,
    justifyContent: 'center',
    borderTopLeftRadius: L.blockRadius,
    borderBottomLeftRadius: L.blockRadius,
  },
  partnerLogo: {
    width: L.partnerLogoBoxWidth,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: L.blockRadius,
    borderBottomRightRadius: L.blockRadius,
  },
  prizeBanner: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 7,
    paddingTop: 0,
    paddingBottom: 4,
    backgroundColor: palette.blush,
    borderRadius: 3,
  },
  centred: { textAlign: 'center' },
});
