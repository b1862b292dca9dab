// The two optional profile steps, birthday and county, one page each. The pages do not swipe:
// saving or skipping a step slides to the next one, and the last one closes the screen.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { TrackingState } from '../../../constants/tracking';
import { TextTypography } from '../../../constants/typography/text_typography';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { trackState } from '../../../services/tracking_mixin';
import { useRootNavigator } from '../../router/root_navigator';
import { AppText } from '../../widgets/app_text';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { BirthdayForm } from '../../widgets/forms/birthday_form';
import { CountyForm } from '../../widgets/forms/county_form';
import { Link } from '../../widgets/link';
import { ProgressBar } from '../../widgets/progress_bar';
import { PageWrapper } from '../../wrappers/page_wrapper';
import { hasBirthday, hasCounty } from '../home_screen/profile_completeness';

/**
 * The values double as React keys for the pages and as the tail of the skip link's test id, so the
 * birthday page's link is "skipBirthday". Renaming a value changes both.
 */
export enum AdditionalInfoStep {
  Birthday = 'Birthday',
  County = 'County',
}

/**
 * Milliseconds for one page slide, exported so that code outside this module can wait for the same
 * span.
 */
export const pageSlideMs = 300;
const pageSlideEasing = Easing.bezier(0.6, 0.0, 1.0, 1.0);

/** The step order and the step to open on: always the missing item. */
export function planSteps(birthday: boolean, county: boolean) {
  // A step already done goes first and the missing one second. With the birthday missing and the
  // county known, the order is County, Birthday, so the screen opens on index 1 and one save or
  // skip closes it. In the other three cases the birthday leads.
  const ordered =
    !birthday && county
      ? [AdditionalInfoStep.County, AdditionalInfoStep.Birthday]
      : [AdditionalInfoStep.Birthday, AdditionalInfoStep.County];
  // With both missing this is the birthday at index 0, and the county follows. With only the
  // county missing it is the county at index 1. With both known it falls back to the birthday at
  // index 0, so the customer can walk through both pages.
  const current = !birthday
    ? AdditionalInfoStep.Birthday
    : !county
      ? AdditionalInfoStep.County
      : AdditionalInfoStep.Birthday;
  // Follows the same choice as the step to open on, except that a complete profile gives null and
  // nothing is reported.
  const report = !birthday
    ? TrackingState.completeProfileBirthday
    : !county
      ? TrackingState.completeProfileCounty
      : null;
  return { ordered, current, report };
}

/** A step's page: its form and the "Skip" link, both moving on. */
function StepTab({
  step,
  onNext,
}: {
  step: AdditionalInfoStep;
  /**
   * The flag tells a skip from a save, but the screen passes a handler that takes no argument, so
   * both move on in the same way.
   */
  onNext: (skipped: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <ScrollView contentContainerStyle={styles.tab} keyboardShouldPersistTaps="handled">
      {step === AdditionalInfoStep.Birthday ? (
        <BirthdayForm onSaved={() => onNext(false)} />
      ) : (
        <CountyForm onSaved={() => onNext(false)} />
      )}
      <Link
        text={l10n.additional_info_skip}
        onTap={() => onNext(true)}
        overflow="ellipsis"
        testID={'skip' + step}
      />
    </ScrollView>
  );
}

export function AdditionalInfoScreen(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  const authentication = useBloc(AuthenticationBloc);
  const { width } = useWindowDimensions();
  // Planned once, when the screen mounts. Saving the birthday may change the programme in the
  // bloc, and planning again then could reorder the pages under the customer.
  const [plan] = useState(() => {
    const program = authentication.state.loyaltyProgram;
    return planSteps(hasBirthday(program), hasCounty(program));
  });
  const [current, setCurrent] = useState(plan.current);
  // Derived from the current step and not stored, so the bars, the step number and the touchable
  // page cannot disagree.
  const position = plan.ordered.indexOf(current);
  // Counts in pages, not pixels, and starts at the opening position, so a screen that opens on the
  // second page shows it at once without a slide. Kept in state so that the same animated value
  // survives each render.
  const [offset] = useState(() => new Animated.Value(position));

  useEffect(() => {
    // The plan keeps its identity between renders, so moving to the second step sends no further
    // report.
    if (plan.report !== null) trackState(plan.report);
  }, [plan]);

  // Serves both saving and skipping on either page. It only ever moves forward, from index 0 to
  // index 1 and then out of the screen.
  const next = () => {
    // A plan holds exactly two steps, so index 1 is the last one. A third step would need this
    // test, the slide target and the two bars changed together.
    if (plan.ordered.indexOf(current) === 1) {
      navigator.pop();
      return;
    }
    // The step switches before the slide ends, so the old page stops taking touches while it is
    // still moving. The animated offset then runs from 0 to 1; on a window 390 wide that shifts
    // the row from 0 to -390.
    setCurrent(plan.ordered[1]);
    Animated.timing(offset, {
      toValue: 1,
      duration: pageSlideMs,
      easing: pageSlideEasing,
      useNativeDriver: false,
    }).start();
  };

  // On the first step the bars stand at 0.03 and 0, on the second at 1 and 0.03. The small share
  // marks a step as begun, not done.
  const first = position === 0;
  return (
    <View style={styles.screen} testID="additionalInfoScreen">
      <DefaultAppBar logoTheme={LogoTheme.gradient} statusBarStyle="dark-content" showBack />
      <PageWrapper noPadding intrinsicHeight={false} gradientBackground={false}>
        <View style={styles.steps}>
          <View style={styles.bars}>
            <View style={[styles.barBox, styles.firstBar]}>
              <ProgressBar
                backgroundColor={palette.blush}
                foregroundColor={palette.black}
                progress={first ? 0.03 : 1}
                height={5}
                borderWidth={0}
              />
            </View>
            <View style={[styles.barBox, styles.secondBar]}>
              <ProgressBar
                backgroundColor={palette.blush}
                foregroundColor={palette.black}
                progress={first ? 0 : 0.03}
                height={5}
                borderWidth={0}
              />
            </View>
          </View>
          <AppText style={[TextTypography.small, styles.indicator]} testID="stepIndicator">
            {l10n.additional_info_screen_step_indicator(position + 1, plan.ordered.length)}
          </AppText>
        </View>
        <View style={styles.viewport}>
          <Animated.View
            style={[
              styles.pages,
              {
                width: width * plan.ordered.length,
                transform: [{ translateX: Animated.multiply(offset, -width) }],
              },
            ]}
          >
            {plan.ordered.map((step, index) => (
              <View
                key={step}
                style={{ width }}
                // The page out of view is kept but hidden from touch and screen readers.
                pointerEvents={index === position ? 'auto' : 'none'}
                aria-hidden={index !== position}
                importantForAccessibility={index === position ? 'auto' : 'no-hide-descendants'}
              >
                <StepTab step={step} onNext={next} />
              </View>
            ))}
          </Animated.View>
        </View>
      </PageWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  steps: { marginHorizontal: 20, marginBottom: 20 },
  bars: { flexDirection: 'row', justifyContent: 'space-evenly' },
  barBox: { flex: 1 },
  firstBar: { marginRight: 8 },
  secondBar: { marginLeft: 8 },
  indicator: { marginTop: 3 },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  tab: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch' },
});
