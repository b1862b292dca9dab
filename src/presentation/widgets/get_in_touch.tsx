// The contact block of the FAQ screen and the settings tab.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { supportChatUrl } from '../../constants/settings';
import { palette } from '../../constants/theme/colors';
import { useAppLocalizations } from '../../gen_l10n';
import { launchInBrowser, launchPhoneDialer } from '../../utils/launch_util';
import { addTrackingParam } from '../../utils/url_util';
import { BrisaIconGlyph, BrisaIcons } from './brisa_icons';
import { Heading, HeadingTarget, HeadingType } from './heading';

// A failure is reported by the launcher itself; the tap has nothing more to do.
const ignore = () => undefined;

function openChat(): void {
  // The tracking parameter is added at the tap, so the constant stays a plain address. Without the
  // catch a failed launch would surface as an unhandled promise rejection.
  launchInBrowser(addTrackingParam(supportChatUrl)).catch(ignore);
}

function callUs(): void {
  launchPhoneDialer().catch(ignore);
}

/**
 * The margins shrink as the line grows, so a divider takes 40 points whatever its thickness: 19 +
 * 2 + 19 for the thick one, 19.5 + 1 + 19.5 for the thin one.
 */
function Divider({ thickness }: { thickness: number }) {
  return (
    <View style={[styles.divider, { height: thickness, marginVertical: (40 - thickness) / 2 }]} />
  );
}

/**
 * The whole row is a single button named by its text. The heading is given no margin, so it keeps
 * the 10 points below it that belong to h4 on desktop, and these count when the row centres it
 * beside the icon.
 */
function ContactRow({
  glyph,
  text,
  onPress,
}: {
  glyph: number;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <BrisaIcons codePoint={glyph} size={40} color={palette.black} style={styles.icon} />
      <Heading text={text} type={HeadingType.h4} target={HeadingTarget.desktop} />
    </Pressable>
  );
}

/**
 * The rows have no vertical spacing themselves; the dividers supply it. Removing one therefore
 * also closes the gap around it.
 */
export function GetInTouch(): React.JSX.Element {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.block} testID="getInTouch">
      <Heading text={l10n.get_in_touch_title} type={HeadingType.h1} />
      <Divider thickness={2} />
      <ContactRow
        glyph={BrisaIconGlyph.chat}
        text={l10n.get_in_touch_live_chat}
        onPress={openChat}
      />
      <Divider thickness={1} />
      <ContactRow glyph={BrisaIconGlyph.phone} text={l10n.get_in_touch_call_us} onPress={callUs} />
      <Divider thickness={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'flex-start', marginBottom: 30 },
  divider: { alignSelf: 'stretch', backgroundColor: palette.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  pressed: { opacity: 0.7 },
});
