// "/informResetPasswordScreen": the server asked for a new password; the customer is logged out
// and starts the reset from here, with nothing below it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { useAppLocalizations } from '../../../gen_l10n';
import { useRootNavigator } from '../../router/root_navigator';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { Routes } from '../../router/route_names';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { Heading } from '../../widgets/heading';
import { ScrollablePage } from '../../wrappers/scrollable_page';

/**
 * Offers two ways on, and they treat the stack differently. The FAQ link is pushed on top, so
 * going back returns here; the button opens the number page and clears the routes beneath it, so
 * the customer cannot step back to this notice. The message is one text made of three localized
 * parts, with the link nested in the middle so that it flows with the sentence.
 */
export function InformResetPasswordScreen(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  // The visit is tracked under the dataBreach state, which is a different name from that of the
  // route.
  useRouteAwareAnalytics(TrackingState.dataBreach);
  return (
    <View style={styles.page} testID="inform-reset-password-screen">
      <ScrollablePage bgGradient intrinsicHeight>
        <View style={styles.column}>
          <View style={styles.centre}>
            <Heading text={l10n.inform_reset_title} textAlign="center" />
            <AppText style={[TextTypography.body_copy, styles.text]}>
              {l10n.inform_reset_text}
              <AppText
                style={[TextTypography.link, styles.faq]}
                onPress={() => void navigator.pushNamed(Routes.faq)}
                accessibilityRole="link"
              >
                {l10n.inform_reset_faq}
              </AppText>
              {l10n.inform_reset_end}
            </AppText>
            <View style={styles.gap35} />
          </View>
          <BrisaOutlinedButton
            text={l10n.inform_reset_button}
            margin={{}}
            testID="informResetPasswordButton"
            onPressed={() => void navigator.pushNamedAndRemoveUntil(Routes.resetPasswordMsisdn)}
          />
        </View>
      </ScrollablePage>
    </View>
  );
}

/**
 * centre takes all the height the button leaves, which keeps the text in the middle and the button
 * at the bottom. faq is applied after the shared link style, so its colour wins over any set
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center' },
  faq: { color: palette.navy },
  gap35: { height: 35 },
});
