// The app's one loading overlay, over everything else. The spinner queue says when it shows;
// while it does, a grey veil swallows every touch and the busy ring turns in its centre.
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToRn, argbWithAlpha, paletteArgb } from '../../constants/theme/colors';
import { useAppLocalizations } from '../../gen_l10n';
import { LoadingSpinnerService } from '../../services/loading_spinner_service';
import { BrisaProgressIndicator } from './brisa_progress_indicator';

export const overlayFadeMs = 300;

// Whether the overlay is on the screen (fading included), and who waits for it to go.
const overlay = { present: false, waiting: new Set<() => void>() };

function setOverlayPresent(present: boolean): void {
  overlay.present = present;
  if (present) return;
  const waiting = [...overlay.waiting];
  overlay.waiting.clear();
  for (const task of waiting) task();
}

/**
 * Runs `task` once the loading overlay is off the screen (at once when it is not showing), for
 * a page that must not open under it. Gives the cancel.
 */
export function whenLoadingOverlayGone(task: () => void): () => void {
  if (!overlay.present) {
    task();
    return () => undefined;
  }
  const once = () => task();
  overlay.waiting.add(once);
  return () => overlay.waiting.delete(once);
}

export type LoadingSpinnerProps = {
  /** Opacity of the grey veil. */
  opacity: number;
  children?: React.ReactNode;
};

export function LoadingSpinner({ opacity, children }: LoadingSpinnerProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const [loading, setLoading] = useState(false);
  // Stays true until the fade-out has ended, so touches are blocked until then.
  const [present, setPresent] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let subscription: { cancel(): void } | null = null;
    // The first frame is drawn before the overlay starts to listen.
    const frame = requestAnimationFrame(() => {
      subscription = LoadingSpinnerService.loadingStream.stream.listen((value) => {
        setLoading(value);
        if (value) {
          setOverlayPresent(true);
          setPresent(true);
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      subscription?.cancel();
      LoadingSpinnerService.instance.stopLoading();
      setOverlayPresent(false);
    };
  }, []);

  useEffect(() => {
    if (!present) setOverlayPresent(false);
  }, [present]);

  useEffect(() => {
    if (!present) return;
    const animation = Animated.timing(fade, {
      toValue: loading ? 1 : 0,
      duration: overlayFadeMs,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    });
    animation.start();
    // The veil goes (and touches pass again) when the fade-out is over, timed on its own so the
    // release does not hang on an animation that the platform may cut short or drop.
    const release = loading ? null : setTimeout(() => setPresent(false), overlayFadeMs);
    return () => {
      animation.stop();
      if (release !== null) clearTimeout(release);
    };
  }, [loading, present, fade]);

  return (
    <View style={styles.fill} aria-busy={loading}>
      {/* The content keeps its place in the tree, so it is never rebuilt by the overlay. */}
      <View style={styles.fill}>{children}</View>
      {present ? (
        <Animated.View
          testID="loading-overlay"
          style={[StyleSheet.absoluteFill, styles.centre, styles.unselectable, { opacity: fade }]}
          // Claims every touch: nothing under the overlay can be pressed while it shows.
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        >
          <View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: argbToRn(argbWithAlpha(paletteArgb.shadowGrey, 255 * opacity)) },
            ]}
          />
          <BrisaProgressIndicator label={l10n.loading_label} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // A double tap that lands on the veil selects nothing under it (the browser reads the style).
  unselectable: { userSelect: 'none' } as ViewStyle,
});
