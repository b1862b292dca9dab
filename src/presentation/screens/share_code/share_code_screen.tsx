/*
 * Shows a voucher's share text and one cell for each channel its offer allows, and hands the text
 * to the chosen one. The offer supplies the channel list and the tracking values, and the voucher
 * supplies the text, composed once per render and the same for all channels. A tap in a cell
 * passes its channel up to the screen, which reports the share and then starts it. Two links at
 * the foot leave for tabs of home. The screen is opened through the static `open`, which takes the
 * voucher directly.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../../../constants/theme/colors';
import { TrackingAction, TrackingState } from '../../../constants/tracking';
import { ShareCodeChannel } from '../../../data/models/share_code_channel';
import { SocialItems, type ShareDMChannel } from '../../../data/models/social_item';
import type { Voucher } from '../../../data/models/voucher';
import { useAppLocalizations } from '../../../gen_l10n';
import { trackAction } from '../../../services/tracking_mixin';
import { share } from '../../../utils/launch_util';
import { openHomeTab } from '../../router/open_home_tab';
import { PlainPageRoute, RootNavigator } from '../../router/root_navigator';
import { HomeNavbarIndex } from '../../router/route_names';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton, ButtonClassName } from '../../widgets/brisa_outlined_button';
import { GradientBuilder, GradientFill } from '../../widgets/builders';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { Heading } from '../../widgets/heading';
import { Link } from '../../widgets/link';
import { PageWrapper } from '../../wrappers/page_wrapper';
import { composeShareText, rewardPageValues } from '../reward_code/reward_code_text';
import { ShareChannelIcon } from './share_channel_icon';

/**
 * Without `unknown`, `shareTargets` must name a target for each real channel, and a missing one is
 * a compile error.
 */
type SharedChannel = Exclude<ShareCodeChannel, ShareCodeChannel.unknown>;

/** The share target of each channel. */
export const shareTargets: Readonly<Record<SharedChannel, ShareDMChannel>> = {
  [ShareCodeChannel.email]: SocialItems.email,
  [ShareCodeChannel.sms]: SocialItems.sms,
  [ShareCodeChannel.twitter]: SocialItems.twitter,
  [ShareCodeChannel.whatsapp]: SocialItems.whatsapp,
};

/**
 * Used for both the list and the cell width in the styles, so the two stay in step: 4 columns give
 * cells of 25%.
 */
const columns = 4;

/**
 * The icon and the name are two press areas with one handler. The icon is taken out of the
 * accessibility tree and the tab order, so the same action is not offered twice to screen readers
 * and keyboards.
 */
function ShareCell({
  channel,
  onShare,
}: {
  readonly channel: SharedChannel;
  readonly onShare: (channel: SharedChannel) => void;
}) {
  const target = shareTargets[channel];
  const onTap = () => onShare(channel);
  return (
    <View style={styles.cell} testID={`share-${channel}`}>
      <Pressable
        onPress={onTap}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <ShareChannelIcon channel={channel} />
      </Pressable>
      <Link
        text={target.displayName}
        style={{ color: palette.navy }}
        alignment="center"
        overflow="ellipsis"
        onTap={onTap}
      />
    </View>
  );
}

/** Lets the customer pass a claimed code on through the channels its offer allows. */
export function ShareCodeScreen({ voucher }: { readonly voucher: Voucher }) {
  const l10n = useAppLocalizations();
  const offer = voucher.offerDetails;
  // `withReward` adds the reward details, such as category and name, to the page view; the share
  // action below leaves them out.
  useRouteAwareAnalytics(
    TrackingState.shareOfferCode,
    rewardPageValues(offer, 'share', { withReward: true }),
  );
  const text = composeShareText(voucher, l10n);
  // The cast only narrows the type and filters nothing at run time. The list must hold no
  // `unknown`, because a cell reads `displayName` from its target and would throw without one.
  // Order and duplicates are kept as the offer gives them.
  const channels = offer.getShareList() as SharedChannel[];

  const onShare = (channel: SharedChannel) => {
    // Reported before the share starts, so it counts the choice of a channel and not a successful
    // hand-over; a share that fails afterwards has already been counted.
    trackAction(
      TrackingAction.rewardCodeShared,
      rewardPageValues(offer, 'share', { shareMedium: channel }),
    );
    // The e-mail gets an empty subject; the failure is reported by `share` itself.
    const subject = channel === ShareCodeChannel.email ? '' : undefined;
    // Not awaited, so the page stays usable. The empty `catch` keeps the rejection from surfacing
    // as unhandled, with nothing more to do here.
    void share(shareTargets[channel], text, subject).catch(() => undefined);
  };

  // The surrounding page does the scrolling, hence the list's own is off. The index is part of the
  // key because a channel may be listed twice: whatsapp, email, sms, twitter, email gives
  // `email-1` and `email-4`, where the bare names would clash.
  return (
    <View style={styles.fill} testID="share-code-screen">
      <GradientFill gradient={GradientBuilder.gradientBackground()} />
      <SafeAreaView edges={['top']}>
        <DefaultAppBar logoTheme={LogoTheme.dark} showBack />
      </SafeAreaView>
      <PageWrapper intrinsicHeight gradientBackground={false} noPadding={false}>
        <View style={styles.fill}>
          <Heading text={l10n.share_code_title} textAlign="left" />
          <View style={styles.gap10} />
          <AppText>{l10n.share_code_lead}</AppText>
          <View style={styles.gap20} />
          <FlatList
            style={styles.fill}
            data={channels}
            numColumns={columns}
            keyExtractor={(channel, index) => `${channel}-${index}`}
            columnWrapperStyle={styles.row}
            ItemSeparatorComponent={RowGap}
            renderItem={({ item }) => <ShareCell channel={item} onShare={onShare} />}
            scrollEnabled={false}
          />
          <BrisaOutlinedButton
            buttonClassName={ButtonClassName.secondary}
            text={l10n.share_code_back_to_rewards}
            margin={{}}
            onPressed={() => void openHomeTab(HomeNavbarIndex.TopRewards)}
          />
          <View style={styles.gap15} />
          <Link
            text={l10n.reward_code_see_all_codes}
            style={{ color: palette.navy }}
            overflow="ellipsis"
            onTap={() => void openHomeTab(HomeNavbarIndex.MyCodes)}
          />
          <View style={styles.gap30} />
        </View>
      </PageWrapper>
    </View>
  );
}

/**
 * Placed between rows, not cells: five channels fill two rows and get one gap.
 */
function RowGap() {
  return <View style={styles.gap23} />;
}

/** Opens the share screen of a voucher with a plain push. */
ShareCodeScreen.open = (voucher: Voucher): Promise<void> =>
  RootNavigator.push(new PlainPageRoute(<ShareCodeScreen voucher={voucher} />));

/**
 * Four cells of 25% plus three gaps of 8 are wider than the row, so `flexShrink` is needed to fit
 * them. In a row 320 wide, 4 x 80 + 24 = 344, and each cell gives up 6 to end at 74. A last row
 * with a single cell has no gap to make room for and keeps its 80.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { gap: 8 },
  cell: { width: `${100 / columns}%`, flexShrink: 1, alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.6 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap23: { height: 23 },
  gap30: { height: 30 },
});
