// The frame of the screens that stop the customer: the logo bar over the brand gradient, a
// message centred in the free height and the screen's buttons at the bottom.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextTypography } from '../../constants/typography/text_typography';
import { debugPrint } from '../../lib/debug_log';
import { AppText } from '../widgets/app_text';
import { DefaultAppBar, LogoTheme } from '../widgets/default_app_bar';
import { Heading } from '../widgets/heading';
import { ScrollablePage } from '../wrappers/scrollable_page';

export type BlockingPageProps = {
  title: string;
  body?: string;
  /** The back arrow, shown only while there is a page to go back to. */
  showBack?: boolean;
  children?: React.ReactNode;
  testID: string;
};

export function BlockingPage({
  title,
  body,
  showBack = false,
  children,
  testID,
}: BlockingPageProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.page}>
      <ScrollablePage bgGradient intrinsicHeight>
        {/* The body starts under the bar it is drawn behind. */}
        <View style={styles.barSpace} />
        <View style={styles.column}>
          <View style={styles.message}>
            <Heading text={title} textAlign="center" />
            {body === undefined ? null : (
              <AppText style={[TextTypography.body_copy, styles.centred]}>{body}</AppText>
            )}
            <View style={styles.gap} />
          </View>
          {children}
        </View>
      </ScrollablePage>
      <View style={styles.bar}>
        <DefaultAppBar logoTheme={LogoTheme.dark} showBack={showBack} />
      </View>
    </View>
  );
}

/** Runs a press's work without holding the press up; a failure has reported itself and is logged. */
export function pressAsync(what: string, work: () => Promise<unknown>): () => void {
  return () => {
    work().catch((error: unknown) => debugPrint(`${what} failed: ${String(error)}`));
  };
}

export const noMargin = { top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barSpace: { height: DefaultAppBar.preferredHeight },
  column: { flexGrow: 1 },
  message: { flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 45 },
});
