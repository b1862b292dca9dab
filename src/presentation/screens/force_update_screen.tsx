import React from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { surfaceColors } from '../../constants/theme/colors';
import type { AppVersionInfo, ReleaseNote } from '../../data/models/app_version_info';
import { useAppLocalizations } from '../../gen_l10n';
import { useBloc } from '../../lib/react/bloc_provider';
import { ForceUpdateBloc } from '../../logic/bloc/force_update/force_update_bloc';
import { ForceUpdateSoftSkipedUpdate } from '../../logic/bloc/force_update/force_update_event';
import { appStoreAdapter } from '../../platform/app_store';
import { deviceInfoAdapter } from '../../platform/device_info';
import { ForceUpdateStatus } from '../../services/force_update_service';
import { useRootNavigator } from '../router/root_navigator';
import { BrisaOutlinedButton, ButtonClassName } from '../widgets/brisa_outlined_button';
import { CustomMarkdown } from '../widgets/custom_markdown';
import { DefaultAppBar, LogoTheme } from '../widgets/default_app_bar';
import { Heading, HeadingTarget, HeadingType } from '../widgets/heading';
import { PageWrapper } from '../wrappers/page_wrapper';
import { pressAsync } from './blocking_page';
import { BlockingScreenTestIds } from './blocking_screen_test_ids';

export type ForceUpdateScreenProps = {
  status: ForceUpdateStatus;
  appVersionInfo: AppVersionInfo;
  /** The app's package name for its store page; the running app's own when left out. */
  storeAppId?: string;
};

/** The note the customer reads: the optional update's for a soft update, else the mandatory one. */
export function releaseNoteFor(status: ForceUpdateStatus, info: AppVersionInfo): ReleaseNote {
  return status === ForceUpdateStatus.soft ? info.optional : info.mandatory;
}

/** The space kept under the note: none when "Update later" is there, 20 when it is not. */
export function bottomGapFor(status: ForceUpdateStatus): number {
  return status === ForceUpdateStatus.soft ? 0 : 20;
}

/** The tallest the note's box may be: half the screen less the bottom gap. */
export function releaseNoteMaxHeight(screenHeight: number, status: ForceUpdateStatus): number {
  return screenHeight * 0.5 - bottomGapFor(status);
}

// The browser draws the scroll bar from CSS; a dark thumb shows on the gradient.
const thumbStyle =
  Platform.OS === 'web'
    ? ({ scrollbarColor: `${surfaceColors.releaseNoteScrollThumb} transparent` } as object)
    : null;

/** The update prompt, shown in a dialog over the app: soft (may be skipped) or forced. */
export function ForceUpdateScreen({
  status,
  appVersionInfo,
  storeAppId,
}: ForceUpdateScreenProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const forceUpdate = useBloc(ForceUpdateBloc);
  const navigator = useRootNavigator();
  const { height } = useWindowDimensions();
  const note = releaseNoteFor(status, appVersionInfo);
  const gap = bottomGapFor(status);

  const openStore = pressAsync('Opening the store page', () =>
    appStoreAdapter.get().openStorePage(storeAppId ?? deviceInfoAdapter.get().packageName),
  );
  const skip = () => {
    forceUpdate.add(new ForceUpdateSoftSkipedUpdate());
    navigator.pop();
  };

  return (
    <View testID={BlockingScreenTestIds.forceUpdate} style={styles.page}>
      <PageWrapper intrinsicHeight gradientBackground noPadding={false}>
        <View style={styles.column}>
          <View style={styles.barSpace} />
          <View style={[styles.message, { paddingBottom: gap }]}>
            <Heading
              text={note.title}
              type={HeadingType.h2}
              target={HeadingTarget.desktop}
              textAlign="center"
            />
            <View style={{ maxHeight: releaseNoteMaxHeight(height, status) }}>
              <ScrollView
                testID={BlockingScreenTestIds.releaseNote}
                style={[styles.noteList, thumbStyle]}
                persistentScrollbar
                // Reachable from the keyboard, so a long note can be scrolled without a pointer.
                tabIndex={0}
              >
                <CustomMarkdown text={note.content} alignment="start" />
                <View style={styles.noteGap} />
              </ScrollView>
            </View>
          </View>
          <View style={styles.buttons}>
            <BrisaOutlinedButton
              testID={BlockingScreenTestIds.updateNow}
              text={l10n.force_update_update_now}
              onPressed={openStore}
            />
            {status === ForceUpdateStatus.soft ? (
              <BrisaOutlinedButton
                testID={BlockingScreenTestIds.updateLater}
                buttonClassName={ButtonClassName.secondary}
                text={l10n.force_update_update_later}
                onPressed={skip}
              />
            ) : null}
          </View>
        </View>
      </PageWrapper>
      <View style={styles.bar}>
        <DefaultAppBar logoTheme={LogoTheme.dark} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: surfaceColors.page },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { flexGrow: 1, justifyContent: 'center' },
  barSpace: { height: DefaultAppBar.preferredHeight },
  message: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  noteList: { flexGrow: 0 },
  noteGap: { height: 35 },
  buttons: { height: 100 },
});
