// A full-page message about an offer, shown once over the home screen: a title and a short
// formatted text on the brand gradient, closed by the bar's cross or the button at the foot.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import { useRootNavigator } from '../../router/root_navigator';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { GradientBuilder, GradientFill } from '../../widgets/builders';
import { CustomMarkdown } from '../../widgets/custom_markdown';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { Heading } from '../../widgets/heading';
import { CloseButton } from '../../widgets/close_button';
import { PageWrapper } from '../../wrappers/page_wrapper';
import { HomeScreenTestIds as ids } from './home_screen_test_ids';

/**
 * The helper passes an empty string for a text the offer lacks, so both props are required and
 * either may be empty.
 */
export interface InAppPushScreenProps {
  readonly title: string;
  /** Markdown. */
  readonly body: string;
}

/**
 * The gradient is drawn first and so lies behind the bar and the page, which is why PageWrapper's
 * own background is turned off. The message block takes the column's spare height and centres its
 * content, which pushes the button to the foot.
 */
export function InAppPushScreen({ title, body }: InAppPushScreenProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  // The cross and the button share this one handler. It pops whatever route is on top, so it
  // relies on this page having been pushed as a route of its own, as InAppPushHelper does.
  const close = () => navigator.pop();
  return (
    <View testID={ids.inAppPush} style={styles.page}>
      <GradientFill gradient={GradientBuilder.gradientBackground()} />
      <DefaultAppBar
        logoTheme={LogoTheme.dark}
        statusBarStyle="dark-content"
        showBack
        leading={<CloseButton testID={ids.inAppPushClose} onPress={close} />}
      />
      <PageWrapper intrinsicHeight gradientBackground={false} noPadding={false}>
        <View style={styles.column}>
          <View style={styles.message}>
            <Heading testID={ids.inAppPushTitle} text={title} textAlign="center" />
            <View style={styles.gap10} />
            <CustomMarkdown testID={ids.inAppPushBody} text={body} alignment="center" />
            <View style={styles.gap35} />
          </View>
          <BrisaOutlinedButton
            testID={ids.backBtn}
            text={l10n.in_app_push_back}
            margin={{}}
            onPressed={close}
          />
          {/* With the page's own 20 below, the button sits 40 above the edge. */}
          <View style={styles.foot} />
        </View>
      </PageWrapper>
    </View>
  );
}

/**
 * `column` and `message` both need flexGrow: without it on either, the message would shrink to its
 * text and the button would move up directly beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1 },
  message: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap35: { height: 35 },
  foot: { height: 20 },
});
