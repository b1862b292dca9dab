// What every reward card shares: the claimed or sold-out row, the expiry line, the picture with
// its placeholder, and the tap that opens the offer's detail page.
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToRn, palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import type { Offer } from '../../../data/models/offer';
import { useAppLocalizations } from '../../../gen_l10n';
import type { RemoteImageCache } from '../../../platform/image';
import { formatDatePattern } from '../../../utils/date_util';
import { useRootNavigator } from '../../router/root_navigator';
import { Routes } from '../../router/route_names';
import { AppText } from '../app_text';
import { BrisaIcons } from '../brisa_icons';
import { NetworkImage } from '../network_image';

/** Card sizes and text limits of the reward cards. */
export const RewardTileLayout = Object.freeze({
  bigMinHeight: 311,
  bigTapHeight: 311,
  bigTapHeightWithStatus: 387,
  smallWidth: 123,
  smallHeight: 225,
  bigTexture: { width: 36.85, height: 248 },
  limits: {
    big: { title: 32, description: 72 },
    medium: { title: 32, description: 75 },
    small: { title: 24, description: 32 },
    regular: { title: 27, description: 54 },
    regularGameTitle: 54,
  },
});

export const creamFill = argbToRn(0xfffdf2f0);
export const checkGlyph = 59449;
export const infoGlyph = 59469;
const soldOutBlue = argbToRn(0xff00a1ff);
export const noCodesBlue = argbToRn(0xff006eb8);
const tapHighlight = argbToRn(0x14cdcdcd);

/** Claimed ("displayLock") or sold out (stock below 1). */
export function hasStatusRow(offer: Offer): boolean {
  return offer.isClaimed || offer.offerAvailableStock < 1;
}

/** An icon and a bold line: the claimed or sold-out notice of a card. */
export function StatusLine({
  glyph,
  colour,
  text,
  style,
}: {
  glyph: number;
  colour: string;
  text: string;
  style?: ViewStyle;
}): React.JSX.Element {
  return (
    <View style={[styles.statusRow, style]} testID="reward-status-row">
      <BrisaIcons codePoint={glyph} size={15} color={colour} />
      <AppText style={styles.statusText}>{text}</AppText>
    </View>
  );
}

/** The notice of the big and medium cards: claimed wins over sold out (any stock below 1). */
export function StatusRow({ offer }: { offer: Offer }): React.JSX.Element | null {
  const l10n = useAppLocalizations();
  if (offer.isClaimed) {
    return <StatusLine glyph={checkGlyph} colour={palette.black} text={l10n.reward_tile_claimed} />;
  }
  if (offer.offerAvailableStock < 1) {
    return <StatusLine glyph={infoGlyph} colour={soldOutBlue} text={l10n.reward_tile_sold_out} />;
  }
  return null;
}

/** "Reward expires: 05/03/25", when the offer ends and shows no notice. */
export function ExpirationField({
  offer,
  style,
}: {
  offer: Offer;
  style?: ViewStyle;
}): React.JSX.Element | null {
  const l10n = useAppLocalizations();
  if (offer.offerEndDate === null || hasStatusRow(offer)) return null;
  return (
    <View style={[styles.expiry, style]} testID="reward-expiry">
      <AppText style={styles.expiryText}>
        <AppText style={styles.bold}>{l10n.reward_tile_expires}</AppText>
        {formatDatePattern(offer.offerEndDate, 'dd/MM/yy')}
      </AppText>
    </View>
  );
}

/** The card's picture, labelled "Reward image"; grey when there is none or it fails. */
export function TileImage({
  uri,
  width,
  height,
  cache,
  style,
}: {
  uri: string | null;
  width: number | `${number}%`;
  height: number;
  cache?: RemoteImageCache;
  style?: ViewStyle;
}): React.JSX.Element {
  const l10n = useAppLocalizations();
  return (
    <View
      style={style}
      accessible
      aria-label={l10n.reward_image_label}
      // A browser reads a label only on an element with a role.
      role={Platform.OS === 'web' ? 'img' : undefined}
      testID="reward-image"
    >
      <NetworkImage uri={uri} width={width} height={height} cache={cache} />
    </View>
  );
}

/** Opens the offer's detail page above the current one. */
export function useOpenOffer(offer: Offer): () => void {
  const navigator = useRootNavigator();
  return () => {
    void navigator.pushNamed(Routes.offerDetails, { offerId: offer.offerId, fromFBAd: false });
  };
}

/** A tap area laid over a card (or wrapping it), with the usual pressed highlight. */
export function TileTapArea({
  onPress,
  style,
  children,
  testID,
}: {
  onPress: () => void;
  style?: ViewStyle;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      testID={testID ?? 'reward-tile-tap'}
      style={({ pressed }) => [style, pressed && { backgroundColor: tapHighlight }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  statusText: {
    ...TextTypography.small_xs,
    fontWeight: '700',
    color: palette.black,
    flexShrink: 1,
  },
  expiry: { marginTop: 5 },
  expiryText: { ...TextTypography.small_xs, color: palette.black },
  bold: { fontWeight: '700' },
});
