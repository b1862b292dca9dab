// The page of an offer that is no longer offered: back to Top rewards or All rewards.
import { StyleSheet, View } from 'react-native';

import { TextTypography } from '../../../constants/typography/text_typography';
import { useAppLocalizations } from '../../../gen_l10n';
import { openHomeTab } from '../../router/open_home_tab';
import { HomeNavbarIndex } from '../../router/route_names';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton, ButtonClassName } from '../../widgets/brisa_outlined_button';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { Heading, HeadingTarget, HeadingType } from '../../widgets/heading';
import { ScrollablePage } from '../../wrappers/scrollable_page';

/**
 * It takes no props and reads no offer, so it can be shown for any expired one. The bar has no
 * back arrow; both buttons leave through `openHomeTab` and differ in the tab they name.
 */
export function RewardExpiredScreen() {
  const l10n = useAppLocalizations();
  // The bar lies over the scrolling page and takes no room in the layout. The empty `underBar`
  // view therefore has to stay first in the page, or the heading would start beneath the bar.
  return (
    <View style={styles.page} testID="reward-expired-screen">
      {/* The gradient page runs on behind the bar; its content starts below it. */}
      <View style={styles.bar}>
        <DefaultAppBar logoTheme={LogoTheme.dark} gradient={false} showBack={false} />
      </View>
      <ScrollablePage bgGradient intrinsicHeight>
        <View style={styles.underBar} />
        <View style={styles.centre}>
          <Heading
            text={l10n.reward_expired_title}
            type={HeadingType.h2}
            target={HeadingTarget.desktop}
            textAlign="center"
          />
          <AppText style={[TextTypography.body_copy, styles.centred]}>
            {l10n.reward_expired_text}
          </AppText>
          <View style={{ height: 35 }} />
        </View>
        <BrisaOutlinedButton
          text={l10n.reward_expired_top_rewards}
          onPressed={() => void openHomeTab(HomeNavbarIndex.TopRewards)}
          testID="expired-top-rewards"
        />
        <BrisaOutlinedButton
          text={l10n.reward_expired_all_rewards}
          buttonClassName={ButtonClassName.secondary}
          onPressed={() => void openHomeTab(HomeNavbarIndex.AllRewards)}
          testID="expired-all-rewards"
        />
      </ScrollablePage>
    </View>
  );
}

/**
 * `zIndex` keeps the bar above the page that is drawn after it. The spacer takes its height from
 * the bar's own constant, so the two change together. `centre` takes the free height, which
 * centres the text and leaves the buttons below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  underBar: { height: DefaultAppBar.preferredHeight },
  centre: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
