// The lock page of one-time passwords and log-ins: it counts down to the end of the lock and then
// offers to try again.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { DurationFormatter } from '../../../extensions/extensions';
import { useAppLocalizations, type AppLocalizations } from '../../../gen_l10n';
import { useInertPage } from '../../../lib/react/inert_page';
import { clockAdapter } from '../../../platform/clock';
import { trackState } from '../../../services/tracking_mixin';
import { navigateToRegisterScreen } from '../../../utils/navigator_util';
import { useRootNavigator } from '../../router/root_navigator';
import { Routes, type RetryScreenArguments } from '../../router/route_names';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { Alert } from '../../widgets/alert';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { Heading, HeadingType } from '../../widgets/heading';
import { Link } from '../../widgets/link';
import { AccountPage } from '../account_page';
import { RetryScreenTestIds } from './retry_screen_test_ids';

/**
 * Both the interval between updates and the limit below which the lock counts as over.
 */
const tickMs = 1000;

/** The time part of the sentence: "now" once under a whole second is left (or none is known). */
export function retryTimeText(l10n: AppLocalizations, leftMs: number | null): string {
  // The null check comes first because the comparison needs a number. For example 245000 ms goes
  // to the formatter and reads 04:05, while 999 ms takes this early return.
  if (leftMs === null || leftMs < tickMs) return l10n.retry_screen_now;
  return l10n.retry_screen_retry_countdown(DurationFormatter.minuteTimerFormat(leftMs));
}

/**
 * Milliseconds, negative once the end has passed. It is worked out from the clock on each call
 * instead of counting ticks, so a late or skipped tick corrects itself at the next one.
 */
function timeLeft(until: Date): number {
  return until.getTime() - clockAdapter.get().now();
}

export function RetryScreen({
  isOtp,
  until,
  onRetry,
  message,
}: RetryScreenArguments): React.JSX.Element {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  const inert = useInertPage();
  useRouteAwareAnalytics(isOtp ? TrackingState.loginOtpLocked : TrackingState.loginLockedOut);
  // Known from the first render on, so a running lock never offers "Try again now".
  const [leftMs, setLeftMs] = useState<number | null>(() => timeLeft(until));
  // Kept in a ref so that the tick and the effect's cleanup reach the same interval without
  // causing a render; null means that none is running.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Runs again when the end, the kind of lock or the inert flag changes. React compares `until` by
  // identity, so a new Date object with the same time also restarts the countdown.
  useEffect(() => {
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    // One update reads the time left once and uses that value both for the display and for the
    // decision to stop.
    const update = () => {
      const left = timeLeft(until);
      setLeftMs(left);
      if (left < tickMs) {
        stop();
        // An inert page reports no retry state. As `inert` is a dependency, the effect runs again
        // when the page stops being inert, and an elapsed lock is reported then.
        if (!inert) {
          trackState(isOtp ? TrackingState.loginOtpLockedRetry : TrackingState.loginLockedOutRetry);
        }
      }
    };
    update();
    if (timer.current === null) timer.current = setInterval(update, tickMs);
    // React calls this before the next run and on unmount, so an old interval never goes on with
    // an outdated `until`.
    return stop;
  }, [until, isOtp, inert]);

  // Uses the same limit as retryTimeText, so the word "now" and the button appear in the same
  // render.
  const over = leftMs === null || leftMs < tickMs;
  return (
    <AccountPage testID={RetryScreenTestIds.screen}>
      <Heading text={l10n.retry_screen_title} type={HeadingType.h1} />
      <AppText testID={RetryScreenTestIds.sentence} style={styles.sentence}>
        {message}
        {l10n.retry_screen_delayed_try(retryTimeText(l10n, leftMs))}
      </AppText>
      <View style={styles.gap} />
      {over ? (
        <BrisaOutlinedButton
          testID={RetryScreenTestIds.tryAgain}
          text={l10n.retry_screen_try_again_now}
          onPressed={onRetry}
        />
      ) : null}
      <Link
        testID={RetryScreenTestIds.forgotPassword}
        text={l10n.forgot_password_link}
        onTap={() => void navigator.replaceNamed(Routes.resetPasswordMsisdn)}
      />
      {isOtp ? null : (
        <View style={styles.registerHint}>{Alert.registerHint(navigateToRegisterScreen)}</View>
      )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  sentence: { ...TextTypography.body_copy, color: palette.black },
  gap: { height: 20 },
  registerHint: { marginTop: 30 },
});
