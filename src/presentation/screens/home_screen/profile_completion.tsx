// The completion panel at the top of Top rewards: how much of the optional profile is filled in,
// with the way to complete it, and a close button once it is all there.
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocState } from '../../../lib/react/bloc_hooks';
import { useBloc } from '../../../lib/react/bloc_provider';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { LoginType } from '../../../logic/bloc/login/login_type';
import { LocalStorage } from '../../../services/local_storage_service';
import { PlainPageRoute, useRootNavigator } from '../../router/root_navigator';
import { AppText } from '../../widgets/app_text';
import { BrisaIconGlyph, BrisaIcons } from '../../widgets/brisa_icons';
import { Link } from '../../widgets/link';
import { ProgressBar } from '../../widgets/progress_bar';
import { AdditionalInfoScreen } from '../additional_info_screen/additional_info_screen';
import {
  Completion,
  completionOf,
  completionProgress,
  readLoginType,
} from './profile_completeness';

/** The panel only ever goes from shown to closed. */
function closeForGood(localStorage: LocalStorage): void {
  // Both ways of closing, the button and leaving the tab, end here. The flag lives in storage and
  // not in React state, so writing it draws nothing by itself.
  localStorage.closedProfileCompletion = true;
}

/**
 * Derives the level from the signed-in customer's program on each render and draws either the link
 * to complete the profile or the close button. The hooks stand before the two null returns because
 * React needs the same hooks in the same order on every render.
 */
export function ProfileCompletion({
  localStorage = LocalStorage.instance,
}: {
  localStorage?: LocalStorage;
}): React.JSX.Element | null {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  const { loyaltyProgram } = useBlocState(useBloc(AuthenticationBloc));
  // Storage writes don't trigger a render, so this counter is bumped to make the component read
  // localStorage again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const completion = completionOf(loyaltyProgram);

  // Leaving the tab while everything is there closes the panel for good.
  const latest = useRef(completion);
  // There is no dependency list on purpose: the ref has to follow the level after every render, so
  // that the cleanup below sees the latest one.
  useEffect(() => {
    latest.current = completion;
  });
  // The effect does nothing on mount and only returns a cleanup, which runs on unmount or when
  // localStorage is swapped. Reading completion directly would give the level from the render that
  // set the effect up: a customer who mounted at PARTIAL and then added the county would still
  // look PARTIAL on leaving.
  useEffect(
    () => () => {
      if (latest.current === Completion.ALL) closeForGood(localStorage);
    },
    [localStorage],
  );

  // A stored text that names no login type reads as OptIn, so an unknown value hides the panel as
  // well.
  if (readLoginType(localStorage.lastLoginType) !== LoginType.SignIn) return null;
  if (localStorage.closedProfileCompletion) return null;

  const openCompletion = () => {
    // The redraw runs once the promise from push is fulfilled, so the stored values are read
    // afresh then. Its result reaches the reducer as an action, which the reducer ignores.
    void navigator.push(new PlainPageRoute(AdditionalInfoScreen)).then(redraw);
  };
  const close = () => {
    // The flag has to be written before the redraw, since that render reads it and returns null.
    closeForGood(localStorage);
    redraw();
  };
  // With only a birthday the level is PARTIAL, so progress is 0.9: the text gets Math.round(90),
  // hence 90, and the bar gets the fraction itself.
  const progress = completionProgress[completion];
  const all = completion === Completion.ALL;
  return (
    <View style={styles.panel} testID="profileCompletion">
      <View style={[styles.topLine, all ? styles.topLineAll : null]}>
        {all ? (
          <View style={styles.allRow}>
            <AppText style={[TextTypography.h4_m, styles.allText]}>
              {l10n.profile_completion_all}
            </AppText>
            <Pressable
              onPress={close}
              style={styles.closeArea}
              accessibilityRole="button"
              accessibilityLabel={l10n.profile_completion_close_label}
              testID="profileCompletionClose"
            >
              <View style={styles.closeBox}>
                <BrisaIcons codePoint={BrisaIconGlyph.close} size={16} />
              </View>
            </Pressable>
          </View>
        ) : (
          <View style={styles.partialRow}>
            <AppText>{l10n.profile_completion_partial(Math.round(progress * 100))}</AppText>
            <View style={styles.linkPair}>
              <Link
                text={l10n.profile_completion_link}
                onTap={openCompletion}
                inline
                overflow="ellipsis"
                testID="profileCompletionLink"
              />
              <BrisaIcons codePoint={BrisaIconGlyph.arrowForward} size={18} style={styles.arrow} />
            </View>
          </View>
        )}
      </View>
      <View style={styles.bar}>
        <ProgressBar
          backgroundColor={palette.black}
          foregroundColor={palette.blush}
          progress={progress}
          height={20}
          borderWidth={2}
        />
      </View>
    </View>
  );
}

/**
 * topLineAll comes after topLine in the style array, so its right margin of 10 replaces the 43 and
 * moves the close button outwards. The left margin of 43 matches the bar's, which keeps the text
 * and the bar aligned; change them together.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.cream, paddingVertical: 10, marginBottom: 20 },
  topLine: { marginLeft: 43, marginRight: 43, marginBottom: 5 },
  topLineAll: { marginRight: 10 },
  allRow: { flexDirection: 'row', alignItems: 'flex-start' },
  allText: { flex: 1, color: palette.black },
  closeArea: { height: 24, alignItems: 'flex-end', justifyContent: 'flex-start' },
  closeBox: { width: 24, alignItems: 'center' },
  partialRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 5,
    rowGap: 5,
  },
  linkPair: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  arrow: { marginLeft: 3 },
  bar: { marginHorizontal: 43 },
});
