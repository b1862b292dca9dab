// One claimed reward code in My codes: the regular card, or the game card for a game prize.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { type Voucher, VoucherStatus } from '../../data/models/voucher';
import { Trimmer } from '../../extensions/extensions';
import { useAppLocalizations } from '../../gen_l10n';
import { formatDatePattern } from '../../utils/date_util';
import { PlainPageRoute, useRootNavigator } from '../router/root_navigator';
import { Routes } from '../router/route_names';
import { rewardCodePage } from '../screens/reward_code/reward_code_page';
import { AppText } from './app_text';
import { GradientBuilder, GradientFill } from './builders';
import { GamePrizeTextBanner } from './games/game_tiles';
import { Heading, HeadingType } from './heading';
import { PlusConnector, PlusTexture } from './reward_tiles/plus_art';
import { checkGlyph, creamFill, StatusLine, TileImage } from './reward_tiles/reward_tile';

/**
 * Sizes and title limits shared by the cards below. The game card allows 54 characters, twice the
 * regular 27, as its heading may take two lines instead of one.
 */
export const VoucherTileLayout = Object.freeze({
  connector: 25,
  titleLimit: 27,
  gameTitleLimit: 54,
});

/** "Expires: 05/03/25" ("Expired: " for an expired code); nothing without an expiry date. */
function ExpiryLine({ voucher }: { voucher: Voucher }): React.JSX.Element | null {
  // The hook is called ahead of the early return so that it runs on every render, as React
  // requires.
  const l10n = useAppLocalizations();
  if (voucher.expiryDate === null) return null;
  const lead =
    voucher.status === VoucherStatus.expired
      ? l10n.voucher_tile_expired
      : l10n.voucher_tile_expires;
  return (
    <AppText style={styles.expiry} testID="voucher-expiry">
      <AppText style={styles.bold}>{lead}</AppText>
      {formatDatePattern(voucher.expiryDate, 'dd/MM/yy')}
    </AppText>
  );
}

/**
 * Decides where a tap on the regular card leads. Null means the card cannot be opened, and the
 * caller then leaves out the pressable instead of giving it an empty action.
 */
function useOpen(voucher: Voucher): (() => void) | null {
  const navigator = useRootNavigator();
  if (voucher.status === VoucherStatus.expired) return null;
  const offer = voucher.offerDetails;
  // A prize draw entry opens the offer's details page. A game reward is excluded even if it also
  // counts as a draw, and falls through to the code page.
  if (offer.isPrizeDraw && !offer.isGameReward) {
    return () =>
      void navigator.pushNamed(Routes.offerDetails, { offerId: offer.offerId, fromFBAd: false });
  }
  // Other vouchers that have not expired, redeemed ones included, open the page of their own code.
  return () => void navigator.push(new PlainPageRoute(rewardCodePage(voucher)));
}

/**
 * The line under the title depends on the first match: a prize draw shows its small description, a
 * redeemed voucher the check line, and the rest their expiry date. A redeemed prize draw therefore
 * shows the description and not the check line. A missing display name or description is drawn as
 * empty text.
 */
function RegularCard({ voucher }: { voucher: Voucher }): React.JSX.Element {
  const l10n = useAppLocalizations();
  const offer = voucher.offerDetails;
  const open = useOpen(voucher);
  // Built once and placed below either bare or inside a pressable, so both forms look the same.
  const card = (
    <View style={styles.card}>
      <TileImage uri={offer.getImage('displayImageSmall')} width={98} height={98} cache="disk" />
      <View style={styles.text}>
        <PlusTexture kind="horizontal" width={184} height={44} style={styles.texture} />
        <Heading
          text={Trimmer.limit(
            offer.getCustomFieldValue('displayName') ?? '',
            VoucherTileLayout.titleLimit,
          )}
          type={HeadingType.h4}
          maxLines={1}
          overflow="ellipsis"
        />
        {offer.isPrizeDraw ? (
          <AppText numberOfLines={2}>
            {offer.getCustomFieldValue('displaySmallDescription') ?? ''}
          </AppText>
        ) : voucher.status === VoucherStatus.redeemed ? (
          <StatusLine
            glyph={checkGlyph}
            colour={palette.black}
            text={l10n.voucher_tile_redeemed}
            style={styles.redeemed}
          />
        ) : (
          <ExpiryLine voucher={voucher} />
        )}
      </View>
    </View>
  );
  // The strip for an entered draw and the connector lie outside the pressable, so a tap on the
  // strip does not open anything. The connector comes last so that it is drawn over the card's
  // corner.
  return (
    <View testID="voucher-tile">
      {open === null ? (
        card
      ) : (
        <Pressable onPress={open} testID="voucher-tile-tap">
          {card}
        </Pressable>
      )}
      {offer.isPrizeDraw ? (
        <View style={styles.strip}>
          <AppText style={styles.bold}>{l10n.reward_tile_prize_draw_entered}</AppText>
        </View>
      ) : null}
      <PlusConnector size={VoucherTileLayout.connector} style={styles.connector} />
    </View>
  );
}

/**
 * Puts the text block above a full-width picture, with the whole tile as the tap target. It needs
 * no choice of destination like the regular card's, because a game reward leads to its code page.
 */
function GameCard({ voucher }: { voucher: Voucher }): React.JSX.Element {
  const l10n = useAppLocalizations();
  const offer = voucher.offerDetails;
  const navigator = useRootNavigator();
  // An expired voucher stays visible, its expiry line switching to the expired wording, but the
  // press handler is removed and the pressable disabled.
  const expired = voucher.status === VoucherStatus.expired;
  const open = () => void navigator.push(new PlainPageRoute(rewardCodePage(voucher)));
  // The gradient and the texture come first among the children so that the heading, the banner and
  // the expiry line are painted over them.
  return (
    <Pressable onPress={expired ? undefined : open} disabled={expired} testID="voucher-game-tile">
      <View style={styles.gameText}>
        <GradientFill gradient={GradientBuilder.gradientBackground()} />
        <PlusTexture kind="liquorice" width={36.85} height={57} style={styles.texture} />
        <Heading
          text={Trimmer.limit(
            offer.getCustomFieldValue('displayName') ?? '',
            VoucherTileLayout.gameTitleLimit,
          )}
          type={HeadingType.h2}
          maxLines={2}
          overflow="ellipsis"
        />
        <GamePrizeTextBanner text={l10n.voucher_tile_prize(offer.gameName)} />
        <ExpiryLine voucher={voucher} />
      </View>
      <TileImage uri={offer.getImage('displayImageBig')} width="100%" height={203} cache="disk" />
      <PlusConnector size={VoucherTileLayout.connector} style={styles.connector} />
    </Pressable>
  );
}

/** Drawn again only for another voucher: a long list re-renders its rows often. */
export const VoucherTile = React.memo(function VoucherTile({
  voucher,
}: {
  /**
   * The memo compares this by reference. Changing a voucher in place would not redraw its tile; an
   * updated voucher has to arrive as a new object.
   */
  voucher: Voucher;
}): React.JSX.Element {
  // The game check comes first, so an offer that is both a game reward and a prize draw gets the
  // game card and no strip. The outer view gives both cards the same margins.
  return (
    <View style={styles.outer}>
      {voucher.offerDetails.isGameReward ? (
        <GameCard voucher={voucher} />
      ) : (
        <RegularCard voucher={voucher} />
      )}
    </View>
  );
});

/**
 * The card's minimum height equals the 98 of its picture, so short texts do not make it lower than
 * the image, while longer ones can still stretch it. The texture and the connector are positioned
 * absolutely and take no room from the text. The game text block hides its overflow, which clips
 * its background art to its edges.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginBottom: 20 },
  card: { flexDirection: 'row', backgroundColor: creamFill, minHeight: 98 },
  text: { flex: 1, paddingTop: 10, paddingHorizontal: 12, paddingBottom: 10 },
  texture: { position: 'absolute', right: 0, top: 0 },
  connector: { position: 'absolute', top: 0, left: 0 },
  expiry: { ...TextTypography.small_xs, color: palette.black, marginTop: 5 },
  bold: { fontWeight: '700' },
  // In line with the title above it.
  redeemed: { paddingHorizontal: 0 },
  strip: { backgroundColor: creamFill, paddingHorizontal: 10, paddingVertical: 5, marginTop: 2 },
  gameText: { paddingTop: 35, paddingHorizontal: 20, paddingBottom: 15, overflow: 'hidden' },
});
